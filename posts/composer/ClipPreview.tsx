import { type ComponentProps, useEffect, useMemo } from 'react'

import { StyleSheet, View } from 'react-native'

import { sized } from '@/kit/theme'
import { videoKit } from '@/kit/videoKit'
import { type VideoKit } from '@/kit/videoKit.shared'

import { type PickedMedia } from '@/posts/media/pickedMedia'

const HEIGHT = 280
const GROUND = '#000000'

// expo-video types the view's player as the web and native players at once; one of them is made.
type ViewPlayer = ComponentProps<VideoKit['VideoView']>['player']

type ClipPreviewProps = { clip: PickedMedia; paused: boolean }

function ClipVideo({ kit, clip, paused }: ClipPreviewProps & { kit: VideoKit }) {
  const player = kit.useVideoPlayer(clip.uri, (made) => {
    made.loop = true
  })
  useEffect(() => {
    if (!paused) return
    try {
      player.pause()
    } catch {
      // A released player is still.
    }
  }, [paused, player])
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

/** The clip on a dark ground with the platform's controls; it never starts by itself. */
export function ClipPreview({ clip, paused }: ClipPreviewProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.frame} accessibilityLabel="Clip preview">
      {videoKit ? <ClipVideo kit={videoKit} clip={clip} paused={paused} /> : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    frame: {
      height: sized(HEIGHT),
      alignSelf: 'stretch',
      backgroundColor: GROUND,
      overflow: 'hidden',
    },
  })
}
