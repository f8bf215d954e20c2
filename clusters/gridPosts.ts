import { type CardRecord } from '@/core/api'

import { remember } from '@/kit/handover'

/** The "/posts" screen over a grid's list, opened at one of its Cards. */
export type GridPostsRoute = {
  pathname: '/posts'
  params: { key: string; at: string; handle: string; title: string; full?: '1' }
}

/**
 * Hands the grid's list to the posts screen and gives the route that opens it at `card`; the
 * router puts each param into the address encoded.
 */
export function gridPostsRoute(
  cluster: { handle: string; name: string },
  list: readonly CardRecord[],
  card: CardRecord,
  full = false,
): GridPostsRoute {
  const key = `${cluster.handle}:${card.id}:${list.length}`
  remember('posts', key, list)
  const params: GridPostsRoute['params'] = {
    key,
    at: String(card.id),
    handle: cluster.handle,
    title: cluster.name,
  }
  if (full) params.full = '1'
  return { pathname: '/posts', params }
}
