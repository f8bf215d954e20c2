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

function ringing(_state: unknown, req: AppRequest): Reply {
  if (req.body.action !== 'ringing') return unknownAction()
  // The path's segment is decoded, so "%20" arrives as a blank.
  if (!text(req.params.id)) return fail(400, 'Say which conversation.', 'invalid_conversation')
  return ok()
}

/**
 * What the background push task sends: "delivered" on POST /circle and "ringing" on
 * POST /calls/<id>. The routes that own those paths take these actions over as they grow.
 */
export const pushAckRoutes: Route[] = [
  { method: 'POST', path: '/circle', handle: delivered },
  { method: 'POST', path: '/calls/:id', handle: ringing },
]
