// Builders for the Cards feed's tests; only tests import them.
import { createElement, useEffect, useMemo } from 'react'

import { View } from 'react-native'

import { type CardRecord } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { type VideoKit } from '@/kit/videoKit.shared'

export { makeCard }

/** `count` Cards of one type with ids "<prefix>1", "<prefix>2", ... */
export function makeCards(prefix: string, count: number, fields: Partial<CardRecord> = {}) {
  return Array.from({ length: count }, (_, i) => makeCard({ id: `${prefix}${i + 1}`, ...fields }))
}

/** A stand-in video player that records what it is asked. */
export class FakeVideoPlayer {
  loop = false
  muted = false
  playing = false
  released = false
  currentTime = 0
  /** Every play and pause in order. */
  calls: string[] = []
  constructor(readonly source: unknown) {}
  play() {
    this.playing = true
    this.calls.push('play')
  }
  pause() {
    this.playing = false
    this.calls.push('pause')
  }
  release() {
    this.released = true
  }
}

/** Every player the fake kit made, oldest first; empty it before each test. */
export const videoPlayers: FakeVideoPlayer[] = []

/** The players not yet released. */
export function livePlayers(): FakeVideoPlayer[] {
  return videoPlayers.filter((player) => !player.released)
}

function useFakePlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null)
  const player = useMemo(() => {
    const made = new FakeVideoPlayer(JSON.parse(key))
    videoPlayers.push(made)
    setup?.(made)
    return made
    // A player per source, as the library makes them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])
  useEffect(() => () => player.release(), [player])
  return player
}

function FakeVideoView({ player: _player, ...props }: Record<string, unknown>) {
  return createElement(View, { testID: 'video-view', ...props })
}

/** A video kit whose players are `FakeVideoPlayer`s and whose view is a plain view. */
export const fakeVideoKit = {
  createVideoPlayer: (source: unknown) => {
    const made = new FakeVideoPlayer(source)
    videoPlayers.push(made)
    return made
  },
  useVideoPlayer: useFakePlayer,
  VideoView: FakeVideoView,
  grabFrame: async () => null,
} as unknown as VideoKit
