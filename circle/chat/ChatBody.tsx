import { memo, useCallback, useMemo, useRef } from 'react'

import { type ChatPage, chatAction, type Id } from '@/core/api'

import { newClientId } from '@/kit/clientId'
import { heldClientIds } from '@/kit/heldClientIds'

import { keepSent } from '@/circle/chat/media/chatMediaFiles'
import { CircleThread } from '@/circle/chat/thread/CircleThread'
import { type CircleThreadProps, type InfoAnswer } from '@/circle/chat/thread/threadProps'
import { uploadChatMedia } from '@/circle/chat/media/uploadChatMedia'

export const UNNAMED = 'Someone'
export const CLOSED_HINT = 'You can no longer message each other here.'

export type ChatBodyProps = {
  id: Id
  data: ChatPage
  /** The quiet reload of the chat; it never fails. */
  refresh: () => Promise<void>
  listTop?: number
  keyboardTop?: number
  autoFocus?: boolean
  typing?: boolean
  find?: string
  focus?: Id | null
}

type Actions = Pick<
  CircleThreadProps,
  'onVoice' | 'onMedia' | 'onEdit' | 'onUnsend' | 'onReact' | 'onKeep' | 'onInfo' | 'onTyping'
>

/**
 * Binds one conversation to its thread. Every change is posted first and shows only when the
 * re-read brings the server's version: nothing is drawn ahead of the server. Its inputs are plain
 * or stable, so the screen's own redraws (its menu, its search field) leave the thread alone.
 */
export const ChatBody = memo(function ChatBody({
  id,
  data,
  refresh,
  listTop = 0,
  keyboardTop = 0,
  autoFocus = true,
  typing = false,
  find = '',
  focus = null,
}: ChatBodyProps) {
  const clientIds = useRef(heldClientIds())
  const { names } = data

  // A member the page names with the empty text stays unnamed: no name over their groups.
  const nameOf = useCallback(
    (userId: Id | undefined) =>
      userId != null && Object.hasOwn(names, String(userId)) ? names[String(userId)] : UNNAMED,
    [names],
  )

  const onSend = useCallback(
    async (body: string, replyToId: Id | undefined) => {
      // The same text to the same message is the same send.
      const send = JSON.stringify([body, replyToId == null ? null : String(replyToId)])
      const clientId = clientIds.current.take(send)
      await chatAction(
        id,
        'send',
        replyToId == null ? { body, clientId } : { body, clientId, replyToId },
      )
      clientIds.current.landed(clientId)
      await refresh()
    },
    [id, refresh],
  )

  const actions = useMemo<Actions>(() => {
    const changed = async (post: Promise<unknown>) => {
      await post
      await refresh()
    }
    return {
      onVoice: (file, clientId) => changed(chatAction(id, 'send', { file, clientId })),
      onMedia: async (asset, onProgress) => {
        const clientId = newClientId()
        const { id: mediaId } = await uploadChatMedia(id, asset, onProgress)
        await keepSent(asset, clientId)
        await changed(chatAction(id, 'send', { mediaId, clientId }))
      },
      onEdit: (messageId, body) => changed(chatAction(id, 'edit', { messageId, body })),
      onUnsend: (messageId) => changed(chatAction(id, 'unsend', { messageId })),
      onReact: (messageId, emoji) => changed(chatAction(id, 'react', { messageId, emoji })),
      onKeep: (messageId) => changed(chatAction(id, 'keep', { messageId })),
      onInfo: async (messageId): Promise<InfoAnswer> => {
        const reply = await chatAction(id, 'info', { messageId })
        return { read: reply.read, unread: reply.unread ?? 0 }
      },
      onTyping: (on) => {
        // The signal is a courtesy to the others; its failure is nobody's business.
        chatAction(id, 'typing', { on }).catch(() => {})
      },
    }
  }, [id, refresh])

  const dm = data.dm
  const canSend = dm ? dm.canSend !== false : true
  return (
    <CircleThread
      messages={data.messages}
      me={data.meId}
      nameOf={nameOf}
      showNames={!dm}
      readSeq={data.readSeq ?? 0}
      deliveredSeq={data.deliveredSeq ?? 0}
      canSend={canSend}
      hint={canSend ? '' : CLOSED_HINT}
      listTop={listTop}
      keyboardTop={keyboardTop}
      autoFocus={autoFocus}
      typing={typing}
      find={find}
      focus={focus}
      onSend={onSend}
      {...actions}
    />
  )
})
