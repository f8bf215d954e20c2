/*
 * Draws one tappable tile of a row, with an icon or spinner above a one-line label. It holds no
 * state: `disabled` and `busy` come from the caller, and either one blocks the press, though they
 * look different.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type GlyphName } from '@/kit/glyph'
import { Loader } from '@/kit/Loader'
import { Border, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

const ICON = 21
const DIMMED = 0.6

type TileProps = {
  icon: GlyphName
  label: string
  onPress?: () => void
  disabled?: boolean
  busy?: boolean
  /** The accessibility label; the label itself when not given. */
  a11y?: string
}

/** One action of a person's page: its icon, or a spinner while it runs, over its label. */
export function Tile({ icon, label, onPress, disabled = false, busy = false, a11y }: TileProps) {
  const s = useMemo(() => makeStyles(), [])
  // Both flags stop presses and are announced as disabled, but only `disabled` dims the tile. A
  // busy tile keeps full opacity so that its spinner stays clear.
  const inert = disabled || busy
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y ?? label}
      accessibilityState={{ disabled: inert, busy }}
      testID="person-tile"
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [s.tile, pressed || disabled ? s.dimmed : null]}
    >
      {busy ? (
        <Loader inline size={sized(ICON)} color={Colors.circleAccent} />
      ) : (
        <Ionicons name={icon} size={sized(ICON)} color={Colors.circleAccent} />
      )}
      <Text numberOfLines={1} style={s.label}>
        {label}
      </Text>
    </Pressable>
  )
}

function makeStyles() {
  // `flex: 1` with `minWidth: 0` lets tiles in a row share the width evenly; a long label is then
  // cut to its one line instead of widening its tile.
  return StyleSheet.create({
    tile: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: Spacing.xs,
      paddingVertical: Spacing.md,
      paddingHorizontal: Spacing.xs,
      borderRadius: Radius.lg,
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
    },
    dimmed: { opacity: DIMMED },
    label: {
      fontFamily: Fonts.semibold,
      fontSize: sized(12.5),
      lineHeight: sized(17),
      color: Colors.ink,
    },
  })
}
