import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'

import { EventHub } from './events.ts'
import {
  type AppRequest,
  fail,
  type Json,
  parseJson,
  readRaw,
  type Reply,
  sendJson,
} from './http.ts'
import { accountRoutes, OPEN_PATHS } from './routes/account.ts'
import { seedConversations } from './conversations.ts'
import { badgesRoutes } from './routes/badges.ts'
import { callsRoutes } from './routes/calls.ts'
import { type Fault, type Member, emptyState, newToken, type State } from './state.ts'
import { serveWeb, typeOf } from './static.ts'

export type DevServerOptions = { port: number; host?: string; webRoot: string }

export type DevServer = { server: Server; url: string; close: () => Promise<void> }

const APP = '/api/app'

type RouteModule = (state: State, req: AppRequest, member: Member | null) => Reply | null

const ROUTES: RouteModule[] = [accountRoutes, badgesRoutes, callsRoutes]

function memberOf(state: State, req: IncomingMessage): Member | null {
  const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1]
  const id = token ? state.tokens.get(token) : undefined
  return (id && state.members.get(id)) || null
}

function faultFor(state: State, method: string, path: string): Fault | undefined {
  const fault = state.faults.find(
    (f) =>
      (f.method === null || f.method === method) &&
      (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  )
  if (fault && fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1)
  }
  return fault
}

function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0
}

/** Test controls: reset, seed, the request log, nudges, faults and unread counts. */
function control(state: State, hub: EventHub, path: string, body: Json): Reply {
  switch (path) {
    case '/__test/reset':
      Object.assign(state, emptyState())
      hub.closeAll()
      return { status: 200, body: {} }
    case '/__test/seed': {
      const members = Array.isArray(body.members) ? body.members : []
      const tokens: Record<string, string> = {}
      for (const raw of members as Partial<Member & { token: string }>[]) {
        const member: Member = {
          id: String(raw.id ?? `u${state.nextId++}`),
          email: raw.email ?? `${raw.id}@example.org`,
          password: raw.password ?? 'password1',
          name: raw.name ?? 'Member',
          username: raw.username ?? null,
          dob: raw.dob ?? null,
          gender: raw.gender ?? 'male',
          onboarded: raw.onboarded ?? true,
          avatar: raw.avatar ?? null,
        }
        state.members.set(member.id, member)
        const token = raw.token ?? newToken(state, member.id)
        state.tokens.set(token, member.id)
        tokens[member.id] = token
      }
      seedConversations(state, body.conversations)
      return { status: 200, body: { tokens } }
    }
    case '/__test/log':
      return { status: 200, body: { requests: state.log } }
    case '/__test/log/clear':
      state.log = []
      return { status: 200, body: {} }
    case '/__test/fault':
      state.faults.unshift({
        method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
        path: String(body.path ?? ''),
        status: typeof body.status === 'number' ? body.status : undefined,
        body: body.body && typeof body.body === 'object' ? (body.body as Json) : undefined,
        hang: body.hang === true,
        drop: body.drop === true,
        times: typeof body.times === 'number' ? body.times : undefined,
      })
      return { status: 200, body: {} }
    case '/__test/faults/clear':
      state.faults = []
      return { status: 200, body: {} }
    case '/__test/nudge': {
      const delivered = hub.nudge(String(body.memberId ?? ''), String(body.nudge ?? ''))
      return { status: 200, body: { delivered } }
    }
    case '/__test/streams':
      return { status: 200, body: { open: hub.count(String(body.memberId ?? '')) } }
    case '/__test/badges':
      state.badges.set(String(body.memberId ?? ''), {
        notices: unreadCount(body.notices),
        messages: unreadCount(body.messages),
      })
      return { status: 200, body: {} }
    default:
      return fail(404, 'No such control.')
  }
}

async function handleApp(
  state: State,
  hub: EventHub,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const raw = await readRaw(req)
  const path = url.pathname.slice(APP.length) || '/'
  const method = (req.method ?? 'GET').toUpperCase()
  state.log.push({
    method,
    path,
    query: url.search,
    headers: req.headers,
    body: raw.toString('utf8'),
    at: Date.now(),
  })
  const fault = faultFor(state, method, path)
  if (fault?.drop) {
    req.socket.destroy()
    return
  }
  if (fault?.hang) return
  if (fault?.status) {
    sendJson(res, { status: fault.status, body: fault.body ?? {} })
    return
  }
  const member = memberOf(state, req)
  if (!member && !OPEN_PATHS.has(path)) {
    sendJson(res, fail(401, 'Sign in to continue.', 'unauthorized'))
    return
  }
  if (path === '/events' && method === 'GET' && member) {
    hub.open(member.id, res)
    return
  }
  const appReq: AppRequest = {
    method,
    path,
    query: url.searchParams,
    headers: req.headers,
    body: parseJson(raw),
    raw,
    userId: member?.id ?? null,
  }
  for (const routes of ROUTES) {
    const reply = routes(state, appReq, member)
    if (reply) {
      sendJson(res, reply)
      return
    }
  }
  sendJson(res, fail(404, 'Not found.'))
}

export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const state = emptyState()
  const hub = new EventHub()
  const host = options.host ?? '127.0.0.1'

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`)
    const handle = async () => {
      if (url.pathname.startsWith('/__test/')) {
        sendJson(res, control(state, hub, url.pathname, parseJson(await readRaw(req))))
      } else if (url.pathname === APP || url.pathname.startsWith(`${APP}/`)) {
        await handleApp(state, hub, req, res, url)
      } else if (url.pathname.startsWith('/media/')) {
        const file = state.media.get(url.pathname)
        if (!file) {
          sendJson(res, fail(404, 'Not found.'))
          return
        }
        res.writeHead(200, { 'Content-Type': file.type || typeOf(url.pathname) })
        res.end(file.data)
      } else {
        serveWeb(options.webRoot, url.pathname, res)
      }
    }
    handle().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, fail(500, String(error)))
    })
  })

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      resolvePromise({
        server,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise((done) => {
            hub.closeAll()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
