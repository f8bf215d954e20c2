import { cardView } from './cardStore.ts'
import { draftRights } from './clusterStore.ts'
import { draftCard } from './routes/clusters.ts'
import type { State } from './state.ts'

function timeOf(createdAt: string): number {
  const time = Date.parse(createdAt)
  return Number.isNaN(time) ? -Infinity : time
}

/**
 * The Cards the member wrote, newest first: those in Cards or taken back from them, and their
 * drafts waiting in a Cluster they are still in.
 */
export function ownPosts(state: State, memberId: string) {
  const cards = state.cards.cards
    .filter((item) => item.author?.id === memberId)
    .map((item) => ({ at: item.createdAt, view: cardView(state.cards, item, memberId) }))
  const drafts = [...state.drafts.values()].flatMap((draft) => {
    const cluster = state.clusters.get(draft.clusterId)
    if (draft.authorId !== memberId || !cluster?.members.has(memberId)) return []
    const view = {
      ...draftCard(state, draft, cluster, memberId),
      ...draftRights(cluster, draft, memberId),
    }
    return [{ at: draft.createdAt, view }]
  })
  return [...drafts, ...cards]
    .sort((a, b) => timeOf(b.at) - timeOf(a.at))
    .map((entry) => entry.view)
}
