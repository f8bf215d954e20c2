/** A JSON object as parsed, before it is narrowed to a record of the app. */
export type Json = Record<string, unknown>

/** A text that says something; an empty one counts as none. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
