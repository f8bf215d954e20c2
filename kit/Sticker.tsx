/*
 * Draws a bundled picture looked up by name, in a square box. The table is frozen and has no
 * prototype, so a name outside it yields undefined and the component draws nothing.
 */
import { type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native'
import { Image } from 'expo-image'

import { sized } from './theme'

/** The side of a sticker in a screen's heading. */
export const HERO_STICKER_SIZE = 84

const FADE_MS = 220

// No prototype, so a name such as "constructor" finds nothing.
const STICKERS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    vostrel: require('@/assets/stickers/pomegranate.png') as ImageSourcePropType,
    space: require('@/assets/stickers/space.png') as ImageSourcePropType,
    cluster: require('@/assets/stickers/cluster.png') as ImageSourcePropType,
    cards: require('@/assets/stickers/cards.png') as ImageSourcePropType,
    blitz: require('@/assets/stickers/blitz.png') as ImageSourcePropType,
    rapid: require('@/assets/stickers/rapid.png') as ImageSourcePropType,
    niche: require('@/assets/stickers/niche.png') as ImageSourcePropType,
    xp: require('@/assets/icons/xp.png') as ImageSourcePropType,
    gems: require('@/assets/icons/pomegranate-cluster.png') as ImageSourcePropType,
    jorbs: require('@/assets/clash/jorb.png') as ImageSourcePropType,
    girl: require('@/assets/icons/girl.png') as ImageSourcePropType,
    boy: require('@/assets/icons/young-boy.png') as ImageSourcePropType,
  }),
)

/**
 * The table is typed by plain string, so the compiler does not check it against this list. A name
 * added here also needs its picture there, or it draws nothing.
 */
export type StickerName =
  | 'vostrel'
  | 'space'
  | 'cluster'
  | 'cards'
  | 'blitz'
  | 'rapid'
  | 'niche'
  | 'xp'
  | 'gems'
  | 'jorbs'
  | 'girl'
  | 'boy'

/**
 * The "string & {}" part of name accepts any string, such as one from data, while editors still
 * suggest the known names.
 */
type StickerProps = {
  /** A name outside the set draws nothing. */
  name: StickerName | (string & {})
  /**
   * The side before sized scales it.
   */
  size?: number
  style?: StyleProp<ImageStyle>
}

/** One of the app's named pictures, drawn square; hidden from accessibility. */
export function Sticker({ name, size = HERO_STICKER_SIZE, style }: StickerProps) {
  const source = STICKERS[name]
  if (!source) return null
  // The square comes first in the style list, so the caller's style can override its width or
  // height.
  const side = sized(size)
  return (
    <Image
      source={source}
      contentFit="contain"
      transition={FADE_MS}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: side, height: side }, style]}
    />
  )
}
