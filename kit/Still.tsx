/*
 * Fills its parent with a frame taken from a video. While useVideoFrame gives none, a dark box
 * with a play sign fills the same area, so the layout does not shift when the frame arrives.
 */
import { StyleSheet, View } from 'react-native'

import { LineIcon } from './LineIcon'
import type { MediaSource } from './MediaSource'
import { useVideoFrame } from './useVideoFrame'
import { Decoration } from './Decoration'

const STILL_GROUND = '#182620'
const PLAY_TINT = 'rgba(255,255,255,0.55)'
const FADE_MS = 200

/**
 * Uses fixed colours and nothing from the theme, so it can be built once when the module loads.
 */
const s = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: STILL_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/** A video's first frame, with a dark box and a play sign until the frame is there. */
export function Still({ video, iconSize }: { video: MediaSource | null; iconSize: number }) {
  const frame = useVideoFrame(video)
  if (frame) {
    return (
      <Decoration
        source={frame}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_MS}
        accessibilityIgnoresInvertColors
      />
    )
  }
  return (
    <View style={s.box}>
      <LineIcon name="play" size={iconSize} color={PLAY_TINT} />
    </View>
  )
}
