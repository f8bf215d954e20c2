/** An id as the server gave it, text or number; it goes back to the server unchanged. */
export type Id = string | number

/** Whether two ids name the same thing, also when one is text and the other a number. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b)
}
