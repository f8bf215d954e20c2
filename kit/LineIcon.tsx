/*
 * Maps a fixed set of names to picture files and draws the chosen one as a tinted square. The
 * table is the single source: the name type is derived from it, and each entry's factor corrects
 * the drawn side.
 */
import { type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native'

import { Colors } from './theme'
import { Decoration } from './Decoration'

// Each picture with the factor that evens out its look beside the others.
const LINE_ICONS = {
  home: { source: require('@/assets/icons/line/home.png'), factor: 1 },
  space: { source: require('@/assets/icons/line/space.png'), factor: 1 },
  cards: { source: require('@/assets/icons/line/cards.png'), factor: 1 },
  cluster: { source: require('@/assets/icons/line/cluster.png'), factor: 1 },
  person: { source: require('@/assets/icons/dash.png'), factor: 0.8 },
  people: { source: require('@/assets/icons/people.svg'), factor: 1 },
  chat: { source: require('@/assets/icons/line/chat.png'), factor: 1 },
  inbox: { source: require('@/assets/icons/line/inbox.png'), factor: 1 },
  bell: { source: require('@/assets/icons/bell.svg'), factor: 1.15 },
  search: { source: require('@/assets/icons/line/search.png'), factor: 1 },
  plus: { source: require('@/assets/icons/line/plus.png'), factor: 1 },
  filter: { source: require('@/assets/icons/line/filter.png'), factor: 1 },
  close: { source: require('@/assets/icons/line/close.png'), factor: 1 },
  arrow: { source: require('@/assets/icons/line/arrow.png'), factor: 1 },
  next: { source: require('@/assets/icons/line/next.png'), factor: 1 },
  chevron: { source: require('@/assets/icons/line/chevron.png'), factor: 1 },
  play: { source: require('@/assets/icons/play.png'), factor: 0.85 },
} satisfies Record<string, { source: ImageSourcePropType; factor: number }>

/**
 * A new entry in the table extends this type by itself.
 */
export type LineIconName = keyof typeof LINE_ICONS

type LineIconProps = {
  name: LineIconName
  /**
   * Used as given, without `sized`; an owner that follows the display size passes a scaled value,
   * as `IconButton` does.
   */
  size?: number
  color?: string
  style?: StyleProp<ImageStyle>
}

/** One of the app's own one-colour line pictures, tinted; the holder carries the label. */
export function LineIcon({ name, size = 20, color, style }: LineIconProps) {
  // The type adds undefined because a cast or untyped name can still miss the table; such a name
  // draws nothing.
  const icon: { source: ImageSourcePropType; factor: number } | undefined = LINE_ICONS[name]
  if (!icon) return null
  // Rounded to a whole number: a person at 20 is 16 and a bell at 10 is 12, from 11.5. `style`
  // comes after this side and can override it.
  const side = Math.round(size * icon.factor)
  return (
    <Decoration
      source={icon.source}
      contentFit="contain"
      tintColor={color ?? Colors.ink}
      style={[{ width: side, height: side }, style]}
    />
  )
}
