import { useMemo } from 'react'

import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type MediaItem } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Decoration } from '@/kit/Decoration'
import { sized } from '@/kit/theme'
import { useVideoFrame } from '@/kit/useVideoFrame'

const GROUND = '#182620'
const BADGE = 'rgba(0,0,0,0.45)'
const WHITE = '#FFFFFF'
const FADE_MS = 160
const BADGE_SIZE = 48
const NUDGE = 3

type ClipFaceProps = { media: MediaItem; copy?: string | null; style?: StyleProp<ViewStyle> }

/** The still face of a Clip or Track: its poster, else a frame of the video, and a play badge. */
export function ClipFace({ media, copy, style }: ClipFaceProps) {
  const s = useMemo(() => makeStyles(), [])
  const poster = media.poster ? mediaSource(media.poster) : null
  // No frame is asked for when a poster stands for the video.
  const video = useMemo(
    () => (poster ? null : copy ? { uri: copy } : media.url ? mediaSource(media.url) : null),
    // The source is rebuilt from its address, not from the object drawn each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [poster?.uri, copy, media.url],
  )
  const frame = useVideoFrame(video)
  const source = poster ?? frame
  return (
    <View style={[s.box, style]}>
      {source ? (
        <Decoration
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={FADE_MS}
        />
      ) : null}
      <View style={s.badge}>
        <Ionicons name="play" size={sized(22)} color={WHITE} style={s.play} />
      </View>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    box: {
      backgroundColor: GROUND,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    badge: {
      width: sized(BADGE_SIZE),
      height: sized(BADGE_SIZE),
      borderRadius: sized(BADGE_SIZE) / 2,
      backgroundColor: BADGE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    play: { marginLeft: NUDGE },
  })
}
