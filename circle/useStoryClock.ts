import { useEffect, useRef } from 'react'

export const STORY_MS = 5000
export const TICK_MS = 40

/**
 * Counts a timed story's time while it runs, by the device's clock on a 40 ms tick, and goes on
 * when it is full. Pausing keeps the counted time; a new `storyKey` starts at 0.
 */
export function useStoryClock({
  storyKey,
  running,
  onProgress,
  onFull,
}: {
  storyKey: string
  running: boolean
  onProgress: (fraction: number) => void
  onFull: () => void
}): void {
  const counted = useRef(0)

  useEffect(() => {
    counted.current = 0
  }, [storyKey])

  useEffect(() => {
    if (!running) return
    let last = Date.now()
    const timer = setInterval(() => {
      const now = Date.now()
      counted.current += now - last
      last = now
      const fraction = Math.min(1, counted.current / STORY_MS)
      onProgress(fraction)
      if (fraction >= 1) {
        clearInterval(timer)
        onFull()
      }
    }, TICK_MS)
    return () => clearInterval(timer)
  }, [storyKey, running, onProgress, onFull])
}
