import { type CardRecord } from '@/core/api'

/** The viewer's like and save marks as one face shows them, ahead of the server's answer. */
export type MarkState = { liked: boolean; likes: number; saved: boolean }

/** The marks a Card's own record gives. */
export function marksOf(card: Pick<CardRecord, 'marks' | 'counts'>): MarkState {
  return {
    liked: card.marks?.like === true,
    likes: card.counts?.like ?? 0,
    saved: card.marks?.save === true,
  }
}

/** The marks after a like press: the heart turned over and the count one step with it. */
export function likeTurned(marks: MarkState): MarkState {
  return {
    ...marks,
    liked: !marks.liked,
    likes: Math.max(0, marks.likes + (marks.liked ? -1 : 1)),
  }
}
