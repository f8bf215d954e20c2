import {
  type ChatSummary,
  type ClusterAsk,
  type ClusterInvite,
  getCircle,
  getDashboard,
  type Person,
} from '@/core/api'

/** What waits for the member's answer, and what they wait for. */
export type RequestLists = {
  friendsIn: Person[]
  friendsOut: Person[]
  clusterInvites: ClusterInvite[]
  clusterAsked: ClusterAsk[]
  /** Chats opened by people who are not the member's Friends. */
  messages: ChatSummary[]
}

/** Reads the Dashboard's requests and the Circle's request chats together; either failing fails. */
export async function loadRequests(): Promise<RequestLists> {
  const [dashboard, circle] = await Promise.all([getDashboard(), getCircle()])
  const requests = dashboard.requests
  return {
    friendsIn: requests?.friendsIn ?? [],
    friendsOut: requests?.friendsOut ?? [],
    clusterInvites: requests?.clusterInvites ?? [],
    clusterAsked: requests?.clusterAsked ?? [],
    messages: circle.chats.filter((chat) => chat.request === true),
  }
}

export type RequestsFolder = 'requests' | 'invites'

export function requestCounts(lists: RequestLists) {
  return {
    requests: lists.friendsIn.length + lists.messages.length,
    invites: lists.clusterInvites.length,
    sent: lists.friendsOut.length + lists.clusterAsked.length,
  }
}

/** The picked folder; until one is picked, whichever has something waiting. */
export function requestsFolder(picked: RequestsFolder | null, lists: RequestLists): RequestsFolder {
  if (picked) return picked
  const counts = requestCounts(lists)
  if (counts.requests > 0) return 'requests'
  return counts.invites > 0 ? 'invites' : 'requests'
}
