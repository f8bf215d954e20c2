import { useCallback, useEffect, useState } from 'react'

import { type ListTyping, nextTyping, typingOf } from './listTyping'
import { pruneDelay, pruneTyping } from './typingMarks'

/** The Circle list's typing marks, fed by nudges; one timer prunes the lapsed ones. */
export function useListTyping(): { typing: ListTyping; hear: (nudge: string) => void } {
  const [typing, setTyping] = useState<ListTyping>(() => new Map())

  const hear = useCallback((nudge: string) => {
    const change = typingOf(nudge)
    if (change) setTyping((marks) => nextTyping(marks, change, Date.now()))
  }, [])

  useEffect(() => {
    const delay = pruneDelay(typing, Date.now())
    if (delay === null) return
    const timer = setTimeout(() => setTyping((marks) => pruneTyping(marks, Date.now())), delay)
    return () => clearTimeout(timer)
  }, [typing])

  return { typing, hear }
}
