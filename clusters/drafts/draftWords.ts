import { type ImageSourcePropType } from 'react-native'

import { type PostType } from '@/core/uploadPost'

import { DECK_THUMBNAILS } from '@/kit/deckMedia'

/** Drafts one member may have waiting in a Cluster. */
export const DRAFTS_LIMIT = 15

export type DraftKind = {
  type: PostType
  name: string
  line: string
  picture: ImageSourcePropType | undefined
}

/** The kinds of draft, in the order offered. */
export const DRAFT_KINDS: readonly DraftKind[] = [
  { type: 'shot', name: 'Post', line: 'Photos', picture: DECK_THUMBNAILS.shot },
  { type: 'clip', name: 'Clip', line: 'A 30s video', picture: DECK_THUMBNAILS.clip },
  { type: 'scroll', name: 'Scroll', line: 'A story', picture: DECK_THUMBNAILS.scroll },
]

export type DraftPart = 'drafts' | 'waiting'

/** The note and the empty line of a drafts part, by who reads it. */
export function draftPartWords(part: DraftPart, lead: boolean): { note: string; empty: string } {
  if (part === 'drafts') {
    return {
      note: 'Waiting for approval. Approve one to share it to Cards, or delete it.',
      empty: 'Nothing waiting for approval.',
    }
  }
  return lead
    ? { note: 'Each waits in Drafts too, for approval.', empty: 'No drafts of your own.' }
    : {
        note: 'Each goes to the Owner and Admins, and shows in Cards once approved.',
        empty: 'Nothing waiting for approval.',
      }
}

/** The label of the own drafts part and its tab. */
export function ownDraftsLabel(lead: boolean): string {
  return lead ? 'Your drafts' : 'Sent for approval'
}

export const TOO_MANY_DRAFTS = {
  title: 'Too many drafts',
  message: `You have ${DRAFTS_LIMIT} drafts waiting. Delete one, or wait for an Owner or Admin to approve one, to add another.`,
}

/** The composer pop-up's title for its starting type. */
export function composerTitle(type: string): string {
  const kind = DRAFT_KINDS.find((entry) => entry.type === type)
  return kind ? `New ${kind.name}` : 'New draft'
}
