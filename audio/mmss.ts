/** A duration as m:ss, whole seconds rounded down, never below 0. */
export function mmss(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? (seconds as number) : 0))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
