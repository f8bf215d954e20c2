import { type ComponentProps, useCallback } from 'react'

import { AppState, StyleSheet, View } from 'react-native'
import { useFocusEffect } from 'expo-router'

import { CLIP_COVER_VIDEO } from '@/kit/deckMedia'
import { Touch } from '@/kit/theme'
import { videoKit } from '@/kit/videoKit'
import { type VideoKit } from '@/kit/videoKit.shared'

type CoverPlayer = ReturnType<VideoKit['useVideoPlayer']>
// expo-video types the view's player as the web and native players at once; one of them is made.
type ViewPlayer = ComponentProps<VideoKit['VideoView']>['player']

/** Plays while the screen is focused and the app active, and pauses otherwise. */
export function useFocusedPlaying(player: CoverPlayer): void {
  useFocusEffect(
    useCallback(() => {
      const follow = (state: string) => {
        try {
          if (state === 'active') player.play()
          else player.pause()
        } catch {
          // A released player has nothing to follow.
        }
      }
      follow(AppState.currentState)
      const subscription = AppState.addEventListener('change', follow)
      return () => {
        subscription.remove()
        follow('inactive')
      }
    }, [player]),
  )
}

function CoverVideo({ kit }: { kit: VideoKit }) {
  const player = kit.useVideoPlayer(CLIP_COVER_VIDEO, (made) => {
    made.loop = true
    made.muted = true
  })
  useFocusedPlaying(player)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={Touch.none}>
      <kit.VideoView
        player={player as ViewPlayer}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        surfaceType="textureView"
        pointerEvents={Touch.none}
      />
    </View>
  )
}

/** The Clips deck's looping, muted video over its face; nothing without a video player. */
export function ClipCoverVideo() {
  return videoKit ? <CoverVideo kit={videoKit} /> : null
}
