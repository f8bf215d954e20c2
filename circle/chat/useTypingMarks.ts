import { type Dispatch, type SetStateAction, useEffect, useState } from 'react'

import { pruneDelay, pruneTyping, type TypingMarks } from './typingMarks'

export const NO_MARKS: TypingMarks = new Map()

/** Typing marks in state; one timer prunes the lapsed ones just after the earliest end. */
export function useTypingMarks(): [TypingMarks, Dispatch<SetStateAction<TypingMarks>>] {
  const [marks, setMarks] = useState<TypingMarks>(NO_MARKS)

  useEffect(() => {
    const delay = pruneDelay(marks, Date.now())
    if (delay === null) return
    const timer = setTimeout(() => setMarks((m) => pruneTyping(m, Date.now())), delay)
    return () => clearTimeout(timer)
  }, [marks])

  return [marks, setMarks]
}
