import { useState } from 'react'

import { type Id, type Message } from '@/core/api'

import { type ThreadRow, threadRows } from './threadRows'

type Held = { messages: Message[]; me: Id | undefined; rows: ThreadRow[] }

/** The thread's rows, each unchanged row kept as the very record the list drew last time. */
export function useThreadRows(messages: Message[], me: Id | undefined): ThreadRow[] {
  const [held, setHeld] = useState<Held>(() => ({ messages, me, rows: threadRows(messages, me) }))
  if (held.messages === messages && held.me === me) return held.rows
  // Built during the render that brings the new messages, matched against the rows drawn last.
  const next = { messages, me, rows: threadRows(messages, me, undefined, held.rows) }
  setHeld(next)
  return next.rows
}
