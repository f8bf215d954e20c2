import { useCallback, useEffect, useState } from 'react'

import { useAuth } from '@/core/auth'
import { dismissPush } from '@/core/push'

import { call, useCall } from './call'
import { CallBubble } from './CallBubble'
import { ringing, StreamAudio } from './callMedia'
import { CallScreen } from './CallScreen'
import { overlayView, viewKey } from './overlayView'
import { RingScreen } from './RingScreen'
import { RingStrip } from './RingStrip'
import { useIncomingCall } from './useIncomingCall'

// The browser tests' own build drives calls from the page; no other build holds the hook.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  ;(require('./e2eHook') as typeof import('./e2eHook')).exposeCall()
}

/** The app-wide call layer: it rings, shows the call under way, and folds either away. */
export function CallOverlay() {
  const { user, loading } = useAuth()
  const onboarded = user?.onboarded === true
  const state = useCall()
  const { incoming, active, settle } = useIncomingCall(onboarded)
  const [foldKey, setFoldKey] = useState<string | null>(null)

  const idle = state.phase === 'idle'
  const ring = onboarded && idle ? incoming : null
  const key = viewKey(state.phase, state.id, ring ? ring.conversationId : null)
  const folded = key !== null && key === foldKey
  const ringingId = ring && active ? String(ring.conversationId) : null
  const pushId = idle ? ringingId : state.id === null ? null : String(state.id)

  useEffect(() => {
    if (ringingId === null) return
    ringing(true)
    return () => ringing(false)
  }, [ringingId])

  useEffect(() => {
    if (pushId !== null) void dismissPush(`call:${pushId}`)
  }, [pushId])

  // While the member is still being looked up nobody has signed out: a layer mounted during a
  // call must not end it.
  useEffect(() => {
    if (!loading && !onboarded) call.hangUp()
  }, [loading, onboarded])

  const fold = useCallback(() => setFoldKey(key), [key])
  const open = useCallback(() => setFoldKey(null), [])
  const accept = useCallback(() => {
    if (!ring) return
    settle(ring.conversationId)
    call.join(ring.conversationId, {
      name: ring.name ?? '',
      avatar: ring.avatar,
      figure: ring.figure,
    })
  }, [ring, settle])
  const decline = useCallback(() => {
    if (!ring) return
    settle(ring.conversationId)
    call.decline(ring.conversationId)
  }, [ring, settle])

  const view = overlayView(state.phase, ring !== null, folded)
  const audio = state.remote ? <StreamAudio key={state.remoteKey} stream={state.remote} /> : null
  switch (view) {
    case 'callScreen':
      return (
        <>
          <CallScreen state={state} onFold={fold} />
          {audio}
        </>
      )
    case 'callBubble':
      return (
        <>
          <CallBubble state={state} onOpen={open} />
          {audio}
        </>
      )
    case 'ringScreen':
      return ring ? (
        <RingScreen ring={ring} onFold={fold} onAccept={accept} onDecline={decline} />
      ) : null
    case 'ringStrip':
      return ring ? (
        <RingStrip ring={ring} onOpen={open} onAccept={accept} onDecline={decline} />
      ) : null
    default:
      return null
  }
}
