import { useCallback, useState } from 'react'

import { useRouter } from 'expo-router'

import { clusterAction, type Id, type JoinRequest, type Member, startDm } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'
import { openPerson } from '@/core/openRecord'

import { remember } from '@/kit/handover'
import { useStillOpen } from '@/kit/useStillOpen'

export const MESSAGE_KEY = 'message'

export function answerKey(requestId: Id, accept: boolean): string {
  return `${requestId}:${accept ? 'accept' : 'decline'}`
}

/**
 * The list's actions. Answers and messages share one busy key; each gift keeps its own mark, as
 * gifts on different requests may run at once and one ending must not clear another's.
 */
export function useMemberActions(clusterId: Id, refresh: () => Promise<unknown> | unknown) {
  const router = useRouter()
  const open = useStillOpen()
  const [busy, setBusy] = useState('')
  const [giving, setGiving] = useState<ReadonlySet<string>>(() => new Set())
  const settle = async (request: () => Promise<unknown>) => {
    try {
      await request()
      await refresh()
      void refreshUser()
    } catch (e) {
      showError(e)
    }
  }

  const run = async (key: string, request: () => Promise<unknown>) => {
    setBusy(key)
    await settle(request)
    setBusy('')
  }

  const answer = (request: JoinRequest, accept: boolean) =>
    run(answerKey(request.requestId, accept), () =>
      clusterAction('answerJoin', { clusterId, requestId: request.requestId, accept }),
    )

  const give = async (requestId: Id) => {
    const key = String(requestId)
    setGiving((now) => new Set(now).add(key))
    await settle(() => clusterAction('donate', { requestId, amount: 1 }))
    setGiving((now) => {
      const next = new Set(now)
      next.delete(key)
      return next
    })
  }

  const message = (member: Member) =>
    run(MESSAGE_KEY, async () => {
      const { conversationId } = await startDm(member.id)
      // A chat that opens after the member left this screen would land wherever they are now.
      if (!open.current) return
      remember('chat', conversationId, { title: member.name, avatar: member.avatar })
      router.push({ pathname: '/circle/[id]', params: { id: String(conversationId) } })
    })

  const openMember = useCallback(
    (member: Member, self: boolean) => {
      if (self) {
        router.push('/dashboard')
        return
      }
      openPerson(router, member)
    },
    [router],
  )

  return {
    busy,
    giving,
    /** Any action of the lists runs, a gift included. */
    anyBusy: busy !== '' || giving.size > 0,
    answer,
    give,
    message,
    openMember,
  }
}
