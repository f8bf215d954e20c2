/** The data of a push notification, as the server sends it. */
export type PushData = {
  /** "message", "call" and others. */
  kind: string
  conversationId: string
  /** An in-app path to open on a tap. */
  url?: string
}

type Fields = Record<string, unknown>

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A record as it is, or a text read as JSON; anything else, and text that is not JSON, is none. */
function recordOf(value: unknown): Fields | null {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function nonEmptyText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

/** The push data of one record: it needs both a kind and a conversation. */
export function pushDataOf(record: Fields | null): PushData | null {
  if (!record) return null
  const kind = typeof record.kind === 'string' && record.kind !== '' ? record.kind : null
  const conversationId = nonEmptyText(record.conversationId)
  if (!kind || !conversationId) return null
  return typeof record.url === 'string'
    ? { kind, conversationId, url: record.url }
    : { kind, conversationId }
}

/**
 * Finds the push data of a background notification: in the data itself, the JSON text of its
 * `body`, of its `dataString`, or of the `body` inside that `dataString` record.
 */
export function findPushData(data: unknown): PushData | null {
  const outer = recordOf(data)
  const inner = recordOf(outer?.dataString)
  const candidates = [outer, recordOf(outer?.body), inner, recordOf(inner?.body)]
  for (const candidate of candidates) {
    const found = pushDataOf(candidate)
    if (found) return found
  }
  return null
}

/** A field of a shown notification's data, as text; none when missing. */
export function fieldOf(data: unknown, name: 'kind' | 'conversationId' | 'url'): string | null {
  return isRecord(data) ? nonEmptyText(data[name]) : null
}
