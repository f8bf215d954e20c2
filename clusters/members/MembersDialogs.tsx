/*
 * Renders the confirmations for leaving, appointing first and making a leader, all from one
 * `dialog` value. That value holds one state at a time, so at most one modal is visible.
 * Confirming or cancelling only calls back, and the caller changes the state.
 */
import { type Member } from '@/core/api'

import { ConfirmModal } from '@/kit/ConfirmModal'

import { leaveWords } from '../home/homeParts'

import { appointFirstWords, makeLeaderWords } from './memberWords'
import { type MembersDialog } from './useLeadership'

type MembersDialogsProps = {
  dialog: MembersDialog
  clusterName: string
  /** The viewer is the only member: leaving closes the Cluster. */
  alone: boolean
  onCancel: () => void
  onLeave: () => void
  onAppoint: () => void
  onMakeLeader: (member: Member) => void
}

/** Leaving, appointing a leader first, and making a member the leader. */
export function MembersDialogs({
  dialog,
  clusterName,
  alone,
  onCancel,
  onLeave,
  onAppoint,
  onMakeLeader,
}: MembersDialogsProps) {
  const leave = leaveWords(clusterName, alone)
  const appoint = appointFirstWords(clusterName)
  // typeof null is "object" too, so a null dialog passes the test and still gives null, as the two
  // strings do. Only a Member is left as chosen.
  const chosen = typeof dialog === 'object' ? dialog : null
  // The modals stay rendered while hidden, so words are needed even with nobody chosen; the empty
  // name then stands only in a hidden dialog.
  const leader = makeLeaderWords(chosen?.name ?? '', clusterName)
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
        confirmLabel="Appoint a leader"
        tone="primary"
        onCancel={onCancel}
        onConfirm={onAppoint}
      />
      <ConfirmModal
        visible={chosen !== null}
        title={leader.title}
        message={leader.message}
        confirmLabel="Make leader"
        tone="primary"
        onCancel={onCancel}
        onConfirm={() => {
          if (chosen) onMakeLeader(chosen)
        }}
      />
    </>
  )
}
