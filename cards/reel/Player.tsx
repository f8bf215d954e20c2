import { type ComponentProps, useEffect } from 'react'

import { StyleSheet } from 'react-native'

import { type CardRecord, type MediaItem } from '@/core/api'
import { useDraftCopy } from '@/core/draftMedia'
import { usePlayable } from '@/core/mediaSource'

import { type VideoKit } from '@/kit/videoKit.shared'

import { pauseListening } from '@/audio/listening'

// expo-video types the view's player as the web and native players at once; one of them is made.
type ViewPlayer = ComponentProps<VideoKit['VideoView']>['player']

export type Surface = ComponentProps<VideoKit['VideoView']>['surfaceType']

// The player is the platform's object; its mute is a setting on it, not React state.
function muteTo(player: { muted: boolean }, muted: boolean): void {
  player.muted = muted
}

type PlayerProps = {
  kit: VideoKit
  media: MediaItem
  muted: boolean
  paused: boolean
  surface?: Surface
  post: CardRecord
  /** The video item's place in the Card's media. */
  index?: number
}

/** A reel's looping video over the whole page, following the reel's mute and pause flags. */
export function Player({ kit, media, muted, paused, surface, post, index = 0 }: PlayerProps) {
  const copy = useDraftCopy(post, index)
  const served = usePlayable(media.url)
  const source = copy ? { uri: copy } : served
  const player = kit.useVideoPlayer(source, (made) => {
    made.loop = true
    made.muted = muted
    made.play()
  })

  useEffect(() => {
    muteTo(player, muted)
  }, [player, muted])

  // A video that plays with sound takes over from the Scroll being listened to.
  useEffect(() => {
    if (!paused && !muted) pauseListening()
  }, [player, paused, muted])

  useEffect(() => {
    if (paused) player.pause()
    else player.play()
  }, [player, paused])

  return (
    <kit.VideoView
      player={player as ViewPlayer}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType={surface}
    />
  )
}
