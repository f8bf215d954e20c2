import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import { type Member, type State } from '../state.ts'

const CALL_PATH = /^\/calls\/([^/]+)$/

function conversationOf(value: unknown): string | null {
  const id = text(value)
  return id ? id : null
}

function segmentOf(raw: string): string | null {
  try {
    return conversationOf(decodeURIComponent(raw))
  } catch {
    return null
  }
}

/**
 * What the background push task sends: "delivered" on POST /circle and "ringing" on
 * POST /calls/<id>. Other actions on those paths are left to the routes that own them.
 */
export function pushAckRoutes(_state: State, req: AppRequest, member: Member | null): Reply | null {
  if (req.method !== 'POST' || !member) return null
  if (req.path === '/circle' && req.body.action === 'delivered') {
    if (!conversationOf(req.body.conversationId)) {
      return fail(400, 'Say which conversation.', 'invalid_conversation')
    }
    return ok()
  }
  const call = CALL_PATH.exec(req.path)
  if (call && req.body.action === 'ringing') {
    if (!segmentOf(call[1])) return fail(400, 'Say which conversation.', 'invalid_conversation')
    return ok()
  }
  return null
}
