/*
 * Holds the fixed wording of the reel feed's confirm dialogs, keyed by the kind of question that
 * useReelActions keeps as pending.
 */
import { type ConfirmTone } from '@/kit/ConfirmModal'

/**
 * useReelActions picks out save, unsave, publish and remove by name and runs delete for whatever
 * is left, so a new kind needs its own branch there as well as its words below.
 */
export type ConfirmKind = 'publish' | 'save' | 'unsave' | 'remove' | 'delete'

type ConfirmWords = { tone?: ConfirmTone; title: string; message: string; confirm: string }

/** The words of each confirm dialog of the reel feed; delete keeps the dialog's danger tone. */
export const CONFIRMS: Readonly<Record<ConfirmKind, ConfirmWords>> = {
  publish: {
    tone: 'primary',
    title: 'Share this post to Cards?',
    message: 'This will make the post visible in the public Cards feed.',
    confirm: 'Share',
  },
  save: {
    tone: 'primary',
    title: 'Save this Card?',
    message: 'Keep this Card in your Saved posts to come back to later.',
    confirm: 'Save',
  },
  unsave: {
    tone: 'primary',
    title: 'Remove from Saved?',
    message: 'You can save this Card again whenever you like.',
    confirm: 'Remove',
  },
  remove: {
    tone: 'primary',
    title: 'Remove from Cards?',
    message:
      'It comes out of the public feed and goes back to Drafts, where it can be approved again or deleted.',
    confirm: 'Remove',
  },
  delete: {
    title: 'Delete this post?',
    message: 'It is gone for good, along with its comments.',
    confirm: 'Delete',
  },
}
