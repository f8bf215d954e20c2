import { lazy, Suspense, useState } from 'react'

import { useAuth } from './auth'

// The package's own root view for the browser: its index would also load the animation runtime,
// which the sign-in form does not need.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView'

// Both layers draw nothing until a member is signed in, so the browser fetches their code (calls,
// WebRTC, audio) only then and the sign-in form never waits for it. Once mounted they stay for
// the rest of the run, as on the phone; the call layer itself ends a call at sign-out.
const NowPlaying = lazy(() =>
  import('@/audio/NowPlaying').then((module) => ({ default: module.NowPlaying })),
)
const CallOverlay = lazy(() =>
  import('@/calls/CallOverlay').then((module) => ({ default: module.CallOverlay })),
)

function useMemberSeen(): boolean {
  const { user } = useAuth()
  const [seen, setSeen] = useState(false)
  if (user !== null && !seen) setSeen(true)
  return seen || user !== null
}

export function NowPlayingLayer() {
  const member = useMemberSeen()
  return <Suspense fallback={null}>{member ? <NowPlaying /> : null}</Suspense>
}

export function CallLayer() {
  const member = useMemberSeen()
  return <Suspense fallback={null}>{member ? <CallOverlay /> : null}</Suspense>
}
