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
  // The callbacks change with the viewer's every redraw; the tick must not start over with them.
  const latest = useRef({ onProgress, onFull })
  useEffect(() => {
    latest.current = { onProgress, onFull }
  })

  useEffect(() => {
    counted.current = 0
  }, [storyKey])

  useEffect(() => {
    if (!running) return
    let last = Date.now()
    const count = () => {
      const now = Date.now()
      counted.current += now - last
      last = now
    }
    const timer = setInterval(() => {
      count()
      const fraction = Math.min(1, counted.current / STORY_MS)
      latest.current.onProgress(fraction)
      if (fraction >= 1) {
        clearInterval(timer)
        latest.current.onFull()
      }
    }, TICK_MS)
    return () => {
      clearInterval(timer)
      // A pause keeps the time run since the last tick too.
      count()
    }
  }, [storyKey, running])
}
