import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import type { Route } from '../routing.ts'
import { type Member, type State } from '../state.ts'

const PLATFORMS = new Set(['android'])
// Device tokens are a few hundred characters; anything far longer is not one.
const MAX_TOKEN = 4096

function tokenOf(req: AppRequest): string | null {
  const token = text(req.body.token)
  return token && token.length <= MAX_TOKEN ? token : null
}

function savePush(state: State, req: AppRequest, member: Member): Reply {
  const token = tokenOf(req)
  if (!token) return fail(400, 'A device token is needed.', 'invalid_token')
  const platform = text(req.body.platform)
  if (!PLATFORMS.has(platform)) return fail(400, 'That platform is not served.', 'invalid_platform')
  // One device belongs to whoever registered it last.
  state.pushTokens.set(token, { memberId: member.id, platform })
  return ok()
}

function forgetPush(state: State, req: AppRequest, member: Member): Reply {
  const token = tokenOf(req)
  if (!token) return fail(400, 'A device token is needed.', 'invalid_token')
  // Another member's device stays registered; forgetting an unknown one is no fault.
  if (state.pushTokens.get(token)?.memberId === member.id) state.pushTokens.delete(token)
  return ok()
}

/** POST and DELETE /push: the member's device tokens for push notifications. */
export const pushRoutes: Route[] = [
  { method: 'POST', path: '/push', handle: savePush },
  { method: 'DELETE', path: '/push', handle: forgetPush },
]
