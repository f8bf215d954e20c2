import { useMemo } from 'react'

import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native'
import { Image } from 'expo-image'

import type { MediaSource } from './MediaSource'
import { Colors } from './theme'

const FADE_MS = 120

type FacePictureProps = {
  source: MediaSource
  /** Also what it is called aloud. */
  label: string
  /** The face's frame: its size and its corners. */
  style: StyleProp<ImageStyle>
}

function makeStyles() {
  return StyleSheet.create({ ground: { backgroundColor: Colors.sunken } })
}

/** A member's or a Cluster's own picture, cropped to fill its frame and faded in. */
export function FacePicture({ source, label, style }: FacePictureProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Image
      source={source}
      style={[s.ground, style]}
      contentFit="cover"
      transition={FADE_MS}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  )
}
