/** One message of the data channel "control": what the sender now sends, or its goodbye. */
export type ControlMessage = {
  bye?: boolean
  cam?: boolean
  mic?: boolean
  screen?: boolean
}

const KEYS = new Set(['bye', 'cam', 'mic', 'screen'])

// Far above any real message; the peer cannot make this side parse more.
const MAX_CONTROL_CHARS = 1024

/**
 * Reads a received message: only a plain object of the known keys counts, each key true only
 * when it is `true`. Anything else is none.
 */
export function readControl(data: unknown): ControlMessage | null {
  if (typeof data !== 'string' || data.length > MAX_CONTROL_CHARS) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const message: Record<string, boolean> = {}
  for (const [key, value] of Object.entries(parsed)) {
    if (!KEYS.has(key)) return null
    message[key] = value === true
  }
  return message as ControlMessage
}
