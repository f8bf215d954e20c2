import { type CardRecord, type Cluster, type Id, type Member, seatsOf } from '@/core/api'

import { type GlyphName } from '@/kit/glyph'

export type PageTab = 'cards' | 'members'

const ORDER: readonly PageTab[] = ['cards', 'members']

export function isPageTab(id: string): id is PageTab {
  return (ORDER as readonly string[]).includes(id)
}

/** −1 when `next` stands before `shown` (it enters from the left), else +1. */
export function slideOf(shown: PageTab, next: PageTab): 1 | -1 {
  return ORDER.indexOf(next) < ORDER.indexOf(shown) ? -1 : 1
}

export type Subscription = { subscribed: boolean; subscribers: number }

/** The page's own subscription when it has one, else the record's. */
export function subscriptionOf(
  cluster: Pick<Cluster, 'subscribed' | 'subscribers'>,
  here: Subscription | null,
): Subscription {
  return here ?? { subscribed: cluster.subscribed === true, subscribers: cluster.subscribers ?? 0 }
}

/** What a press on Subscribe shows at once: the other state, the count moved by one. */
export function flipped({ subscribed, subscribers }: Subscription): Subscription {
  return {
    subscribed: !subscribed,
    subscribers: Math.max(0, subscribers + (subscribed ? -1 : 1)),
  }
}

export function releasedOf(cards: readonly CardRecord[]): CardRecord[] {
  return cards.filter((card) => card.published === true)
}

/** The record's count when it gives one, else the members listed. */
export function memberCountOf(
  cluster: Pick<Cluster, 'members'>,
  members: readonly Member[],
): number {
  return typeof cluster.members === 'number' ? cluster.members : members.length
}

export function membersLine(count: number, seats: number): string {
  return `${count} of ${seats} members`
}

export type JoinPress = 'join' | 'withdraw' | null

export type JoinButton = {
  label: string
  icon: GlyphName
  quiet: boolean
  off: boolean
  press: JoinPress
}

/** The Join button by the first state that applies: busy, requested, full, else open. */
export function joinButtonOf(state: {
  busy: boolean
  requested: boolean
  full: boolean
}): JoinButton {
  const base: JoinButton = state.requested
    ? { label: 'Requested', icon: 'time-outline', quiet: true, off: false, press: 'withdraw' }
    : state.full
      ? { label: 'Full', icon: 'lock-closed-outline', quiet: true, off: true, press: null }
      : { label: 'Join', icon: 'person-add-outline', quiet: false, off: false, press: 'join' }
  return state.busy ? { ...base, label: '…', off: true, press: null } : base
}

/** Whether the Cluster is full for one more: as many members as seats, or more. */
export function isFull(count: number, cluster: Pick<Cluster, 'max'>): boolean {
  return count >= seatsOf(cluster)
}

/**
 * The viewer owns the Cluster and nobody else is in it: leaving closes it. The record's role
 * counts, else the viewer's row in the members list.
 */
export function isSoleOwner(
  cluster: Pick<Cluster, 'role'>,
  members: readonly Pick<Member, 'id' | 'role'>[],
  count: number,
  viewerId: Id | undefined,
): boolean {
  const own = members.find(
    (member) => viewerId !== undefined && String(member.id) === String(viewerId),
  )
  const owner = cluster.role === 'owner' || own?.role === 'owner'
  return owner && count <= 1
}

export function joinWords(name: string): { title: string; message: string } {
  return {
    title: `Ask to join ${name}?`,
    message: 'Its Owner and Admins will see your request and can let you in.',
  }
}

export function withdrawWords(name: string): { title: string; message: string } {
  return {
    title: 'Withdraw your request?',
    message: `You will no longer be asking to join ${name}. You can ask again later.`,
  }
}
