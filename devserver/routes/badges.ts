import { ok } from '../http.ts'
import type { Route } from '../routing.ts'

/** GET /badges: the member's unread counts, as a test set them. */
export const badgesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/badges',
    handle: (state, _req, member) => ok(state.badges.get(member.id) ?? { notices: 0, messages: 0 }),
  },
]
