import { ok } from '../http.ts'
import type { Route } from '../routing.ts'

/** GET /badges: the member's unread counts as a test set them, else their unread notes. */
export const badgesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/badges',
    handle: (state, _req, member) => {
      const set = state.badges.get(member.id)
      if (set) return ok(set)
      const notices = state.notes.filter((note) => note.memberId === member.id && note.unread)
      return ok({ notices: notices.length, messages: 0 })
    },
  },
]
