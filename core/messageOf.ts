/** A failure's own message, or the fallback when it has none to show. */
export function messageOf(error: unknown, fallback: string): string {
  return (error instanceof Error && error.message) || fallback
}
