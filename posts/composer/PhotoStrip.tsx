/*
 * Draws picked photos as a horizontally scrolling row of fixed-size tiles, each with a round
 * remove button over its top right corner. The strip keeps no list of its own: a press hands the
 * photo's uri to onRemove, and the tile goes away once the parent passes photos without it. The
 * disabled flag reaches each tile, where it blocks and dims the button.
 */
import { memo, useMemo } from 'react'

import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Image } from 'expo-image'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Radius, sized, Spacing } from '@/kit/theme'

import { type PickedMedia } from '@/posts/media/pickedMedia'

const WIDTH = 96
const HEIGHT = 120
const GLYPH = 14
const WHITE = '#FFFFFF'
const BADGE = 'rgba(0,0,0,0.6)'

type PhotoProps = {
  photo: PickedMedia
  /**
   * Counts from 1 for the accessibility label, so index 0 reads as "Remove photo 1".
   */
  position: number
  disabled: boolean
  onRemove: (uri: string) => void
}

/**
 * Memo skips tiles whose props are unchanged, which needs a stable onRemove from the parent.
 * Removing the second of four photos still redraws the last two, as their positions fall from 3
 * and 4 to 2 and 3.
 */
const Photo = memo(function Photo({ photo, position, disabled, onRemove }: PhotoProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.photo}>
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${position}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={6}
        onPress={() => onRemove(photo.uri)}
        style={[s.remove, disabled ? s.dim : null]}
      >
        <Ionicons name="close" size={sized(GLYPH)} color={WHITE} />
      </Pressable>
    </View>
  )
})

type PhotoStripProps = {
  /**
   * Uris must be distinct, because each one serves as its tile's React key.
   */
  photos: readonly PickedMedia[]
  disabled: boolean
  onRemove: (uri: string) => void
}

/** The picked photos in order, side by side, each with its remove control. */
export function PhotoStrip({ photos, disabled, onRemove }: PhotoStripProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
      {photos.map((photo, index) => (
        <Photo
          key={photo.uri}
          photo={photo}
          position={index + 1}
          disabled={disabled}
          onRemove={onRemove}
        />
      ))}
    </ScrollView>
  )
}

function makeStyles() {
  return StyleSheet.create({
    strip: { gap: Spacing.sm },
    photo: {
      width: sized(WIDTH),
      height: sized(HEIGHT),
      borderRadius: Radius.md,
      overflow: 'hidden',
      backgroundColor: Colors.sunken,
    },
    remove: {
      position: 'absolute',
      top: Spacing.xs,
      right: Spacing.xs,
      width: sized(24),
      height: sized(24),
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: BADGE,
    },
    dim: { opacity: 0.5 },
  })
}
