/*
 * Runs one HTTP server that answers the app's API, media, release downloads, the privacy page and
 * the web files. Each start makes one state and one event hub, which the handlers share. A request
 * has its URL checked first and then goes by path prefix to a handler; API and media requests are
 * logged and held against the planned faults before they get their normal answer. API handlers
 * work on the state and can leave nudges in its outbox, which go out after the reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'

import {
  bodyLimitFor,
  JSON_BODY_LIMIT,
  readBody,
  refuseTooLarge,
  refuseUnread,
  unreadBody,
} from './body.ts'
import { CONTROL_ROOT, CONTROLS } from './controls.ts'
import { EventHub } from './events.ts'
import { type AppRequest, bearerToken, fail, parseJson, refuseMethod, sendJson } from './http.ts'
import { serveMedia } from './media.ts'
import { logRequest } from './requestLog.ts'
import { accountRoutes } from './routes/account.ts'
import { badgesRoutes } from './routes/badges.ts'
import { callsRoutes } from './routes/calls.ts'
import { cardRoutes } from './routes/cards.ts'
import { chatRoutes } from './routes/chats.ts'
import { clusterPageRoutes } from './routes/clusterPage.ts'
import { clusterRoutes } from './routes/clusters.ts'
import { dashboardRoutes, DOWNLOADS } from './routes/dashboard.ts'
import { notificationRoutes } from './routes/notifications.ts'
import { peopleRoutes } from './routes/people.ts'
import { pushRoutes } from './routes/push.ts'
import { readingRoutes } from './routes/readings.ts'
import { searchRoutes } from './routes/search.ts'
import { spaceRoutes } from './routes/space.ts'
import { storyRoutes } from './routes/stories.ts'
import { uploadRoutes } from './routes/uploads.ts'
import { matchRoute, type Route } from './routing.ts'
import { type Fault, type Member, emptyState, type State } from './state.ts'
import { servePrivacy, serveRelease } from './site.ts'
import { serveWeb } from './static.ts'

export type DevServerOptions = {
  port: number
  host?: string
  webRoot: string
  /** Opens the /__test/ controls; only the test harness sets it, never `npm run web`. */
  testControls?: boolean
  /** How often an open event stream gets a comment line. */
  pingMs?: number
}

export type DevServer = { server: Server; url: string; close: () => Promise<void> }

const APP = '/api/app'
const ROUTES: readonly Route[] = [
  ...accountRoutes,
  ...badgesRoutes,
  ...notificationRoutes,
  ...dashboardRoutes,
  ...pushRoutes,
  ...chatRoutes,
  ...clusterRoutes,
  ...clusterPageRoutes,
  ...peopleRoutes,
  ...searchRoutes,
  ...uploadRoutes,
  ...callsRoutes,
  // Serves the seeded Scroll among the other Cards.
  ...cardRoutes,
  ...readingRoutes,
  ...spaceRoutes,
  ...storyRoutes,
]
// The event stream is no JSON reply, so it stands beside the routes.
const STREAM = { method: 'GET', path: '/events' }
/**
 * Matching the stream together with the routes gives a wrong method on /events its 405, as on
 * other app paths.
 */
const APP_PLACES: readonly (Route | typeof STREAM)[] = [...ROUTES, STREAM]
const READ_METHODS = ['GET', 'HEAD']

/**
 * A missing token, an unknown one and one whose member is gone all give null, so callers have a
 * single signed-out case.
 */
function memberOf(state: State, token: string | null): Member | null {
  const id = token ? state.tokens.get(token) : undefined
  return (id && state.members.get(id)) || null
}

function faultFor(state: State, method: string, path: string, action?: unknown): Fault | undefined {
  const fault = state.faults.find(
    (f) =>
      (f.method === null || f.method === method) &&
      (f.action === undefined || f.action === action) &&
      (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  )
  // With times at 2, the first lookup leaves 1 and the second leaves 0 and removes the fault.
  // Without times it stays in the list.
  if (fault && fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1)
  }
  return fault
}

async function handleControl(
  state: State,
  hub: EventHub,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): Promise<void> {
  // The own-property test keeps inherited names such as toString from passing as controls.
  const control = Object.hasOwn(CONTROLS, name) ? CONTROLS[name] : undefined
  if (!control) return sendJson(res, fail(404, 'No such control.'))
  if (req.method !== 'POST') return refuseMethod(res, ['POST'])
  const raw = await readBody(req, JSON_BODY_LIMIT)
  if (!raw) return refuseTooLarge(req, res)
  sendJson(res, control(state, hub, parseJson(raw)))
}

async function handleApp(
  state: State,
  hub: EventHub,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // /api/app/me becomes /me and a bare /api/app becomes /, the form that routes and faults are
  // matched in.
  const path = url.pathname.slice(APP.length) || '/'
  const method = (req.method ?? 'GET').toUpperCase()
  const token = bearerToken(req.headers)
  const member = memberOf(state, token)
  const logged = {
    method,
    path,
    query: url.search,
    headers: req.headers,
    member: member?.id ?? null,
  }
  const found = matchRoute(APP_PLACES, method, path)
  // A result with allow means the path is known but the method is not; it is no route here and
  // becomes the 405 below.
  const route = found && !('allow' in found) ? found : null
  const open = route !== null && 'open' in route.route && route.route.open === true
  // The place and the token are known from the head: nobody else gets a body read, however large.
  if (!route || (!open && !member)) {
    // Logged with no body: none was read.
    logRequest(state, { ...logged, raw: Buffer.alloc(0) })
    // With no body there is no action to compare, so a fault that names an action can't fit here.
    const fault = faultFor(state, method, path)
    if (answeredByFault(req, res, fault, true)) return
    if (!found) return refuseUnread(req, res, fail(404, 'Not found.'))
    if ('allow' in found) return refuseMethod(res, found.allow, unreadBody(req))
    return refuseUnread(req, res, fail(401, 'Sign in to continue.', 'unauthorized'))
  }
  const raw = await readBody(req, bodyLimitFor(url.pathname))
  logRequest(state, { ...logged, raw })
  if (!raw) return refuseTooLarge(req, res)
  const body = parseJson(raw)
  const fault = faultFor(state, method, path, body.action)
  if (answeredByFault(req, res, fault)) return

  const appReq: AppRequest = {
    method,
    path,
    query: url.searchParams,
    params: route.params,
    headers: req.headers,
    body,
    raw,
  }
  const chosen = route.route
  if ('open' in chosen && chosen.open) {
    sendJson(res, chosen.handle(state, appReq))
  } else if (!member || !token) {
    sendJson(res, fail(401, 'Sign in to continue.', 'unauthorized'))
  } else if ('handle' in chosen) {
    // The handler runs before a dropReply fault cuts the connection, so its work on the state
    // stands though the caller sees a failure. A drop fault returned earlier, before the handler
    // could run.
    const reply = chosen.handle(state, appReq, member)
    if (fault?.dropReply) cutOff(req)
    else sendJson(res, reply)
  } else {
    // A member may hold several streams: with two open, closing one leaves the other counted and
    // the member online.
    hub.open(member.id, token, res)
    state.online.add(member.id)
    res.on('close', () => {
      if (hub.count(member.id) === 0) state.online.delete(member.id)
    })
  }
  // Nudges go before the ending of streams whose token has left the state, so such a stream can
  // still get its last one.
  sendQueuedNudges(state, hub)
  hub.endRevoked((live) => state.tokens.has(live))
}

// A browser sends a request again, unseen, when a kept-alive connection closes before any reply
// comes; a byte that is no HTTP reply makes the loss a failure the app itself sees.
function cutOff(req: IncomingMessage): void {
  req.socket.end('\0')
}

/**
 * Drops, hangs or answers the request as its fault says; true when the fault took it. An answer
 * to a request whose body was left unread closes the connection.
 */
function answeredByFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault?: Fault,
  unread = false,
): boolean {
  // Drop wins over hang, and hang over status. A hang writes nothing yet counts as taken, so the
  // caller waits until it gives up or the server closes. A fault with none of the three, such as
  // one with only cut, lets the request go on.
  if (fault?.drop) {
    cutOff(req)
  } else if (fault?.status && !fault.hang) {
    const reply = { status: fault.status, body: fault.body ?? {} }
    if (unread) refuseUnread(req, res, reply)
    else sendJson(res, reply)
  }
  return Boolean(fault?.drop || fault?.hang || fault?.status)
}

function sendQueuedNudges(state: State, hub: EventHub): void {
  // Emptying the outbox while reading it keeps a nudge from going out twice; those for quiet
  // members are dropped, not kept.
  for (const { memberId, nudge } of state.outbox.splice(0)) {
    if (!state.quiet.has(memberId)) hub.nudge(memberId, nudge)
  }
}

// Media is served open, as the server's is, yet logged and open to faults like the API.
function handleMedia(state: State, req: IncomingMessage, res: ServerResponse, url: URL): void {
  const method = (req.method ?? 'GET').toUpperCase()
  const token = bearerToken(req.headers)
  logRequest(state, {
    method,
    path: url.pathname,
    query: url.search,
    headers: req.headers,
    raw: Buffer.alloc(0),
    member: memberOf(state, token)?.id ?? null,
  })
  const fault = faultFor(state, method, url.pathname)
  if (answeredByFault(req, res, fault)) return
  serveMedia(state, url.pathname, res, { cut: fault?.cut === true })
}

/**
 * The URL parser lets a bad escape such as %zz stand, so a trial decode finds it. The decoded text
 * is thrown away and the path stays encoded.
 */
function readUrl(req: IncomingMessage, host: string): URL | null {
  try {
    const url = new URL(req.url ?? '/', `http://${host}`)
    decodeURIComponent(url.pathname)
    return url
  } catch {
    return null
  }
}

export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const state = emptyState()
  const hub = new EventHub(options.pingMs)
  const host = options.host ?? '127.0.0.1'

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = readUrl(req, host)
    if (!url) return sendJson(res, fail(400, 'That address is not well formed.', 'bad_path'))
    const { pathname } = url
    if (options.testControls && pathname.startsWith(CONTROL_ROOT)) {
      return handleControl(state, hub, req, res, pathname.slice(CONTROL_ROOT.length))
    }
    // The slash in the second test keeps a path such as /api/apple out of the API.
    if (pathname === APP || pathname.startsWith(`${APP}/`)) {
      return handleApp(state, hub, req, res, url)
    }
    if (!READ_METHODS.includes(req.method ?? 'GET')) return refuseMethod(res, READ_METHODS)
    if (pathname.startsWith('/media/')) return handleMedia(state, req, res, url)
    if (pathname.startsWith(DOWNLOADS)) return serveRelease(state, pathname, res)
    if (pathname === '/privacy') return servePrivacy(res)
    serveWeb(options.webRoot, pathname, res)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The reply names no inner fault: its words would tell a caller how the server is built.
      if (!res.headersSent) {
        sendJson(res, fail(500, 'Something went wrong on our side.', 'server_error'))
      }
    })
  })

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => {
      const address = server.address()
      // With port 0 the system picks a free port, so the address in use is asked for it.
      const port = typeof address === 'object' && address ? address.port : options.port
      resolvePromise({
        server,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise((done) => {
            // An open event stream would hold back server.close(), which calls back only once the
            // connections have ended.
            hub.closeAll()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
