import { ApiError } from '../ApiError'
import { get, post, segment } from '../client'

import { type ActionReply, postAction } from './action'
import { type InlineFile } from './files'
import { type Id } from './id'
import { missing } from './missing'
import { query, unlessEmpty } from './query'
import { flag, id, list, need, num, reply, shape, text } from './read'
import { type CardRecord, type Cluster, faceFields, readCard, readCluster } from './records'

/** Seats of a Cluster when the server names none. */
export const DEFAULT_SEATS = 30

/** Cards a Cluster may have approved in a season when the server names no limit. */
export const DEFAULT_SEASON_CARDS = 20

/** The seats of a Cluster or of a `ClusterData`. */
export function seatsOf(record: { max?: number } | null | undefined): number {
  return record?.max ?? DEFAULT_SEATS
}

/** How many Cards the season allows. */
export function seasonLimitOf(clash: Pick<Clash, 'maxCards'> | null | undefined): number {
  return clash?.maxCards ?? DEFAULT_SEASON_CARDS
}

/** The Jorbs of a member or a board entry. */
export function jorbsOf(entry: { jorbs?: number }): number {
  return entry.jorbs ?? 0
}

/** One member of a Cluster. */
export type Member = {
  id: Id
  name: string
  username?: string
  avatar?: string
  figure?: string
  presence?: string
  /** "owner", "admin", "elder" or "member". */
  role?: string
  jorbs?: number
  canMessage?: boolean
}

const readMember = shape<Member>({
  id: need(id),
  ...faceFields,
  presence: text,
  role: text,
  jorbs: num,
  canMessage: flag,
})

/** A person asking to join the viewer's Cluster. */
export type JoinRequest = {
  requestId: Id
  id?: Id
  name: string
  username?: string
  avatar?: string
  figure?: string
  presence?: string
}

const readJoinRequest = shape<JoinRequest>({
  requestId: need(id),
  id: id,
  ...faceFields,
  presence: text,
})

/** An open request for Gems inside a Cluster. */
export type GemRequest = {
  id: Id
  mine?: boolean
  name?: string
  received?: number
  amount?: number
}

const readGemRequest = shape<GemRequest>({
  id: need(id),
  mine: flag,
  name: text,
  received: num,
  amount: num,
})

/** One Cluster on a Clash board. */
export type BoardEntry = {
  id: Id
  name?: string
  avatar?: string
  handle?: string
  rank?: number
  zone?: string
  mine?: boolean
  here?: boolean
  cards?: number
  jorbs?: number
}

const readBoardEntry = shape<BoardEntry>({
  id: need(id),
  name: text,
  avatar: text,
  handle: text,
  rank: num,
  zone: text,
  mine: flag,
  here: flag,
  cards: num,
  jorbs: num,
})

/** A Cluster's current season. */
export type Clash = {
  /** "YYYY-MM". */
  season?: string
  status?: string
  entered?: boolean
  /** Cards the Cluster may have approved this season; 20 when the server names none. */
  maxCards?: number
  board: BoardEntry[]
}

const readClash = shape<Clash>({
  season: text,
  status: text,
  entered: flag,
  maxCards: num,
  board: list(readBoardEntry),
})

/** The reply of GET "/cluster". */
export type ClusterData = {
  /** The viewer's Cluster the reply is about; none when they are in none. */
  cluster?: Cluster
  mine: Cluster[]
  clusters: Cluster[]
  max?: number
  members: Member[]
  posts: CardRecord[]
  joinRequests: JoinRequest[]
  gemRequests: GemRequest[]
  clash?: Clash
}

const readClusterData = shape<ClusterData>({
  cluster: readCluster,
  mine: list(readCluster),
  clusters: list(readCluster),
  max: num,
  members: list(readMember),
  posts: list(readCard),
  joinRequests: list(readJoinRequest),
  gemRequests: list(readGemRequest),
  clash: readClash,
})

/** A Cluster seen from outside or inside. */
export type ClusterPage = {
  cluster: Cluster
  members: Member[]
  cards: CardRecord[]
  clash?: Clash
}

const readClusterPage = shape<ClusterPage>({
  cluster: need(readCluster),
  members: list(readMember),
  cards: list(readCard),
  clash: readClash,
})

/** The search text `q`, one of the viewer's Clusters by handle `c`, and the filter `f`. */
export async function getCluster(q = '', c = '', f = ''): Promise<ClusterData> {
  const fields = { q: unlessEmpty(q), c: unlessEmpty(c), f: unlessEmpty(f) }
  return reply(readClusterData, await get(`/cluster${query(fields)}`))
}

/** A Cluster's page; `known` is the record already at hand, for a server without pages. */
export async function getClusterPage(
  handle: string,
  known: Cluster | null = null,
): Promise<ClusterPage> {
  try {
    return reply(readClusterPage, await get(`/cluster/${segment(handle)}`))
  } catch (e) {
    if (!missing(e)) throw e
  }
  const found = await getCluster(handle)
  const cluster = found.clusters.find((entry) => entry.handle === handle) ?? known
  if (!cluster) throw new ApiError('No such Cluster.', 'APP_API_ERROR', 404)
  return {
    cluster: { ...cluster, max: cluster.max ?? found.max ?? DEFAULT_SEATS },
    members: [],
    cards: [],
  }
}

export async function subscribeCluster(
  handle: string,
): Promise<{ subscribed?: boolean; subscribers?: number }> {
  const body = await post(`/cluster/${segment(handle)}`, { action: 'subscribe' })
  return reply(shape({ subscribed: flag, subscribers: num }), body)
}

/** The fields each action on "/cluster" sends beside its name. */
export type ClusterActionFields = {
  check: { name: string; handle: string; clusterId?: Id }
  create: { name: string; handle: string; about: string; tags: string[] }
  join: { clusterId: Id }
  withdrawJoin: { clusterId: Id }
  leave: { clusterId: Id }
  enterClash: { clusterId: Id }
  answerJoin: { clusterId: Id; requestId: Id; accept: boolean }
  donate: { requestId: Id; amount: 1 }
  settings:
    | { clusterId: Id; name: string; about: string; tags: string[] }
    | { clusterId: Id; name: string; about: string; banner: InlineFile }
  picture: { clusterId: Id; avatar: InlineFile }
  setRole: { clusterId: Id; userId: Id; role: 'owner' }
  post: {
    clientKey: string
    clusterId: Id
    type: string
    title: string
    body: string
    mediaIds: Id[]
    seconds: number
  }
}

export type ClusterAction = keyof ClusterActionFields

type ClusterActionReplies = {
  /** Whether the name and the handle are taken. */
  check: { name: boolean; handle: boolean }
  /** The new Cluster's handle. */
  create: { handle?: string }
  /** True while the join waits for approval; false when the member is let in at once. */
  join: boolean
  /** The new draft's id. */
  post: { id?: Id }
}

export type ClusterActionReply<A extends ClusterAction> = ActionReply<ClusterActionReplies, A>

const truthy = (value: unknown): boolean => Boolean(value)

const CLUSTER_REPLIES = {
  check: shape<ClusterActionReplies['check']>({ name: truthy, handle: truthy }),
  create: shape<ClusterActionReplies['create']>({ handle: text }),
  join: truthy,
  post: shape<ClusterActionReplies['post']>({ id: id }),
}

export async function clusterAction<A extends ClusterAction>(
  action: A,
  fields?: ClusterActionFields[A],
): Promise<ClusterActionReply<A>> {
  return postAction<ClusterActionReplies, A>('/cluster', CLUSTER_REPLIES, action, fields)
}

export async function uploadClusterPicture(clusterId: Id, file: InlineFile): Promise<void> {
  await clusterAction('picture', { clusterId, avatar: file })
}

export async function uploadClusterBanner(cluster: Cluster, file: InlineFile): Promise<void> {
  await clusterAction('settings', {
    clusterId: cluster.id,
    name: cluster.name,
    about: cluster.about ?? '',
    banner: file,
  })
}
