import type { IncomingMessage } from 'node:http'

import type { LoggedRequest, State } from './state.ts'

/** The log keeps the newest this many requests. */
export const LOG_LIMIT = 500
/** What stands in the log where a password was sent. */
export const HIDDEN = '[hidden]'

const SECRET_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
])
const SECRET_FIELD = /password/i
/** The most the log keeps of one body; a larger one stands only by its size. */
export const LOG_BODY_LIMIT = 4096
/** A longer text in a body (a file in Base64) is kept as its start and its length. */
export const LOG_TEXT_LIMIT = 256

function hideFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideFields)
  if (typeof value === 'string' && value.length > LOG_TEXT_LIMIT) {
    return `${value.slice(0, LOG_TEXT_LIMIT)}… [${value.length} characters]`
  }
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) ? HIDDEN : hideFields(field),
    ]),
  )
}

// A JSON body with its passwords hidden and its long texts cut; any other body, or one still too
// large, only by its size, as uploads are files.
function describeBody(raw: Buffer | null): string {
  if (!raw) return '[too large]'
  if (raw.length === 0) return ''
  try {
    const kept = JSON.stringify(hideFields(JSON.parse(raw.toString('utf8'))))
    return kept.length <= LOG_BODY_LIMIT ? kept : `[${raw.length} bytes]`
  } catch {
    return `[${raw.length} bytes]`
  }
}

/** Logs a request with no secret in it: a secret header is kept only as the fact that it came. */
export function logRequest(
  state: State,
  request: {
    method: string
    path: string
    query: string
    headers: IncomingMessage['headers']
    /** None for a body refused as too large. */
    raw: Buffer | null
    member: string | null
  },
): void {
  const { raw, headers, ...rest } = request
  const entry: LoggedRequest = {
    ...rest,
    headers: Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        SECRET_HEADERS.has(name) ? value !== undefined : value,
      ]),
    ),
    body: describeBody(raw),
    at: Date.now(),
  }
  state.log.push(entry)
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)
}
