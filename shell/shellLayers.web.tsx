import { useState } from 'react'

import { useAuth } from '@/core/auth'

// Both layers draw nothing until a member is signed in, so in the browser they mount, and their
// code (calls, WebRTC, audio) runs, only from then on: a visitor's sign-in form never waits for
// it. Once mounted they stay for the rest of the run, and the call layer itself ends a call at
// sign-out.
function useMemberSeen(): boolean {
  const { user } = useAuth()
  const [seen, setSeen] = useState(false)
  if (user !== null && !seen) setSeen(true)
  return seen || user !== null
}

export function NowPlayingLayer() {
  if (!useMemberSeen()) return null
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run from first use
  const { NowPlaying } = require('@/audio/NowPlaying') as typeof import('@/audio/NowPlaying')
  return <NowPlaying />
}

export function CallLayer() {
  if (!useMemberSeen()) return null
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run from first use
  const { CallOverlay } = require('@/calls/CallOverlay') as typeof import('@/calls/CallOverlay')
  return <CallOverlay />
}
