import {
  type CardRecord,
  type Cluster,
  type Person,
  type PersonAction,
  type Standing,
  standingOf,
  xpOf,
} from '@/core/api'

import { type GlyphName } from '@/kit/glyph'

/** The viewer's standing, or none when the server names no relation at all. */
export function standingShown(person: Person): Standing | null {
  return person.relation ? standingOf(person.relation) : null
}

/** The Card count: the person's own when the server sends one, else the Cards on the page. */
export function cardCount(person: Person, cards: readonly CardRecord[]): number {
  return person.cards ?? cards.length
}

const GAP = '   ·   '

/** "<xp> XP", the Friends when known, then the Cards, singular for exactly one. */
export function statsLine(person: Person, cards: readonly CardRecord[]): string {
  const count = cardCount(person, cards)
  const parts = [`${xpOf(person)} XP`]
  if (person.friends !== undefined) {
    parts.push(`${person.friends} ${person.friends === 1 ? 'friend' : 'friends'}`)
  }
  parts.push(`${count} ${count === 1 ? 'Card' : 'Cards'}`)
  return parts.join(GAP)
}

export function presenceText(presence: string | undefined): string {
  if (presence === 'online') return 'online'
  if (presence === 'match') return 'in a match'
  return 'last seen recently'
}

/** The text before the first blank of a name. */
export function firstWord(name: string): string {
  return name.trim().split(/\s/)[0] ?? ''
}

export function clustersLabel(clusters: readonly Cluster[]): string {
  return clusters.length === 1 ? 'Cluster' : `Clusters · ${clusters.length}`
}

/** "@<handle> · <role>", either part left out when the record lacks it. */
export function clusterLine(cluster: Cluster): string {
  return [cluster.handle ? `@${cluster.handle}` : '', cluster.role ?? '']
    .filter(Boolean)
    .join(' · ')
}

export type RelationTag = { icon: GlyphName; text: string; accent?: boolean }

/** What the friend tile shows and does; `action` none leaves it disabled or opening Friends. */
export type FriendTile = {
  icon: GlyphName
  label: string
  a11y: string
  action?: PersonAction
  note?: string
  /** Opens the Friends tab instead of acting. */
  friends?: boolean
}

export type RelationLook = {
  tag?: RelationTag
  /** None when blocked: the only tile is "Unblock". */
  friendTile?: FriendTile
  /** The sheet's "Remove friend" row; "Block" is always there. */
  canRemove: boolean
}

const LOOKS: Record<Standing, RelationLook> = {
  blocked: { tag: { icon: 'ban-outline', text: 'Blocked' }, canRemove: false },
  friends: {
    tag: { icon: 'people', text: 'Friends' },
    friendTile: { icon: 'people', label: 'Friends', a11y: 'Their Friends', friends: true },
    canRemove: true,
  },
  incoming: {
    tag: { icon: 'person-add', text: 'Wants to be your friend', accent: true },
    friendTile: {
      icon: 'person-add',
      label: 'Accept',
      a11y: 'Accept friend request',
      action: 'accept',
      note: 'You are Friends now.',
    },
    canRemove: false,
  },
  outgoing: {
    tag: { icon: 'hourglass-outline', text: 'Request sent' },
    friendTile: { icon: 'hourglass-outline', label: 'Requested', a11y: 'Friend request sent' },
    canRemove: false,
  },
  stranger: {
    friendTile: {
      icon: 'person-add-outline',
      label: 'Add friend',
      a11y: 'Send friend request',
      action: 'request',
      note: 'Request sent.',
    },
    canRemove: false,
  },
}

export function relationLook(standing: Standing): RelationLook {
  return LOOKS[standing]
}

/** The confirm a pending "More" row asks. */
export type Pending = 'block' | 'unfriend'

export function confirmWords(pending: Pending, name: string) {
  return pending === 'block'
    ? {
        title: `Block ${name}?`,
        message: 'This is immediate. It also ends your friendship.',
        confirm: 'Block',
      }
    : {
        title: `Remove ${name} as a friend?`,
        message: 'They leave your Friends list. You can send a new request later.',
        confirm: 'Remove',
      }
}
