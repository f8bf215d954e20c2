import { type AppRequest, ok, type Reply } from '../http.ts'
import { type Member, type State } from '../state.ts'

/** GET /badges: the member's unread counts, as a test set them. */
export function badgesRoutes(state: State, req: AppRequest, member: Member | null): Reply | null {
  if (req.path !== '/badges' || req.method !== 'GET' || !member) return null
  return ok(state.badges.get(member.id) ?? { notices: 0, messages: 0 })
}
