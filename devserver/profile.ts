import { blockedBetween, hasBlocked } from './blocks.ts'
import { cardView } from './cardStore.ts'
import { areFriends, friendsOf, personView } from './friends.ts'
import type { Member, State } from './state.ts'

function requestBetween(state: State, viewerId: string, otherId: string) {
  if (state.friendAsks.some((ask) => ask.from === otherId && ask.to === viewerId)) {
    return 'incoming'
  }
  if (state.friendAsks.some((ask) => ask.from === viewerId && ask.to === otherId)) {
    return 'outgoing'
  }
  return undefined
}

// A member is in one Cluster at a time; the list holds it with their role there.
function clustersOf(state: State, memberId: string) {
  return [...state.clusters.values()].flatMap((cluster) => {
    const role = cluster.members.get(memberId)
    if (!role) return []
    return [
      { id: cluster.id, name: cluster.name, handle: cluster.handle, avatar: cluster.avatar, role },
    ]
  })
}

/** Another member's profile as the viewer sees it, with the Cards the viewer may see. */
export function personPage(state: State, viewer: Member, other: Member) {
  const friendList = friendsOf(state, other.id)
  // Only published Cards: another member's drafts stay inside their Cluster.
  const cards = state.cards.cards
    .filter((item) => item.author?.id === other.id && item.published)
    .map((item) => cardView(state.cards, item, viewer.id))
  return {
    person: {
      ...personView(state, other),
      bio: other.bio ?? '',
      xp: other.xp ?? 0,
      friends: friendList.length,
      cards: cards.length,
      clusters: clustersOf(state, other.id),
      relation: {
        friends: areFriends(state, viewer.id, other.id),
        request: requestBetween(state, viewer.id, other.id),
        blocked: hasBlocked(state, viewer.id, other.id),
      },
      // Anyone may open a direct chat (to a non-Friend it starts as a request) unless a block
      // stands between the two.
      canMessage: !blockedBetween(state, viewer.id, other.id),
      friendList,
    },
    cards,
  }
}
