/*
 * Draws an icon with an optional count and makes the pair one pressable. Without an `onPress` it
 * is disabled and announced as such, so a caller can switch it off by leaving the handler out.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { compact } from '@/kit/format'
import { type GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

/**
 * Extra touch distance on each side of the button, passed as `hitSlop`.
 */
const REACH = 10
const PRESSED = 0.5

/**
 * `color` tints icon and count alike; `countStyle` touches the count only. `size` is the unscaled
 * icon size.
 */
type ActionProps = {
  icon: GlyphName
  count?: number
  /** Shows the count at 0 too. */
  always?: boolean
  color?: string
  onPress?: () => void
  label: string
  disabled?: boolean
  size?: number
  countStyle?: StyleProp<TextStyle>
}

/** An icon button of a post's action row, with its count beside it. */
export function Action({
  icon,
  count = 0,
  always = false,
  color,
  onPress,
  label,
  disabled = false,
  size = 21,
  countStyle,
}: ActionProps) {
  const s = useMemo(() => makeStyles(), [])
  const ink = color ?? Colors.ink
  // A count of 0 is hidden unless `always` is set. `countStyle` comes last in the style list, so a
  // colour in it overrides the shared ink.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || !onPress }}
      disabled={disabled || !onPress}
      hitSlop={REACH}
      onPress={onPress}
      style={({ pressed }) => [s.action, pressed ? s.pressed : null]}
    >
      <Ionicons name={icon} size={sized(size)} color={ink} />
      {count !== 0 || always ? (
        <Text style={[s.count, { color: ink }, countStyle]}>{compact(count)}</Text>
      ) : null}
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    action: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    pressed: { opacity: PRESSED },
    count: { fontFamily: Fonts.body, fontSize: sized(11.5) },
  })
}
