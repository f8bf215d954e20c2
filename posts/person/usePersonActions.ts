/*
 * Runs a relation change or opens a chat for one person, and holds the busy marks and result lines
 * the page shows. Both actions do nothing while `person` is null. Once a call has been awaited,
 * state is set only while `open.current` holds, so a late answer leaves a closed page alone.
 */
import { useCallback, useState } from 'react'

import { router } from 'expo-router'

import { type Person, type PersonAction, personAction, startDm } from '@/core/api'
import { messageOf } from '@/core/messageOf'

import { remember } from '@/kit/handover'
import { useStillOpen } from '@/kit/useStillOpen'

import { handoverOf } from '@/circle/chat/chatHandover'

/** The page's two actions (a relation change, opening the chat), their busy marks and lines. */
export function usePersonActions(person: Person | null, reread: () => Promise<void>) {
  const [acting, setActing] = useState(false)
  const [opening, setOpening] = useState(false)
  const [error, setError] = useState('')
  const [note, setNote] = useState('')
  const open = useStillOpen()

  const act = useCallback(
    async (action: PersonAction, success = '') => {
      if (!person) return
      setActing(true)
      setError('')
      setNote('')
      try {
        await personAction(person.id, action)
        // Awaited before the note is set and `acting` is cleared, so the tiles stay blocked until
        // the new standing has been read. If this fails, the error line appears instead of the
        // success note.
        await reread()
        if (open.current) setNote(success)
      } catch (e) {
        if (open.current) setError(messageOf(e, 'That did not work.'))
      } finally {
        if (open.current) setActing(false)
      }
    },
    [person, reread, open],
  )

  const message = useCallback(async () => {
    if (!person) return
    setOpening(true)
    setError('')
    try {
      const { conversationId } = await startDm(person.id)
      // Leaving the page while the chat is being started must not push a chat screen over wherever
      // the viewer went.
      if (!open.current) return
      // The chat's own page carries no face and no presence: the header keeps these meanwhile.
      remember('chat', conversationId, handoverOf(person.name, person))
      router.push({ pathname: '/circle/[id]', params: { id: String(conversationId) } })
    } catch (e) {
      if (open.current) setError(messageOf(e, 'Could not open this chat.'))
    } finally {
      if (open.current) setOpening(false)
    }
  }, [person, open])

  return { acting, opening, error, note, act, message }
}
