import type { CallRights, Id } from '@/core/api'

import { IconButton } from '@/kit/IconButton'

import { call, useCall } from './call'
import type { CallPeer } from './callState'
import { canPlaceCall } from './canPlaceCall'

type CallButtonsProps = {
  id?: Id | null
  rights?: CallRights | null
  /** The other person, as the call screen will show them. */
  who: CallPeer
}

const SIZE = 34

/** The voice and video call buttons of a conversation's header. */
export function CallButtons({ id, rights, who }: CallButtonsProps) {
  const state = useCall()
  if (id == null || !rights || !canPlaceCall(id, rights, state)) return null
  // A voice call is placed with video allowed where the conversation allows it, so that its
  // camera can come on later.
  const voice = () => call.start(id, { video: false, allowVideo: rights.video === true, who })
  const video = () => call.start(id, { video: true, allowVideo: true, who })
  return (
    <>
      <IconButton icon="call-outline" size={SIZE} label="Voice call" onPress={voice} />
      {rights.video ? (
        <IconButton icon="videocam-outline" size={SIZE} label="Video call" onPress={video} />
      ) : null}
    </>
  )
}
