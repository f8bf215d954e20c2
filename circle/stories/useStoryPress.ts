import { useEffect, useRef, useState } from 'react'

import { type GestureResponderEvent } from 'react-native'

export const HOLD_MS = 180
export const BACK_SHARE = 0.3

/**
 * A press on the story stage: held past `HOLD_MS` it pauses until let go; a tap on the left
 * `BACK_SHARE` of the stage goes back, elsewhere on it goes on.
 */
export function useStoryPress({
  margin,
  stageWidth,
  back,
  next,
}: {
  /** The window's width beside the stage on either side. */
  margin: number
  stageWidth: number
  back: () => void
  next: () => void
}): {
  held: boolean
  pressIn: () => void
  pressOut: (event: GestureResponderEvent) => void
} {
  const [held, setHeld] = useState(false)
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  })

  useEffect(() => {
    const pending = hold.current
    return () => {
      if (pending.timer) clearTimeout(pending.timer)
    }
  }, [])

  const pressIn = () => {
    hold.current.held = false
    hold.current.timer = setTimeout(() => {
      hold.current.held = true
      setHeld(true)
    }, HOLD_MS)
  }

  const pressOut = (event: GestureResponderEvent) => {
    if (hold.current.timer) clearTimeout(hold.current.timer)
    hold.current.timer = null
    if (hold.current.held) {
      hold.current.held = false
      setHeld(false)
      return
    }
    const x = event.nativeEvent.pageX - margin
    if (x < 0 || x > stageWidth) return
    if (x < BACK_SHARE * stageWidth) back()
    else next()
  }

  return { held, pressIn, pressOut }
}
