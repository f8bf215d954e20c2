import { type RefObject, useCallback, useRef } from 'react'

import { Easing, type SharedValue, withTiming } from 'react-native-reanimated'

import { type Id, joinLobby, type Lobby, type SpaceState } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'

import { playSound } from '@/audio/sounds'

import { ENTER_MS, RETURN_MS, runEnter } from './enterFlow'
import { rememberLobby } from './lastLobby'

/** What the app seeks in a lobby; nothing offers another value. */
export const SEEKING = 'beyond'

type EnterDeps = {
  lobby: Lobby | undefined
  inMatch: boolean
  leave: SharedValue<number>
  /** The latest state, for the cost at the moment the join succeeds. */
  space: RefObject<SpaceState | undefined>
  openMatch: (matchId: Id) => void
  /** Reads the state again for the screen and gives what it read. */
  read: () => Promise<SpaceState | undefined>
}

/** Enters the front lobby: the card swings away while the join runs. */
export function useEnter({ lobby, inMatch, leave, space, openMatch, read }: EnterDeps) {
  // True while `leave` is away from 0: from the tap until the card rests again. Kept on this
  // thread, where a read of the animated value may give its target rather than where it is.
  const moving = useRef(false)
  const rest = useCallback(() => {
    moving.current = false
  }, [])
  return useCallback(() => {
    // A running animation is the guard against a second join.
    if (inMatch || !lobby || moving.current) return
    moving.current = true
    playSound('enter')
    leave.set(withTiming(1, { duration: ENTER_MS, easing: Easing.inOut(Easing.quad) }))
    void runEnter({
      join: () => joinLobby(lobby.id, SEEKING),
      joined: () => {
        const cost = space.current?.cost
        void rememberLobby({
          lobby: String(lobby.id),
          seeking: SEEKING,
          ...(cost === undefined ? null : { cost }),
        })
        void refreshUser()
      },
      openMatch,
      read,
      settle: () => {
        leave.set(0)
        rest()
      },
      failed: (error) => {
        showError(error)
        leave.set(withTiming(0, { duration: RETURN_MS, easing: Easing.out(Easing.cubic) }))
      },
      returned: rest,
    })
  }, [inMatch, lobby, leave, space, openMatch, read, rest])
}
