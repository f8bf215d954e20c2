import { get } from '../client'

import { type NoReplies, postAction } from './action'
import { type Id } from './id'
import { id, list, maybeList, need, num, or, reply, shape, text } from './read'
import {
  type CardRecord,
  type Cluster,
  type Person,
  readCard,
  readCluster,
  readPerson,
} from './records'

/** The member's own profile and counters. */
export type Persona = {
  name?: string
  username?: string
  avatar?: string
  figure?: string
  bio?: string
  xp?: number
  gems?: number
  jorbs?: number
  friends?: number
  /** The Clusters the member belongs to; when absent, `cluster` stands for them. */
  clusters?: Cluster[]
  cluster?: Cluster
}

const readPersona = shape<Persona>({
  name: text,
  username: text,
  avatar: text,
  figure: text,
  bio: text,
  xp: num,
  gems: num,
  jorbs: num,
  friends: num,
  clusters: maybeList(readCluster),
  cluster: readCluster,
})

/** An invitation into a Cluster; its `id` is the request's. */
export type ClusterInvite = {
  id: Id
  name?: string
  avatar?: string
  handle?: string
  by?: string
}

/** A Cluster the member asked to join. */
export type ClusterAsk = { id: Id; name?: string; avatar?: string; handle?: string }

/** Open friend requests and Cluster invitations. */
export type Requests = {
  friendsIn: Person[]
  friendsOut: Person[]
  clusterInvites: ClusterInvite[]
  clusterAsked: ClusterAsk[]
}

const readRequests = shape<Requests>({
  friendsIn: list(readPerson),
  friendsOut: list(readPerson),
  clusterInvites: list(
    shape<ClusterInvite>({ id: need(id), name: text, avatar: text, handle: text, by: text }),
  ),
  clusterAsked: list(shape<ClusterAsk>({ id: need(id), name: text, avatar: text, handle: text })),
})

/** The reply of the Dashboard. */
export type DashboardData = {
  persona: Persona
  /** Absent counts as four empty lists. */
  requests?: Requests
  /** The member's own Cards. */
  posts: CardRecord[]
}

const readDashboardData = shape<DashboardData>({
  persona: or(readPersona, {}),
  requests: readRequests,
  posts: list(readCard),
})

export async function getDashboard(): Promise<DashboardData> {
  return reply(readDashboardData, await get('/dashboard'))
}

/** The fields each Dashboard action sends beside its name. */
export type DashboardActionFields = {
  acceptFriend: { userId: Id }
  declineFriend: { userId: Id }
  answerInvite: { requestId: Id; accept: boolean }
}

export type DashboardAction = keyof DashboardActionFields

export async function dashboardAction<A extends DashboardAction>(
  action: A,
  fields: DashboardActionFields[A],
): Promise<void> {
  await postAction<NoReplies, A>('/dashboard', {}, action, fields)
}
