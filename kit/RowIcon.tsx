/*
 * Draws a bare glyph as a button with a square target. There are no visible words, so label is
 * what a screen reader has to name it by. Being disabled stops presses and shares its dimmed look
 * with a press in progress.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { GlyphName } from './glyph'
import { Colors, sized } from './theme'

type RowIconProps = {
  icon: GlyphName
  label: string
  onPress: () => void
  disabled?: boolean
}

/**
 * The glyph is smaller than its target, and hitSlop adds REACH on each side: 38 plus twice 4 makes
 * 46 across where sized leaves 38 unchanged. REACH itself does not go through sized.
 */
const TARGET = 38
const GLYPH = 21
const REACH = 4
const DIMMED = 0.5

/** A glyph action in a row's right slot. */
export function RowIcon({ icon, label, onPress, disabled = false }: RowIconProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={REACH}
      onPress={onPress}
      style={({ pressed }) => [s.target, disabled || pressed ? s.dimmed : null]}
    >
      <Ionicons name={icon} size={sized(GLYPH)} color={Colors.muted} />
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    target: {
      width: sized(TARGET),
      height: sized(TARGET),
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: DIMMED },
  })
}
