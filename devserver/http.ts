import type { IncomingMessage, ServerResponse } from 'node:http'

export type Json = Record<string, unknown>

/** One app API request, as the route handlers see it. */
export type AppRequest = {
  method: string
  /** The path under /api/app, without the query. */
  path: string
  query: URLSearchParams
  /** The ":name" segments of the route's path, decoded. */
  params: Record<string, string>
  headers: IncomingMessage['headers']
  body: Json
  raw: Buffer
}

// A few actions answer a bare flag, as the server does.
export type Reply = { status: number; body: Json | boolean }

export function ok(body: Json | boolean = {}): Reply {
  return { status: 200, body }
}

export function fail(status: number, error: string, code?: string): Reply {
  return { status, body: code ? { error, code } : { error } }
}

export function sendJson(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(reply.body)
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(text)
}

/** 405 with the methods the path does take; `close` ends the connection after it. */
export function refuseMethod(res: ServerResponse, allow: readonly string[], close = false): void {
  if (close) res.once('finish', () => res.socket?.destroy())
  sendJson(res, fail(405, 'That method is not allowed here.', 'method_not_allowed'), {
    Allow: allow.join(', '),
    ...(close ? { Connection: 'close' } : {}),
  })
}

export function parseJson(raw: Buffer): Json {
  if (raw.length === 0) return {}
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'))
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Json)
      : {}
  } catch {
    return {}
  }
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** An id as the app sends it, a text or a number; anything else is no id and gives "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A list of ids, or null when it is no list or holds anything but ids. */
export function idList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  const ids = value.map(idText)
  return ids.every((id) => id !== '') ? ids : null
}

/** Refuses a text longer than the app lets a member type there. */
export function tooLong(value: string, max: number, what: string): Reply | null {
  return value.length > max
    ? fail(400, `${what} can be at most ${max} characters.`, 'too_long')
    : null
}

/** The session token of an "Authorization: Bearer" header, if one came. */
export function bearerToken(headers: IncomingMessage['headers']): string | null {
  return /^Bearer (.+)$/.exec(String(headers.authorization ?? ''))?.[1] ?? null
}
