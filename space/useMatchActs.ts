import { useCallback, useState } from 'react'

import { useRouter } from 'expo-router'

import { type Id, joinLobby, matchAction } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'

import { type LastLobby } from './lastLobby'
import { matchPath } from './matchPath'
import { type DecisionId } from './matchWords'

/** What is under way: a decision's id, "leave", "rate" or "next". */
export type Busy = DecisionId | 'leave' | 'rate' | 'next'

export type MatchActs = {
  busy: Busy | null
  /** The stars just given on this screen; 0 when none. */
  given: number
  decide: (decision: DecisionId) => Promise<void>
  leave: () => Promise<void>
  rate: (stars: number) => Promise<void>
  nextMatch: () => Promise<void>
}

/**
 * The match's actions: each posted, then the page refreshed quietly; a failure goes to the
 * notice. What is under way disables the choices, the stars and the next match; leaving and
 * the composer are never held back.
 */
export function useMatchActs(
  id: Id,
  refresh: () => Promise<void>,
  last: LastLobby | null,
): MatchActs {
  const router = useRouter()
  const [busy, setBusy] = useState<Busy | null>(null)
  const [given, setGiven] = useState(0)

  const run = useCallback(async (mark: Busy, work: () => Promise<void>) => {
    setBusy(mark)
    try {
      await work()
    } catch (e) {
      showError(e)
    } finally {
      setBusy(null)
    }
  }, [])

  const decide = useCallback(
    (decision: DecisionId) =>
      run(decision, async () => {
        await matchAction(id, 'decide', { decision })
        await refresh()
      }),
    [id, refresh, run],
  )

  const leave = useCallback(
    () =>
      run('leave', async () => {
        await matchAction(id, 'leave')
        await refresh()
      }),
    [id, refresh, run],
  )

  const rate = useCallback(
    (stars: number) =>
      run('rate', async () => {
        await matchAction(id, 'rate', { stars })
        await refresh()
        setGiven(stars)
        void refreshUser()
      }),
    [id, refresh, run],
  )

  const nextMatch = useCallback(async () => {
    if (!last) {
      router.replace('/space')
      return
    }
    await run('next', async () => {
      const { matchId } = await joinLobby(last.lobby, last.seeking)
      void refreshUser()
      router.replace(matchId != null ? matchPath(matchId) : '/space')
    })
  }, [last, router, run])

  return { busy, given, decide, leave, rate, nextMatch }
}
