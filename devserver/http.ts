import type { IncomingMessage, ServerResponse } from 'node:http'

export type Json = Record<string, unknown>

/** One app API request, as the route handlers see it. */
export type AppRequest = {
  method: string
  /** The path under /api/app, without the query. */
  path: string
  query: URLSearchParams
  headers: IncomingMessage['headers']
  body: Json
  raw: Buffer
  /** The member whose token came with the request, if any. */
  userId: string | null
}

export type Reply = { status: number; body: Json }

export function ok(body: Json = {}): Reply {
  return { status: 200, body }
}

export function fail(status: number, error: string, code?: string): Reply {
  return { status, body: code ? { error, code } : { error } }
}

export function sendJson(res: ServerResponse, reply: Reply): void {
  const text = JSON.stringify(reply.body)
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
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
