import { useCallback, useEffect, useRef, useState } from 'react'

import { type ChatPage, getChat, type Id } from '@/core/api'
import { OPENED, onNudge } from '@/core/eventStream'

import { reachLimit } from './historyWindow'
import { mergeChatPage } from './mergeChatPage'
import { markTyping, typingNudge } from './typingMarks'
import { NO_MARKS, useTypingMarks } from './useTypingMarks'

type Held = { conversationId: Id; page?: ChatPage; error?: unknown }
type HistoryWindow = { conversationId: Id; limit: number }

export type ChatState = {
  data: ChatPage | undefined
  error: unknown
  loading: boolean
  /** A quiet reload: the shown page stays until the reply is merged. */
  refresh: () => Promise<void>
  /** Drops the page, so the loading state shows, and loads again. */
  refetch: () => Promise<void>
  /** Widens the history window so the message with this `seq` is loaded. */
  reachBack: (seq: number) => void
  /** Who is typing, the member left out. */
  typing: string[]
}

/**
 * One conversation, kept in step by its nudges: no polling and no reload on focus. Only the
 * newest-started load may change what is shown.
 */
export function useChat(conversationId: Id): ChatState {
  const [held, setHeld] = useState<Held>({ conversationId })
  const [history, setHistory] = useState<HistoryWindow>({ conversationId, limit: 0 })
  const [marks, setMarks] = useTypingMarks()
  const tickets = useRef(0)
  const heldRef = useRef(held)
  heldRef.current = held

  const limit = history.conversationId === conversationId ? history.limit : 0

  const load = useCallback(async () => {
    tickets.current += 1
    const ticket = tickets.current
    try {
      const reply = await getChat(conversationId, limit)
      if (tickets.current !== ticket) return
      setHeld((h) => {
        const prior = h.conversationId === conversationId ? h.page : undefined
        const page = mergeChatPage(prior, reply)
        return h.conversationId === conversationId && page === h.page && h.error === undefined
          ? h
          : { conversationId, page }
      })
    } catch (error) {
      if (tickets.current !== ticket) return
      setHeld((h) =>
        h.conversationId === conversationId && h.page ? h : { conversationId, error },
      )
    }
  }, [conversationId, limit])

  useEffect(() => {
    void load()
    return () => {
      // Replies still under way belong to a closed screen or an older window.
      tickets.current += 1
    }
  }, [load])

  useEffect(() => {
    setMarks(NO_MARKS)
  }, [conversationId, setMarks])

  useEffect(() => {
    return onNudge((nudge) => {
      if (nudge === `conv:${String(conversationId)}` || nudge === OPENED) {
        void load()
        return
      }
      const change = typingNudge(nudge, conversationId)
      if (change) setMarks((m) => markTyping(m, change, Date.now()))
    })
  }, [conversationId, load, setMarks])

  const refetch = useCallback(async () => {
    setHeld({ conversationId })
    await load()
  }, [conversationId, load])

  const reachBack = useCallback(
    (seq: number) => {
      const h = heldRef.current
      const messages = h.conversationId === conversationId ? (h.page?.messages ?? []) : []
      const last = messages.at(-1)?.seq ?? seq
      const wanted = reachLimit(last, seq)
      setHistory((w) =>
        w.conversationId === conversationId && w.limit >= wanted
          ? w
          : { conversationId, limit: wanted },
      )
    },
    [conversationId],
  )

  const mine = held.conversationId === conversationId
  const data = mine ? held.page : undefined
  const error = mine ? held.error : undefined
  const meId = data?.meId === undefined ? undefined : String(data.meId)
  return {
    data,
    error,
    loading: data === undefined && error === undefined,
    refresh: load,
    refetch,
    reachBack,
    typing: [...marks.keys()].filter((userId) => userId !== meId),
  }
}
