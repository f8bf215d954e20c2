import { useCallback, useEffect, useRef, useState } from 'react'

/** How long a tip shows. */
export const TIP_MS = 2500

/** A short-lived notice: each tip replaces the last and restarts the clock. */
export function useTip(): { tip: string; showTip: (text: string) => void } {
  const [tip, setTip] = useState('')
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const showTip = useCallback((text: string) => {
    setTip(text)
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      setTip('')
    }, TIP_MS)
  }, [])

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  return { tip, showTip }
}
