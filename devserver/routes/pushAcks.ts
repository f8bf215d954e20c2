import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import type { Route } from '../routing.ts'

function unknownAction(): Reply {
  return fail(400, 'That action is not known here.', 'invalid_action')
}

function delivered(_state: unknown, req: AppRequest): Reply {
  if (req.body.action !== 'delivered') return unknownAction()
  if (!text(req.body.conversationId)) {
    return fail(400, 'Say which conversation.', 'invalid_conversation')
  }
  return ok()
}

/**
 * The background push task's "delivered" on POST /circle, until the chats' own routes take the
 * path over; its "ringing" goes to the calls' routes.
 */
export const pushAckRoutes: Route[] = [{ method: 'POST', path: '/circle', handle: delivered }]
