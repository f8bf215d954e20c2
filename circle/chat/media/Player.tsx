import { useEffect } from 'react'

import type { MediaSource } from '@/kit/MediaSource'
import type { VideoKit } from '@/kit/videoKit.shared'
import { VideoFill } from '@/kit/VideoFill'

import { pauseListening } from '@/audio/listening'

type PlayerProps = { source: MediaSource; kit: VideoKit }

/** A chat video over the whole viewer, with the platform's own controls, playing at once. */
export function Player({ source, kit }: PlayerProps) {
  const player = kit.useVideoPlayer(source, (made) => {
    made.loop = false
    made.play()
  })
  useEffect(() => {
    pauseListening()
  }, [])
  return <VideoFill kit={kit} player={player} controls />
}
