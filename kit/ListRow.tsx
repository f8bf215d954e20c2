/*
 * Draws one pressable row from three slots: leading content or an icon tile, a column holding the
 * label and an optional sub line, and whatever is given as right. The accessibility role and state
 * go to Pressable as they are and also through ariaOf, whose aria-* props are spread after them.
 * The style sheet is built in the first render of a row and kept while it stays mounted.
 */
import { type ReactNode, useMemo } from 'react'

import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { GlyphName } from './glyph'
import { Colors, Fonts, sized, Spacing } from './theme'

const PRESSED_OPACITY = 0.6
const ROW_INSET = 11
const TILE = 28
const TILE_RADIUS = 8
const GLYPH = 14
const LABEL = 13.5
const SUB = 11.5
const SUB_GAP = 1

type ListRowProps = {
  /**
   * With neither icon nor leading the tile is still drawn, empty, so the words keep their place in
   * the row.
   */
  icon?: GlyphName
  /** Stands in place of the icon tile. */
  leading?: ReactNode
  label?: string
  sub?: string
  right?: ReactNode
  onPress?: (event: GestureResponderEvent) => void
  accessibilityRole?: AccessibilityRole
  accessibilityState?: AccessibilityState
}

/**
 * Roles whose checked state is passed on as aria-checked. With another role, such as the default
 * 'button', aria-checked stays undefined even when the state has a checked value.
 */
const CHECKABLE: ReadonlySet<string> = new Set(['switch', 'checkbox', 'radio'])

// react-native-web announces only the aria-* forms of a state.
function ariaOf(role: AccessibilityRole, state: AccessibilityState | undefined) {
  // Only a boolean passes, so 'mixed' gives undefined while false is kept. For disabled, false and
  // undefined both become undefined: a switch with { checked: false, disabled: false } gets
  // aria-checked false and no aria-disabled value.
  const checked = state?.checked
  return {
    'aria-checked': CHECKABLE.has(role) && typeof checked === 'boolean' ? checked : undefined,
    'aria-disabled': state?.disabled || undefined,
  }
}

/** The settings-style row of menus and lists; the whole row is one pressable. */
export function ListRow({
  icon,
  leading,
  label,
  sub,
  right,
  onPress,
  accessibilityRole = 'button',
  accessibilityState,
}: ListRowProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      {...ariaOf(accessibilityRole, accessibilityState)}
      onPress={onPress}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      {leading != null ? (
        leading
      ) : (
        <View testID="list-row-tile" style={s.tile}>
          {icon ? <Ionicons name={icon} size={sized(GLYPH)} color={Colors.ink} /> : null}
        </View>
      )}
      <View style={s.words}>
        <Text numberOfLines={1} style={s.label}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={s.sub}>
            {sub}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  )
}

/**
 * In words, minWidth: 0 lets the column shrink below the width of its text on the web, where a
 * flex item otherwise keeps its content's width; a long label is then cut to one line and does not
 * push right out of the row.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingVertical: sized(ROW_INSET),
    },
    pressed: { opacity: PRESSED_OPACITY },
    tile: {
      width: sized(TILE),
      height: sized(TILE),
      borderRadius: sized(TILE_RADIUS),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    words: { flex: 1, minWidth: 0 },
    label: { fontFamily: Fonts.medium, fontSize: sized(LABEL), color: Colors.ink },
    sub: {
      marginTop: sized(SUB_GAP),
      fontFamily: Fonts.body,
      fontSize: sized(SUB),
      color: Colors.muted,
    },
  })
}
