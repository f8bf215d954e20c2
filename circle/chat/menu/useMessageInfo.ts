import { useCallback, useRef, useState } from 'react'

import { type Id, type Message } from '@/core/api'

import { type InfoAnswer } from '@/circle/chat/thread/threadProps'

/** The answer of "info" for one message, or the mark that it failed. */
export type InfoResult = ({ id: Id } & InfoAnswer) | { id: Id; failed: true }

export type MessageInfoState = {
  /** The message last opened; kept after closing so the card fades out whole. */
  m: Message | null
  open: boolean
  result: InfoResult | null
  openInfo: (m: Message) => void
  close: () => void
}

/** What the thread holds for message info: the message, whether it shows, and the answer. */
export function useMessageInfo(
  onInfo: ((messageId: Id) => Promise<InfoAnswer>) | undefined,
): MessageInfoState {
  const [m, setM] = useState<Message | null>(null)
  const [open, setOpen] = useState(false)
  const [result, setResult] = useState<InfoResult | null>(null)
  // Only the answer for the message opened last may land.
  const asked = useRef(0)

  const openInfo = useCallback(
    (next: Message) => {
      asked.current += 1
      const ticket = asked.current
      setM(next)
      setOpen(true)
      setResult(null)
      if (!onInfo) return
      onInfo(next.id).then(
        (answer) => {
          if (asked.current === ticket) setResult({ id: next.id, ...answer })
        },
        () => {
          if (asked.current === ticket) setResult({ id: next.id, failed: true })
        },
      )
    },
    [onInfo],
  )
  const close = useCallback(() => setOpen(false), [])
  return { m, open, result, openInfo, close }
}
