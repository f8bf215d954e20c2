import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'

import { AppState } from 'react-native'
import { useFocusEffect } from 'expo-router'

import { type Id } from '@/core/api'

import { singleFlight } from '@/kit/singleFlight'

export const QUEUE_POLL_MS = 3000

type QueueWatch = {
  waiting: boolean
  matchId: Id | undefined
  refresh: () => Promise<void>
  stop: () => Promise<void>
  openMatch: (matchId: Id) => void
}

/**
 * Follows the member's place in a queue: polls while waiting, opens the match the queue turned
 * into, and leaves the queue when the tab loses focus or the app goes to the background.
 */
export function useQueue({ waiting, matchId, refresh, stop, openMatch }: QueueWatch): void {
  useEffect(() => {
    if (!waiting) return
    // A tick while the last poll is still out is skipped, so a silent server never piles up.
    const tick = singleFlight(refresh)
    const timer = setInterval(() => void tick(), QUEUE_POLL_MS)
    return () => clearInterval(timer)
  }, [waiting, refresh])

  const wasWaiting = useRef(false)
  useEffect(() => {
    if (wasWaiting.current && !waiting && matchId !== undefined) openMatch(matchId)
    wasWaiting.current = waiting
  }, [waiting, matchId, openMatch])

  // Read at the moment of the event: a blur caused by opening the match must see waiting false.
  const latest = useRef({ waiting, stop })
  useLayoutEffect(() => {
    latest.current = { waiting, stop }
  })
  // Left while a join was still on its way: the queue it lands in is left as soon as it shows.
  const leaveOnArrival = useRef(false)
  const leaveIfWaiting = useCallback(() => {
    if (latest.current.waiting) void latest.current.stop()
    else leaveOnArrival.current = true
  }, [])

  useEffect(() => {
    if (!waiting || !leaveOnArrival.current) return
    leaveOnArrival.current = false
    void stop()
  }, [waiting, stop])

  useFocusEffect(
    useCallback(() => {
      leaveOnArrival.current = false
      return leaveIfWaiting
    }, [leaveIfWaiting]),
  )

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') leaveIfWaiting()
      else if (state === 'active') leaveOnArrival.current = false
    })
    return () => subscription.remove()
  }, [leaveIfWaiting])
}
