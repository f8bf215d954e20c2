import { useEffect, useState } from 'react'

import { getMatch, type Id, type MatchPage } from '@/core/api'

import { singleFlight } from '@/kit/singleFlight'
import { type FetchState, useFetch } from '@/kit/useFetch'

import { MATCH_POLL_MS, MATCH_TICK_MS } from './matchClock'

/** A match page stamped with the device time its reply arrived. */
export type ReceivedMatchPage = MatchPage & { receivedAt: number }

async function loadMatch(id: Id): Promise<ReceivedMatchPage> {
  const page = await getMatch(id)
  return { ...page, receivedAt: Date.now() }
}

/**
 * The open match: loaded, refreshed every 2000 ms (a poll at a time) and its clocks' tick moved every 500 ms, from
 * opening to closing whatever the focus.
 */
export function useMatchPage(id: Id): { page: FetchState<ReceivedMatchPage>; tick: number } {
  const page = useFetch(() => loadMatch(id), [id])
  const [tick, setTick] = useState(() => Date.now())
  const { refresh } = page

  useEffect(() => {
    // A tick while the last poll is still out is skipped, so a silent server never piles up.
    const tick = singleFlight(refresh)
    const poll = setInterval(() => void tick(), MATCH_POLL_MS)
    return () => clearInterval(poll)
  }, [refresh])

  useEffect(() => {
    const ticker = setInterval(() => setTick(Date.now()), MATCH_TICK_MS)
    return () => clearInterval(ticker)
  }, [])

  return { page, tick }
}
