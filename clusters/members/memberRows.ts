import {
  type ClusterData,
  type GemRequest,
  type Id,
  type JoinRequest,
  jorbsOf,
  type Member,
} from '@/core/api'

import { roleWord } from '../roleWords'

/** The rows of the members list, in the order they stand. */
export type MemberRow =
  | { kind: 'label'; key: string; title: string }
  | { kind: 'join'; key: string; request: JoinRequest }
  | { kind: 'gem'; key: string; request: GemRequest }
  | { kind: 'member'; key: string; member: Member; place: number }

export const MEMBERS_LABEL = 'Members · most Jorbs first'

/** Most Jorbs first; a member without any counts 0, and equals keep the server's order. */
export function byJorbs(members: readonly Member[]): Member[] {
  // Array.prototype.sort is stable, so equal counts stay as sent.
  return [...members].sort((a, b) => jorbsOf(b) - jorbsOf(a))
}

/** Join requests, then Gem requests, each under its label when there are any, then members. */
export function memberRows(
  data: Pick<ClusterData, 'members' | 'joinRequests' | 'gemRequests'>,
): MemberRow[] {
  const rows: MemberRow[] = []
  if (data.joinRequests.length > 0) {
    rows.push({ kind: 'label', key: 'label:join', title: 'Asking to join' })
    for (const request of data.joinRequests) {
      rows.push({ kind: 'join', key: `join:${request.requestId}`, request })
    }
  }
  if (data.gemRequests.length > 0) {
    rows.push({ kind: 'label', key: 'label:gems', title: 'Gem requests' })
    for (const request of data.gemRequests) {
      rows.push({ kind: 'gem', key: `gem:${request.id}`, request })
    }
  }
  rows.push({ kind: 'label', key: 'label:members', title: MEMBERS_LABEL })
  byJorbs(data.members).forEach((member, i) => {
    rows.push({ kind: 'member', key: `member:${member.id}`, member, place: i + 1 })
  })
  return rows
}

function joined(parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => part).join(' · ')
}

function handleOf(member: Pick<Member, 'username'>): string | undefined {
  return member.username ? `@${member.username}` : undefined
}

/** "You", the username and the role, leaving out what is missing. */
export function memberLine(member: Member, viewerId: Id | undefined): string {
  const self = viewerId !== undefined && String(member.id) === String(viewerId)
  return joined([self ? 'You' : undefined, handleOf(member), roleWord(member.role)])
}

/** A row of the leader sheet: the username and the role. */
export function leaderLine(member: Member): string {
  return joined([handleOf(member), roleWord(member.role)])
}

export function gemLine(request: GemRequest): string {
  return `${request.received ?? 0}/${request.amount ?? 0} Gems`
}

export type SeatsBox = {
  taken: string
  open: string
  /** How full the bar is, from 0 to 1. */
  fill: number
  label: string
}

/** The seats box: members against seats, what is open, and how full the bar is. */
export function seatsBox(members: number, max: number): SeatsBox {
  const free = Math.max(0, max - members)
  return {
    taken: `${members} / ${max} seats`,
    open: free === 0 ? 'Full' : `${free} open`,
    // No seats at all is as full as it gets; dividing by them would give no number.
    fill: max > 0 ? Math.min(1, members / max) : 1,
    label: `${members} of ${max} seats taken`,
  }
}
