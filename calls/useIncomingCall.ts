import { useCallback, useEffect, useRef, useState } from 'react'

import { AppState } from 'react-native'

import { getIncomingCall, type IncomingCall, type Id, sameId } from '@/core/api'
import { onNudge, OPENED } from '@/core/eventStream'

import { singleFlight } from '@/kit/singleFlight'

export const INCOMING_POLL_MS = 4000
/** How long answers that still report a ring the member just answered are ignored. */
export const SETTLE_MS = 6000

type Settled = { id: Id | null; until: number }

// The platform may not know the app's state yet; a check then goes ahead.
function inForeground(): boolean {
  const state = AppState.currentState as string | null | undefined
  return state === 'active' || state === null || state === undefined || state === 'unknown'
}

function sameCall(a: IncomingCall | null, b: IncomingCall | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** The call ringing for the member, polled while `enabled`, and whether the app is in front. */
export function useIncomingCall(enabled: boolean) {
  const [incoming, setIncoming] = useState<IncomingCall | null>(null)
  const [active, setActive] = useState(() => AppState.currentState !== 'background')
  const settled = useRef<Settled>({ id: null, until: 0 })

  useEffect(() => {
    if (!enabled) return
    let running = true
    // Each check takes a ticket; an answer older than one already applied is dropped, so a slow
    // answer cannot bring back a ring that a newer one cleared.
    let issued = 0
    let applied = 0
    const ask = (): Promise<void> => {
      const ticket = ++issued
      return getIncomingCall().then(
        (reply) => {
          if (!running || ticket < applied) return
          applied = ticket
          const found = reply.incoming ?? null
          const mark = settled.current
          const held =
            found && sameId(found.conversationId, mark.id) && Date.now() < mark.until ? null : found
          setIncoming((was) => (sameCall(was, held) ? was : held))
        },
        () => {},
      )
    }
    const check = () => {
      if (inForeground()) void ask()
    }
    // A tick while the poll's last request is still out is skipped; nudges and the return to
    // the foreground still ask at once.
    const tick = singleFlight(ask)
    const poll = () => {
      if (inForeground()) void tick()
    }
    poll()
    const timer = setInterval(poll, INCOMING_POLL_MS)
    const appState = AppState.addEventListener('change', (next) => {
      setActive(next === 'active')
      if (next === 'active') check()
    })
    const stopNudges = onNudge((nudge) => {
      if ((nudge === 'calls' || nudge === OPENED) && AppState.currentState === 'active') check()
    })
    return () => {
      running = false
      clearInterval(timer)
      appState.remove()
      stopNudges()
      setIncoming(null)
    }
  }, [enabled])

  const settle = useCallback((id: Id) => {
    settled.current = { id, until: Date.now() + SETTLE_MS }
    setIncoming(null)
  }, [])

  return { incoming, active, settle }
}
