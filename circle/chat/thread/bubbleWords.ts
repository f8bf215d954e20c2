import { type Id, type Message, sameId } from '@/core/api'

import { emojiCount } from './emojiCount'

/** Font sizes of a text made of one, two or three emoji and nothing else. */
const EMOJI_SIZES: Record<number, number> = { 1: 44, 2: 38, 3: 32 }

export function isVoice(m: Message): boolean {
  return !m.deleted && m.media?.kind === 'audio'
}

export function isVisual(m: Message): boolean {
  return !m.deleted && (m.media?.kind === 'image' || m.media?.kind === 'video')
}

/** The words a bubble shows; empty for a voice, photo or video message without a caption. */
export function bubbleText(m: Message, mine: boolean): string {
  if (m.deleted) return mine ? 'You deleted this message' : 'This message was deleted'
  if (m.body) return m.body
  if (isVoice(m) || isVisual(m)) return ''
  if (m.media) return 'File'
  if (m.kind === 'card') return '[shared Card]'
  return ''
}

/** The size of a text drawn bare as emoji, or undefined for a text drawn in a bubble. */
export function emojiSizeOf(m: Message, text: string): number | undefined {
  if (m.deleted || m.replyTo || m.story || m.forwarded || isVoice(m) || isVisual(m))
    return undefined
  if (!text) return undefined
  return EMOJI_SIZES[emojiCount(text)]
}

/** "★ Starred", "Edited", both joined, or empty. */
export function marksLine(m: Message): string {
  return [m.kept ? '★ Starred' : '', m.edited ? 'Edited' : ''].filter(Boolean).join(' · ')
}

/** Who wrote the answered message: "You", the sender's name, or "Someone". */
export function replyHead(
  replyTo: NonNullable<Message['replyTo']>,
  me: Id | undefined,
  nameOf: (userId: Id | undefined) => string,
): string {
  return sameId(replyTo.senderId, me) ? 'You' : nameOf(replyTo.senderId) || 'Someone'
}

/** Whose story a message answers: "Your story", or the owner's, "Someone" when unnamed. */
export function storyHead(
  story: NonNullable<Message['story']>,
  me: Id | undefined,
  nameOf: (userId: Id | undefined) => string,
): string {
  return sameId(story.ownerId, me) ? 'Your story' : `${nameOf(story.ownerId) || 'Someone'}'s story`
}
