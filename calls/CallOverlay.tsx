/** The call layer; no call can ring or run until calls are built. */
export function CallOverlay() {
  return null
}
