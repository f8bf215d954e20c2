import { type CardRecord, type Cluster, type Person } from '@/core/api'

import { cardCount, clustersLabel, firstWord } from './personTerms'

export type PersonTab = 'cards' | 'friends'

/** One row under the tabs: a label, a Cluster, a Card, a Friend, or a line in place of a list. */
export type PersonRow =
  | { kind: 'label'; key: string; title: string }
  | { kind: 'cluster'; key: string; cluster: Cluster; last: boolean }
  | { kind: 'card'; key: string; card: CardRecord }
  | { kind: 'friend'; key: string; friend: Person; last: boolean }
  | { kind: 'note'; key: string; text: string }
  | { kind: 'noCards'; key: string; name: string }

type RowsInput = {
  tab: PersonTab
  person: Person
  cards: readonly CardRecord[]
  /** The page is loading: no Cards yet reads as "Loading…". */
  loading: boolean
}

function friendRows(person: Person): PersonRow[] {
  const list = person.friendList
  if (list.length === 0)
    return [{ kind: 'note', key: 'no-friends', text: 'No Friends to show yet.' }]
  return list.map((friend, i) => ({
    kind: 'friend',
    key: `friend:${String(friend.id)}`,
    friend,
    last: i === list.length - 1,
  }))
}

function cardRows({ person, cards, loading }: RowsInput): PersonRow[] {
  const rows: PersonRow[] = []
  const { clusters } = person
  if (clusters.length > 0) {
    rows.push({ kind: 'label', key: 'label:clusters', title: clustersLabel(clusters) })
    clusters.forEach((cluster, i) =>
      rows.push({
        kind: 'cluster',
        key: `cluster:${String(cluster.id)}`,
        cluster,
        last: i === clusters.length - 1,
      }),
    )
  }
  rows.push({ kind: 'label', key: 'label:cards', title: `Cards · ${cardCount(person, cards)}` })
  if (cards.length === 0) {
    rows.push(
      loading
        ? { kind: 'note', key: 'loading-cards', text: 'Loading…' }
        : { kind: 'noCards', key: 'no-cards', name: firstWord(person.name) },
    )
  }
  // Keyed with the published flag too, so a Card that changes state gets a fresh face.
  for (const card of cards) {
    rows.push({ kind: 'card', key: `card:${String(card.id)}:${card.published === true}`, card })
  }
  return rows
}

/** The rows of the open tab, in the order the page shows them. */
export function personRows(input: RowsInput): PersonRow[] {
  return input.tab === 'friends' ? friendRows(input.person) : cardRows(input)
}
