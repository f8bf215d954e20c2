/*
 * Draws a pressable text button whose colours come from its variant and whose measures come from
 * its size and the theme's style. Two lookups turn those props into plain values, and makeStyles
 * combines them with the loud and disabled flags into one memoised sheet. The render then picks
 * from that sheet by state, and a press goes through the haptic before it reaches the caller.
 */
import { useMemo, useState } from 'react'

import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native'

import { Loader } from './Loader'
import { feelImpact } from './haptics'
import { Border, buttonShadow, Colors, Fonts, FontWeight, isLoud, Radius } from './theme'

export type ButtonVariant = 'primary' | 'secondary' | 'ink' | 'accent' | 'danger'
export type ButtonSize = 'sm' | 'md' | 'lg'

/**
 * `raised` gives a shadow in the loud style only; `outlined` gives a border in the plain style
 * too, where the other looks have none.
 */
type Look = { fill: string; ink: string; raised: boolean; outlined: boolean }
type Measures = { vertical: number; horizontal: number; font: number }

const PLAIN_MEASURES: Record<ButtonSize, Measures> = {
  sm: { vertical: 6, horizontal: 11, font: 12 },
  md: { vertical: 9, horizontal: 15, font: 13 },
  lg: { vertical: 12, horizontal: 18, font: 13.5 },
}

const LOUD_MEASURES: Record<ButtonSize, Measures> = {
  sm: { vertical: 10, horizontal: 14, font: 11.5 },
  md: { vertical: 12, horizontal: 18, font: 12.5 },
  lg: { vertical: 14, horizontal: 21, font: 13 },
}

const WHITE = '#FFFFFF'
const DIMMED = 0.45
const PRESSED_OPACITY = 0.88
const PRESSED_SCALE = 0.98
const LOUD_LETTER_SPACING = 0.8

/**
 * Takes any string, not just ButtonVariant, so an unknown variant is drawn as primary.
 */
function lookOf(variant: string): Look {
  switch (variant) {
    case 'secondary':
      return { fill: Colors.surface, ink: Colors.ink, raised: false, outlined: true }
    case 'ink':
      return { fill: Colors.solid, ink: Colors.solidInk, raised: true, outlined: false }
    case 'accent':
      return { fill: Colors.link, ink: WHITE, raised: true, outlined: false }
    case 'danger':
      return { fill: Colors.danger, ink: WHITE, raised: true, outlined: false }
    default:
      return { fill: Colors.primary, ink: Colors.primaryInk, raised: true, outlined: false }
  }
}

/**
 * Names the sizes it accepts instead of indexing directly, so an unknown size gets md and not
 * undefined measures.
 */
function measuresOf(size: string, loud: boolean): Measures {
  const table = loud ? LOUD_MEASURES : PLAIN_MEASURES
  return size === 'sm' || size === 'lg' ? table[size] : table.md
}

type ButtonProps = {
  label: string
  onPress?: (event: GestureResponderEvent) => void
  variant?: ButtonVariant
  size?: ButtonSize
  disabled?: boolean
  loading?: boolean
  fullWidth?: boolean
  style?: StyleProp<ViewStyle>
}

/** The app's text button; while disabled or loading it takes no press at all. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = true,
  style,
}: ButtonProps) {
  // isLoud is handed over uncalled, so React runs it once at mount and the button keeps that style
  // for as long as it stays mounted.
  const [loud] = useState(isLoud)
  // Loading is not an input, since it only changes which of these styles are applied below.
  const s = useMemo(
    () => makeStyles(lookOf(variant), measuresOf(size, loud), loud, disabled),
    [variant, size, loud, disabled],
  )
  const font = measuresOf(size, loud).font
  const idle = disabled || loading

  // The haptic is not awaited, so the caller's handler runs at once and doesn't depend on how the
  // haptic ends.
  const press = (event: GestureResponderEvent) => {
    feelImpact()
    onPress?.(event)
  }

  // Idle is tested before pressed, so a button that becomes idle under a finger shows dimmed, not
  // shrunk. The caller's style comes last and wins. The accessibility label keeps the button named
  // while the spinner replaces its text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: idle, busy: loading }}
      disabled={idle}
      onPress={press}
      style={({ pressed }) => [
        s.frame,
        fullWidth ? s.stretch : s.start,
        idle ? s.dimmed : pressed ? s.pressed : null,
        style,
      ]}
    >
      {loading ? <Loader inline size={font + 6} /> : <Text style={s.label}>{label}</Text>}
    </Pressable>
  )
}

/**
 * Takes disabled rather than idle, so a loading button keeps its own fill and shadow. The shadow
 * needs all three: loud style, a raised look and not disabled; a loud secondary button therefore
 * has a border but no shadow.
 */
function makeStyles(look: Look, measures: Measures, loud: boolean, disabled: boolean) {
  const { vertical, horizontal, font } = measures
  return StyleSheet.create({
    frame: {
      minHeight: 2 * vertical + font + 4,
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: disabled ? Colors.faint : look.fill,
      borderRadius: loud ? Radius.md : Radius.lg,
      borderWidth: look.outlined || loud ? Border.width : 0,
      borderColor: Colors.lineStrong,
      ...(loud && look.raised && !disabled ? buttonShadow : null),
    },
    stretch: { alignSelf: 'stretch' },
    start: { alignSelf: 'flex-start' },
    dimmed: { opacity: DIMMED },
    pressed: { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] },
    label: {
      fontFamily: Fonts.semibold,
      fontWeight: FontWeight.link,
      fontSize: font,
      color: look.ink,
      ...(loud ? { textTransform: 'uppercase', letterSpacing: LOUD_LETTER_SPACING } : null),
    },
  })
}
