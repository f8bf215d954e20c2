import { useCallback } from 'react'

import { useTypingMarks } from '@/circle/chat/useTypingMarks'

import { type ListTyping, nextTyping, typingOf } from './listTyping'

/** The Circle list's typing marks, fed by nudges; one timer prunes the lapsed ones. */
export function useListTyping(): { typing: ListTyping; hear: (nudge: string) => void } {
  const [typing, setTyping] = useTypingMarks()

  const hear = useCallback(
    (nudge: string) => {
      const change = typingOf(nudge)
      if (change) setTyping((marks) => nextTyping(marks, change, Date.now()))
    },
    [setTyping],
  )

  return { typing, hear }
}
