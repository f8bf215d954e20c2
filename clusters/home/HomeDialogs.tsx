/*
 * Draws both confirm modals together and lets `dialog` choose the visible one, so at most one
 * shows and null hides both. Their words come from homeParts, each confirm has its own handler
 * from the caller, and the two cancels share one.
 */
import { ConfirmModal } from '@/kit/ConfirmModal'

import { appointWords, leaveWords } from './homeParts'
import { type HomeDialog } from './useHomeSteps'

type HomeDialogsProps = {
  dialog: HomeDialog
  name: string
  owner: boolean
  onCancel: () => void
  onLeave: () => void
  onMembers: () => void
}

/** Leaving, or for an Owner with others, the way to appoint a new leader first. */
export function HomeDialogs({
  dialog,
  name,
  owner,
  onCancel,
  onLeave,
  onMembers,
}: HomeDialogsProps) {
  // `owner` changes only the message here; which dialog opens was settled before this.
  const leave = leaveWords(name, owner)
  const appoint = appointWords(name)
  return (
    <>
      <ConfirmModal
        visible={dialog === 'leave'}
        title={leave.title}
        message={leave.message}
        confirmLabel="Leave"
        onCancel={onCancel}
        onConfirm={onLeave}
      />
      <ConfirmModal
        visible={dialog === 'appoint'}
        title={appoint.title}
        message={appoint.message}
        confirmLabel="Go to Members"
        tone="primary"
        onCancel={onCancel}
        onConfirm={onMembers}
      />
    </>
  )
}
