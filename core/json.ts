/** A JSON object as parsed, before it is narrowed to a record of the app. */
export type Json = Record<string, unknown>

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
