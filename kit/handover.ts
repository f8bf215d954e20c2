/** What a list hands over to the screen it opens, keyed "<kind>:<id>". */
export type HandoverKind =
  'person' | 'chat' | 'cluster' | 'cluster-data' | 'cluster-page' | 'posts' | 'deck'

// Lives as long as the process and is never trimmed; the next screen only draws from it
// until its own load lands.
const entries = new Map<string, unknown>()

function keyOf(kind: HandoverKind, id: string | number): string {
  return `${kind}:${id}`
}

/** Keeps `value` as it is (no copy) under the kind and id, replacing what was there. */
export function remember(kind: HandoverKind, id: string | number, value: unknown): void {
  entries.set(keyOf(kind, id), value)
}

/** The value last remembered under the kind and id, or undefined. */
export function recall<T>(kind: HandoverKind, id: string | number): T | undefined {
  const value = entries.get(keyOf(kind, id))
  return value === null || value === undefined ? undefined : (value as T)
}
