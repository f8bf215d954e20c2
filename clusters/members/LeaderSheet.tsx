/*
 * Draws one pressable row for each member it is given and passes the pressed one to onChoose. It
 * keeps no state: opening, closing and the confirmation after a choice belong to the caller.
 */
import { type Member } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleRow } from '@/kit/CircleRow'
import { Sheet } from '@/kit/Sheet'

import { leaderLine } from './memberRows'

type LeaderSheetProps = {
  visible: boolean
  clusterName: string
  /** Everyone but the viewer. */
  members: readonly Member[]
  /**
   * Gets the whole member, not just its id, as the confirmation that follows also needs the name.
   */
  onChoose: (member: Member) => void
  onClose: () => void
}

/** The members the Owner may hand the Cluster to. */
export function LeaderSheet({
  visible,
  clusterName,
  members,
  onChoose,
  onClose,
}: LeaderSheetProps) {
  return (
    <Sheet visible={visible} kicker={clusterName} title="Appoint a leader" onClose={onClose}>
      {members.map((member, i) => (
        <CircleRow
          key={String(member.id)}
          person={member}
          sourceOf={mediaSource}
          line={leaderLine(member)}
          onPress={() => onChoose(member)}
          last={i === members.length - 1}
        />
      ))}
    </Sheet>
  )
}
