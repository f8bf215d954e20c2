/**
 * The query part of a path: the fields that have a value, in the order given, each value
 * percent-encoded; no "?" at all when none has one.
 */
export function query(fields: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(fields)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length > 0 ? `?${pairs.join('&')}` : ''
}

/** A query value that is left out when empty. */
export function unlessEmpty(value: string): string | undefined {
  return value === '' ? undefined : value
}
