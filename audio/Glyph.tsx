/*
 * Draws a bundled icon picture as a scaled, tinted square that screen readers skip, so the control
 * around it must carry the label.
 */
import { Image, type ImageSourcePropType } from 'react-native'

import { sized } from '@/kit/theme'

/**
 * Metro bundles images from literal require paths, so a new glyph needs its own entry.
 */
const GLYPHS = {
  play: require('@/assets/icons/play.png') as ImageSourcePropType,
  language: require('@/assets/icons/language.png') as ImageSourcePropType,
}

/** One of the listening controls' tinted pictures, drawn as a square. */
export function Glyph({
  name,
  size,
  color,
}: {
  name: keyof typeof GLYPHS
  size: number
  color: string
}) {
  const side = sized(size)
  return (
    <Image
      source={GLYPHS[name]}
      accessible={false}
      style={{ width: side, height: side, tintColor: color }}
      resizeMode="contain"
    />
  )
}
