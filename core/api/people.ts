import { get, segment } from '../client'

import { type NoReplies, postAction } from './action'
import { getCluster } from './clusters'
import { type Id, sameId } from './id'
import { missing } from './missing'
import { query } from './query'
import { list, need, or, reply, shape, text } from './read'
import {
  type CardRecord,
  type Cluster,
  type Person,
  type Relation,
  readCard,
  readCardsPage,
  readCluster,
  readPerson,
} from './records'

/** One person's profile. */
export type PersonPage = { person: Person; cards: CardRecord[] }

const readPersonPage = shape<PersonPage>({ person: need(readPerson), cards: list(readCard) })

/** What a search found. */
export type SearchResult = {
  /** The query the server answered. */
  q: string
  people: Person[]
  clusters: Cluster[]
  cards: CardRecord[]
}

// A result's Cluster always shows a member count: none sent reads as 0.
function counted(cluster: Cluster): Cluster {
  return { ...cluster, members: cluster.members ?? 0 }
}

const readResultCluster = (value: unknown): Cluster | undefined => {
  const cluster = readCluster(value)
  return cluster && counted(cluster)
}

function readSearchResult(q: string) {
  return shape<SearchResult>({
    // A reply that does not echo its query still answers the one that was sent.
    q: or(text, q),
    people: list(readPerson),
    clusters: list(readResultCluster),
    cards: list(readCard),
  })
}

export async function searchPeople(q: string): Promise<Pick<SearchResult, 'q' | 'people'>> {
  const { people, q: answered } = reply(
    readSearchResult(q),
    await get(`/search${query({ q, only: 'people' })}`),
  )
  return { q: answered, people }
}

function contains(value: string | undefined, lowered: string): boolean {
  return (value ?? '').toLowerCase().includes(lowered)
}

// For a server without "/search": Clusters by its own search, people and Cards from the feed.
async function searchFeed(q: string): Promise<SearchResult> {
  const [clusterData, feed] = await Promise.all([getCluster(q), get('/cards')])
  const { cards } = reply(readCardsPage, feed)
  const lowered = q.toLowerCase()
  // A Map keeps each author where first met and takes the record met last; keyed by the id's
  // text so that 7 and "7" are one author.
  const authors = new Map<string, Person>()
  for (const card of cards) {
    const { author } = card
    if (author && (contains(author.name, lowered) || contains(author.username, lowered))) {
      authors.set(String(author.id), { ...author, clusters: [], friendList: [] })
    }
  }
  return {
    q,
    people: [...authors.values()],
    clusters: clusterData.clusters.map(counted),
    cards: cards.filter((card) => contains(card.title, lowered) || contains(card.body, lowered)),
  }
}

export async function searchEverything(q: string): Promise<SearchResult> {
  try {
    return reply(readSearchResult(q), await get(`/search${query({ q })}`))
  } catch (e) {
    if (missing(e)) return searchFeed(q)
    throw e
  }
}

/** A person's profile; `known` is the record already at hand, for a server without profiles. */
export async function getPerson(personId: Id, known: Person | null = null): Promise<PersonPage> {
  try {
    return reply(readPersonPage, await get(`/people/${segment(personId)}`))
  } catch (e) {
    if (!missing(e) || !known) throw e
    const { cards } = reply(readCardsPage, await get('/cards'))
    return { person: known, cards: cards.filter((card) => sameId(card.author?.id, personId)) }
  }
}

/** The viewer's standing with a person, read in this order: blocked, Friends, a request. */
export type Standing = 'blocked' | 'friends' | 'incoming' | 'outgoing' | 'stranger'

export function standingOf(relation: Relation | null | undefined): Standing {
  if (!relation) return 'stranger'
  if (relation.blocked) return 'blocked'
  if (relation.friends) return 'friends'
  if (relation.request === 'incoming') return 'incoming'
  if (relation.request === 'outgoing') return 'outgoing'
  return 'stranger'
}

/** A person's XP, 0 when the server sends none. */
export function xpOf(person: Pick<Person, 'xp'>): number {
  return person.xp ?? 0
}

/** The person's Card count; the page's own list stands in when the server sends none. */
export function cardCountOf(page: PersonPage): number {
  return page.person.cards ?? page.cards.length
}

export type PersonAction = 'request' | 'accept' | 'unfriend' | 'block' | 'unblock'

export async function personAction(personId: Id, action: PersonAction): Promise<void> {
  await postAction<NoReplies, PersonAction>(`/people/${segment(personId)}`, {}, action)
}
