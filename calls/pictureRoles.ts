import type { CallState } from './callState'

export type Role = 'mine' | 'theirs' | 'face'

type RoleFields = Pick<
  CallState,
  'phase' | 'allowVideo' | 'theirCam' | 'theirScreen' | 'remote' | 'camOn' | 'cam'
>

/** Their camera or shared screen is coming in on a live call that allows video. */
export function hasTheirVideo(state: RoleFields): boolean {
  return (
    state.phase === 'live' &&
    state.allowVideo &&
    (state.theirCam || state.theirScreen) &&
    state.remote !== null
  )
}

export function hasOwnCamera(state: RoleFields): boolean {
  return state.camOn && state.cam !== null
}

/** What fills the screen and what stands in the corner. */
export function pictureRoles(
  state: RoleFields,
  swapped: boolean,
): { large: Role | null; small: Role | null } {
  const own = hasOwnCamera(state)
  const theirs = hasTheirVideo(state)
  if (state.phase !== 'live') return { large: own ? 'mine' : null, small: null }
  if (swapped && own) return { large: 'mine', small: theirs ? 'theirs' : 'face' }
  return { large: theirs ? 'theirs' : null, small: own ? 'mine' : null }
}
