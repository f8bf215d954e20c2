/** The listening layer; nothing is ever loaded until Scroll listening is built. */
export function NowPlaying() {
  return null
}
