import type { ComponentProps } from 'react'

import { StyleSheet } from 'react-native'

import type { VideoKit } from './videoKit.shared'

// expo-video types the view's player as the web and native players at once; one of them is made.
type ViewPlayer = ComponentProps<VideoKit['VideoView']>['player']

type VideoFillProps = {
  kit: VideoKit
  player: ReturnType<VideoKit['useVideoPlayer']>
  /** The platform's own controls over the picture. */
  controls?: boolean
}

/** A player's picture over the whole of its parent, contained, never picture-in-picture. */
export function VideoFill({ kit, player, controls = false }: VideoFillProps) {
  return (
    <kit.VideoView
      player={player as ViewPlayer}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={controls}
      allowsPictureInPicture={false}
    />
  )
}
