import { forgetConversation } from './mediaOwners.ts'
import { type DevCluster, newId, type State } from './state.ts'

/** Gives the Cluster its group chat, if it has none, and sets its members to the Cluster's. */
export function syncClusterChat(state: State, cluster: DevCluster): void {
  if (!state.clusters.has(cluster.id)) {
    if (cluster.conversationId) forgetConversation(state, cluster.conversationId)
    return
  }
  const id = cluster.conversationId ?? newId(state, 'cs')
  cluster.conversationId = id
  const had = state.conversations.get(id)
  state.conversations.set(id, {
    id,
    members: [...cluster.members.keys()],
    kind: 'cluster',
    title: cluster.name,
    rights: had?.rights,
  })
}
