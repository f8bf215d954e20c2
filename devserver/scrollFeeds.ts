import { type CardState, cardView, canSee, type DevCard } from './cardStore.ts'

// The Scroll feeds over several pages, "foryou" repeating one id on its second page as a live
// feed does.

export type ScrollQuery = { view: string; page: number; sort: string }

function timeOf(item: DevCard): number {
  const time = Date.parse(item.createdAt)
  return Number.isNaN(time) ? -Infinity : time
}

/**
 * One page of a Scroll feed: "foryou" in the store's order, its "trending" by likes and its
 * "latest" newest first, "mycircle" the viewer's Friends' and "saved" the viewer's own saves.
 * The second "foryou" page opens with the last Scroll of the first again.
 */
export function scrollFeedPage(
  store: CardState,
  viewerId: string,
  isFriend: (memberId: string) => boolean,
  q: ScrollQuery,
) {
  let shown = store.cards.filter((item) => item.type === 'scroll')
  if (q.view === 'saved') {
    shown = shown.filter((item) => item.savedBy.has(viewerId) && canSee(store, item, viewerId))
  } else if (q.view === 'mycircle') {
    shown = shown.filter((item) => item.published && isFriend(item.author?.id ?? ''))
  } else {
    shown = shown.filter((item) => item.published)
  }
  if (q.sort === 'latest') shown = [...shown].sort((a, b) => timeOf(b) - timeOf(a))
  if (q.sort === 'trending') shown = [...shown].sort((a, b) => b.likes - a.likes)
  const size = store.pageSize
  const start = q.page * size
  const page = shown.slice(start, start + size)
  const repeat = q.view === 'foryou' && !q.sort && q.page === 1 ? shown[size - 1] : undefined
  const cards = repeat && page.length > 0 ? [repeat, ...page] : page
  return {
    cards: cards.map((item) => cardView(store, item, viewerId)),
    hasMore: start + size < shown.length,
  }
}
