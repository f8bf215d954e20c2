/** A client id: the time in ms, a dash and random base-36 letters. It also names local copies. */
export function newClientId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`
}
