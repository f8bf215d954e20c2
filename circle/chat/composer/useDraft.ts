import { useCallback, useRef, useState } from 'react'

import { holdsText, typingStep } from './typingSignal'

export type Draft = {
  draft: string
  /** Every change of the field; an edit being written tells the chat nothing. */
  typeDraft: (text: string, editing: boolean) => void
  /** Puts a text in the field without a typing signal or an emptied time (an edit begins). */
  replaceDraft: (text: string) => void
  /** The draft as it stands now, ahead of the next draw. */
  currentDraft: () => string
  /** How long ago the draft last went from holding text to holding none, in ms. */
  sinceEmptied: () => number
}

/** The composer's draft and the typing signal it gives the chat. */
export function useDraft(onTyping: ((on: boolean) => void) | undefined): Draft {
  const [draft, setDraft] = useState('')
  const latest = useRef('')
  // 0 before the draft ever emptied, so the first press may record at once.
  const emptied = useRef(0)
  const typingSentAt = useRef(0)

  const replaceDraft = useCallback((text: string) => {
    latest.current = text
    setDraft(text)
  }, [])

  const typeDraft = useCallback(
    (text: string, editing: boolean) => {
      const now = Date.now()
      if (holdsText(latest.current) && !holdsText(text)) emptied.current = now
      replaceDraft(text)
      if (!onTyping || editing) return
      const step = typingStep(typingSentAt.current, text, now)
      typingSentAt.current = step.sentAt
      if (step.signal !== null) onTyping(step.signal)
    },
    [onTyping, replaceDraft],
  )

  const currentDraft = useCallback(() => latest.current, [])
  const sinceEmptied = useCallback(() => Date.now() - emptied.current, [])

  return { draft, typeDraft, replaceDraft, currentDraft, sinceEmptied }
}
