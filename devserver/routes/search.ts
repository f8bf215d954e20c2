import { cardView } from '../cardStore.ts'
import { personView } from '../friends.ts'
import { type AppRequest, fail, ok, type Reply } from '../http.ts'
import type { Route } from '../routing.ts'
import type { DevCluster, Member, State } from '../state.ts'

function holds(value: string | null | undefined, lowered: string): boolean {
  return (value ?? '').toLowerCase().includes(lowered)
}

// Other members whose name or username holds the query.
function peopleFound(state: State, member: Member, lowered: string) {
  return [...state.members.values()]
    .filter((other) => other.id !== member.id && other.onboarded)
    .filter((other) => holds(other.name, lowered) || holds(other.username, lowered))
    .map((other) => ({ ...personView(state, other), xp: other.xp ?? 0 }))
}

// Every Cluster is public: a search shows it by name or handle, with its member count.
function clustersFound(state: State, lowered: string) {
  return [...state.clusters.values()]
    .filter((cluster) => holds(cluster.name, lowered) || holds(cluster.handle, lowered))
    .map((cluster: DevCluster) => ({
      id: cluster.id,
      name: cluster.name,
      handle: cluster.handle,
      about: cluster.about,
      tags: cluster.tags,
      avatar: cluster.avatar,
      members: cluster.members.size,
    }))
}

// Published Cards only: drafts stay inside their Cluster.
function cardsFound(state: State, member: Member, lowered: string) {
  return state.cards.cards
    .filter((item) => item.published && (holds(item.title, lowered) || holds(item.body, lowered)))
    .map((item) => cardView(state.cards, item, member.id))
}

/**
 * People, Clusters and Cards by one query, without regard to case; `only=people` answers the
 * people alone. The reply names the query it answers, as it was sent.
 */
function search(state: State, req: AppRequest, member: Member): Reply {
  // As an unknown route answers.
  if (state.searchOff) return fail(404, 'Not found.')
  const q = req.query.get('q') ?? ''
  const lowered = q.trim().toLowerCase()
  const people = lowered ? peopleFound(state, member, lowered) : []
  if (req.query.get('only') === 'people') return ok({ q, people })
  return ok({
    q,
    people,
    clusters: lowered ? clustersFound(state, lowered) : [],
    cards: lowered ? cardsFound(state, member, lowered) : [],
  })
}

export const searchRoutes: Route[] = [{ method: 'GET', path: '/search', handle: search }]
