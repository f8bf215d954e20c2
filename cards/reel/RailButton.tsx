/*
 * Turns an icon, an optional count and a handler into one pressable column. Whether onPress was
 * given decides both if it can be pressed and what a screen reader is told.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type GlyphName } from '@/kit/glyph'
import { Fonts, sized } from '@/kit/theme'

/**
 * hitSlop adds this on every side, so a button 36 high takes touches over 52.
 */
const REACH = 8
const PRESSED = 0.6

type RailButtonProps = {
  icon: GlyphName
  label?: string
  ink: string
  /**
   * Overrides ink for the icon alone; the label keeps ink.
   */
  color?: string
  size?: number
  onPress?: () => void
  a11y: string
}

/** One button of the action rail: an icon and, under it, a short count. */
export function RailButton({ icon, label, ink, color, size = 28, onPress, a11y }: RailButtonProps) {
  // The label's colour is part of the sheet, so the styles are made again when ink changes.
  const s = useMemo(() => makeStyles(ink), [ink])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={REACH}
      style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
    >
      <Ionicons name={icon} size={sized(size)} color={color ?? ink} />
      {label ? <Text style={s.label}>{label}</Text> : null}
    </Pressable>
  )
}

function makeStyles(ink: string) {
  return StyleSheet.create({
    button: { minWidth: sized(44), minHeight: sized(36), alignItems: 'center' },
    pressed: { opacity: PRESSED },
    label: {
      marginTop: sized(4),
      fontFamily: Fonts.semibold,
      fontSize: sized(11.5),
      color: ink,
    },
  })
}
