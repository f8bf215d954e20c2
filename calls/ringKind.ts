/** The kind of call as the ring names it. */
export function ringKind(video: boolean | undefined): string {
  return video ? 'Video call' : 'Voice call'
}
