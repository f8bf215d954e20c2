import type { StyleProp, ViewStyle } from 'react-native'

import { StreamView } from './callMedia'
import type { CallState } from './callState'

type PictureProps = {
  which: 'mine' | 'theirs'
  state: Pick<CallState, 'cam' | 'remote' | 'facing' | 'theirScreen'>
  zOrder?: number
  style?: StyleProp<ViewStyle>
}

/** One side's video: the own camera mirrored when it faces the member, a shared screen whole. */
export function Picture({ which, state, zOrder = 0, style }: PictureProps) {
  const stream = which === 'mine' ? state.cam : state.remote
  if (!stream) return null
  const mirror = which === 'mine' && state.facing === 'user'
  const fit = which === 'theirs' && state.theirScreen ? 'contain' : 'cover'
  return <StreamView stream={stream} mirror={mirror} fit={fit} zOrder={zOrder} style={style} />
}
