/** The time under a finger at x across a bar of the width, kept within the track. */
export function timeAt(x: number, width: number, duration: number): number {
  if (!width || !duration) return 0
  return Math.max(0, Math.min(1, x / width)) * duration
}
