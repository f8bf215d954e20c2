/*
 * Holds the wording of each confirm together with what it runs, so the dialogs need no branch per
 * question. The kind of question and the action behind it are separate types because they do not
 * match one to one: remove runs unpublish, and save and unsave share one toggle.
 */
import { type ConfirmTone } from '@/kit/ConfirmModal'

/** The confirm a post face has open. */
export type AskKind = 'publish' | 'save' | 'unsave' | 'remove' | 'delete'

/**
 * These words go to the API as they are, so they must match what it accepts.
 */
export type OwnerAction = 'publish' | 'unpublish' | 'delete'

type AskWords = {
  title: string
  message: string
  confirm: string
  tone: ConfirmTone
  /** What the confirm runs: an owner action, or the save toggle. */
  runs: OwnerAction | 'save'
}

/**
 * The Record type makes a new kind fail to compile until its words are added here.
 */
export const ASKS: Record<AskKind, AskWords> = {
  publish: {
    title: 'Share this post to Cards?',
    message: 'This will make the post visible in the public Cards feed.',
    confirm: 'Share',
    tone: 'primary',
    runs: 'publish',
  },
  save: {
    title: 'Save this Card?',
    message: 'Keep this Card in your Saved posts to come back to later.',
    confirm: 'Save',
    tone: 'primary',
    runs: 'save',
  },
  unsave: {
    title: 'Remove from Saved?',
    message: 'You can save this Card again whenever you like.',
    confirm: 'Remove',
    tone: 'primary',
    runs: 'save',
  },
  remove: {
    title: 'Remove from Cards?',
    message:
      'It comes out of the public feed and goes back to Drafts, where it can be approved again or deleted.',
    confirm: 'Remove',
    tone: 'primary',
    runs: 'unpublish',
  },
  delete: {
    title: 'Delete this post?',
    message: 'It is gone for good, along with its comments.',
    confirm: 'Delete',
    tone: 'danger',
    runs: 'delete',
  },
}

/**
 * Shown as a notice instead of the publish question when the season is full.
 */
export const SEASON_FULL = {
  title: 'This season is full',
  message:
    'Your Cluster already has its 20 Cards for this season. Please remove a Card to add a new one — its Jorbs go with it.',
}
