import { personView } from './friends.ts'
import { fail, idText, type Json, ok, type Reply, text } from './http.ts'
import { syncCardCluster } from './clusterStore.ts'
import type { DevCluster, Member, Role, State } from './state.ts'

// What the members screen reads beyond who is in a Cluster: each member's Jorbs there (set by a
// test control), the Gem requests open in it, and the actions that give Gems and hand it over.

/** One member's ask for Gems inside their Cluster. */
export type GemAsk = {
  id: string
  clusterId: string
  memberId: string
  amount: number
  received: number
}

export type ClusterMemberState = {
  /** Jorbs by "<clusterId>:<memberId>"; a member without an entry has none. */
  jorbs: Map<string, number>
  /** Gem requests, oldest first. */
  gems: GemAsk[]
}

export function emptyClusterMembers(): ClusterMemberState {
  return { jorbs: new Map(), gems: [] }
}

const jorbsKey = (clusterId: string, memberId: string) => `${clusterId}:${memberId}`

/**
 * A member as the members list shows them. Any member may open a direct chat with any other
 * (with a non-Friend it opens as a request), as the Circle's "message" allows.
 */
export function memberView(
  state: State,
  cluster: DevCluster,
  memberId: string,
  role: Role,
  viewerId: string,
) {
  const member = state.members.get(memberId)
  return {
    ...(member ? personView(state, member) : { id: memberId, name: 'Member' }),
    role,
    jorbs: state.clusterMembers.jorbs.get(jorbsKey(cluster.id, memberId)) ?? 0,
    canMessage: member !== undefined && memberId !== viewerId,
  }
}

/** The Cluster's open Gem requests of its present members, as one member sees them. */
export function gemRequestsView(state: State, cluster: DevCluster, viewerId: string) {
  return state.clusterMembers.gems
    .filter(
      (ask) =>
        ask.clusterId === cluster.id &&
        cluster.members.has(ask.memberId) &&
        ask.received < ask.amount,
    )
    .map((ask) => ({
      id: ask.id,
      mine: ask.memberId === viewerId,
      name: state.members.get(ask.memberId)?.name ?? 'Member',
      received: ask.received,
      amount: ask.amount,
    }))
}

/** "donate": one Gem to another member's open request in the giver's own Cluster. */
export function donate(state: State, member: Member, body: Json): Reply {
  const ask = state.clusterMembers.gems.find((kept) => kept.id === idText(body.requestId))
  const cluster = ask ? state.clusters.get(ask.clusterId) : undefined
  if (!ask || !cluster || !cluster.members.has(ask.memberId)) {
    return fail(404, 'No such Gem request.', 'not_found')
  }
  if (!cluster.members.has(member.id)) {
    return fail(403, 'You are not in this Cluster.', 'not_member')
  }
  if (ask.memberId === member.id) return fail(403, 'You cannot give to yourself.', 'own_request')
  if (body.amount !== 1) return fail(400, 'Give one Gem at a time.', 'invalid_amount')
  if (ask.received >= ask.amount) return fail(409, 'That request is complete.', 'request_complete')
  ask.received += 1
  return ok()
}

/** "setRole": the Owner hands the Cluster to another of its members and turns Admin. */
export function setRole(state: State, member: Member, body: Json): Reply {
  const cluster = state.clusters.get(idText(body.clusterId))
  if (!cluster) return fail(404, 'No such Cluster.', 'not_found')
  const role = cluster.members.get(member.id)
  if (!role) return fail(403, 'You are not in this Cluster.', 'not_member')
  if (role !== 'owner') return fail(403, 'Only the Owner appoints a new leader.', 'forbidden')
  if (text(body.role) !== 'owner')
    return fail(400, 'Only a new Owner is appointed.', 'invalid_role')
  const userId = idText(body.userId)
  if (userId === member.id || !cluster.members.has(userId)) {
    return fail(404, 'They are not another member of this Cluster.', 'not_found')
  }
  cluster.members.set(userId, 'owner')
  cluster.members.set(member.id, 'admin')
  syncCardCluster(state, cluster)
  return ok()
}

function clusterByHandle(state: State, body: Json): DevCluster | undefined {
  const handle = text(body.handle)
  return [...state.clusters.values()].find((cluster) => handle !== '' && cluster.handle === handle)
}

const NO_CLUSTER = (): Reply => fail(404, 'No such Cluster.')

function wholeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** The Jorbs' test control: {handle, jorbs: {memberId: count}}, each member's Jorbs there. */
export function jorbsControl(state: State, body: Json): Reply {
  const cluster = clusterByHandle(state, body)
  if (!cluster) return NO_CLUSTER()
  for (const [memberId, raw] of Object.entries((body.jorbs ?? {}) as Record<string, unknown>)) {
    const count = wholeCount(raw)
    if (count !== undefined) state.clusterMembers.jorbs.set(jorbsKey(cluster.id, memberId), count)
  }
  return ok()
}

/**
 * The Gem requests' test control: {handle, requests: [{memberId, amount, received}]}, each asked
 * by a member of that Cluster; answers the new requests' ids.
 */
export function gemsControl(state: State, body: Json): Reply {
  const cluster = clusterByHandle(state, body)
  if (!cluster) return NO_CLUSTER()
  const ids: string[] = []
  for (const raw of Array.isArray(body.requests) ? body.requests : []) {
    const asked = raw as { memberId?: unknown; amount?: unknown; received?: unknown }
    const memberId = idText(asked.memberId)
    const amount = wholeCount(asked.amount)
    if (!cluster.members.has(memberId) || !amount) continue
    const id = `g${state.nextId++}`
    const received = Math.min(amount, wholeCount(asked.received) ?? 0)
    state.clusterMembers.gems.push({ id, clusterId: cluster.id, memberId, amount, received })
    ids.push(id)
  }
  return ok({ ids })
}
