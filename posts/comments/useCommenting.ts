import { useCallback, useRef, useState } from 'react'

import { Keyboard } from 'react-native'

import { cardAction, type CommentRecord, type Id } from '@/core/api'
import { showError } from '@/core/notice'

import { useStillOpen } from '@/kit/useStillOpen'

/** What a host does after a change: re-read the comments. */
export type Changed = () => Promise<unknown> | unknown

export type Commenting = {
  body: string
  setBody: (body: string) => void
  busy: boolean
  replyTo: CommentRecord | null
  setReplyTo: (comment: CommentRecord | null) => void
  send: () => Promise<void>
  ready: boolean
}

const WORDS = /\S/

/** The draft of one comment on a Card and its sending; a reply when a target is set. */
export function useCommenting(cardId: Id, onChanged: Changed): Commenting {
  const [body, setBody] = useState('')
  const [busy, setBusy] = useState(false)
  const [replyTo, setReplyTo] = useState<CommentRecord | null>(null)
  const sending = useRef(false)
  const open = useStillOpen()

  const send = useCallback(async () => {
    if (sending.current || !WORDS.test(body)) return
    sending.current = true
    setBusy(true)
    const sent = body
    const target = replyTo
    try {
      // The words go as typed; only a reply names the comment it answers.
      await cardAction(
        cardId,
        'comment',
        target ? { body: sent, parentId: target.id } : { body: sent },
      )
      if (!open.current) return
      setBody((now) => (now === sent ? '' : now))
      setReplyTo((now) => (now === target ? null : now))
      Keyboard.dismiss()
      await onChanged()
    } catch (e) {
      if (open.current) showError(e)
    } finally {
      sending.current = false
      if (open.current) setBusy(false)
    }
  }, [body, replyTo, cardId, onChanged, open])

  return { body, setBody, busy, replyTo, setReplyTo, send, ready: !busy && WORDS.test(body) }
}
