import type { IncomingMessage, ServerResponse } from 'node:http'

import { fail, type Reply, sendJson } from './http.ts'

export const JSON_BODY_LIMIT = 1024 * 1024
export const INLINE_FILE_BODY_LIMIT = 8 * 1024 * 1024
export const UPLOAD_BODY_LIMIT = 200 * 1024 * 1024

// Raw uploads carry a whole file as their body; every other request is JSON.
const UPLOAD_PATHS: ReadonlySet<string> = new Set(['/api/app/uploads', '/api/app/stories/upload'])
// These JSON bodies may carry a picture inline, in Base64.
const INLINE_FILE_PATHS: ReadonlySet<string> = new Set(['/api/app/me', '/api/app/cluster'])

export function bodyLimitFor(pathname: string): number {
  if (UPLOAD_PATHS.has(pathname)) return UPLOAD_BODY_LIMIT
  return INLINE_FILE_PATHS.has(pathname) ? INLINE_FILE_BODY_LIMIT : JSON_BODY_LIMIT
}

/** The whole body, or null as soon as it passes the limit; the rest is left unread. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.resolve(null)
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', reject)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        stop()
        req.pause()
        resolve(null)
      } else {
        chunks.push(chunk)
      }
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks))
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', reject)
  })
}

/** Whether the request announced a body, which is still unread. */
export function unreadBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0)
  return length > 0 || req.headers['transfer-encoding'] !== undefined
}

/**
 * Answers a request whose body is left unread; when one came, the connection closes after the
 * reply, so that the rest of it goes nowhere.
 */
export function refuseUnread(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (!unreadBody(req)) return sendJson(res, reply)
  res.once('finish', () => req.socket.destroy())
  sendJson(res, reply, { Connection: 'close' })
}

/** Answers 413 and closes the connection, so the unread rest of the body goes nowhere. */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => req.socket.destroy())
  sendJson(res, fail(413, 'That request is too large.', 'too_large'), { Connection: 'close' })
}
