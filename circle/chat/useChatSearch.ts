import { useCallback, useEffect, useRef, useState } from 'react'

import { chatAction, type Id, type Message, sameId } from '@/core/api'

export const SEARCH_DELAY_MS = 300

export type SearchMatch = { id: Id; seq?: number }
/** The last query searched and what it found, newest first. */
export type SearchResult = { q: string; matches: SearchMatch[] }

export type ChatSearch = {
  open: boolean
  text: string
  result: SearchResult
  index: number
  /** The count beside the field, once a query has been searched. */
  count: string | null
  canOlder: boolean
  canNewer: boolean
  /** What the thread marks and brings into view; empty while the search is closed. */
  find: string
  focus: Id | null
  begin: () => void
  change: (text: string) => void
  older: () => void
  newer: () => void
  close: () => void
}

const NO_RESULT: SearchResult = { q: '', matches: [] }

/**
 * The in-chat search. Only the latest keystroke's query may land: replies and failures for an
 * older one are dropped, so a slow answer never overwrites a newer one.
 */
export function useChatSearch(
  id: Id,
  messages: readonly Message[],
  reachBack: (seq: number) => void,
): ChatSearch {
  const [open, setOpen] = useState(false)
  const [text, setText] = useState('')
  const [result, setResult] = useState<SearchResult>(NO_RESULT)
  const [index, setIndex] = useState(0)
  const lastQuery = useRef('')
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const loaded = useRef(messages)
  useEffect(() => {
    loaded.current = messages
  }, [messages])

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }, [])

  useEffect(() => cancel, [cancel])

  const jump = useCallback(
    (matches: readonly SearchMatch[], i: number) => {
      setIndex(i)
      const match = matches.at(i)
      if (!match || match.seq === undefined) return
      if (!loaded.current.some((m) => sameId(m.id, match.id))) reachBack(match.seq)
    },
    [reachBack],
  )

  const change = useCallback(
    (next: string) => {
      setText(next)
      cancel()
      const q = next.trim()
      lastQuery.current = q
      if (!q) {
        setResult(NO_RESULT)
        setIndex(0)
        return
      }
      timer.current = setTimeout(() => {
        timer.current = null
        chatAction(id, 'search', { q }).then(
          (reply) => {
            if (lastQuery.current !== q) return
            const matches = reply?.matches ?? []
            setResult({ q, matches })
            jump(matches, 0)
          },
          () => {
            if (lastQuery.current !== q) return
            setResult({ q, matches: [] })
            setIndex(0)
          },
        )
      }, SEARCH_DELAY_MS)
    },
    [cancel, id, jump],
  )

  const close = useCallback(() => {
    cancel()
    lastQuery.current = ''
    setOpen(false)
    setText('')
    setResult(NO_RESULT)
    setIndex(0)
  }, [cancel])

  const total = result.matches.length
  return {
    open,
    text,
    result,
    index,
    count: result.q ? (total ? `${index + 1} of ${total}` : 'None') : null,
    canOlder: index < total - 1,
    canNewer: index > 0,
    find: open ? result.q : '',
    focus: open ? (result.matches.at(index)?.id ?? null) : null,
    begin: () => setOpen(true),
    change,
    older: () => jump(result.matches, Math.min(index + 1, total - 1)),
    newer: () => jump(result.matches, Math.max(index - 1, 0)),
    close,
  }
}
