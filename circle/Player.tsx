import { type ComponentProps, useEffect } from 'react'

import { StyleSheet } from 'react-native'

import type { MediaSource } from '@/kit/MediaSource'
import type { VideoKit } from '@/kit/videoKit.shared'

import { pauseListening } from '@/audio/listening'

// expo-video types the view's player as the web and native players at once; one of them is made.
type ViewPlayer = ComponentProps<VideoKit['VideoView']>['player']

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
  return (
    <kit.VideoView
      player={player as ViewPlayer}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
    />
  )
}
