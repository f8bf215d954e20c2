/*
 * Draws a pressable tab with a label above its value and passes presses to `onPress`. It holds no
 * selection of its own: the caller decides what is on, disabled or filled in, and the same `on`
 * and `disabled` flags drive both the look and what is announced.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'

import { announceAs } from '@/kit/announceAs'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

export type StepProps = {
  label: string
  /** What the step holds so far; none shows a dash. */
  value: string | null
  on: boolean
  disabled: boolean
  onPress: () => void
}

/**
 * In the style array of `Step` a later entry overrides an earlier one, so `disabled` (opacity 0.3)
 * wins over `pressed` (0.7), and `on` replaces the background of `step`.
 */
function makeStyles() {
  return StyleSheet.create({
    step: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing.sm,
      borderRadius: sized(12),
      backgroundColor: Colors.raised,
    },
    on: { backgroundColor: Colors.solid },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.3 },
    label: { fontFamily: Fonts.medium, fontSize: sized(11), color: Colors.muted },
    labelOn: { color: Colors.solidInk, opacity: 0.75 },
    value: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    valueOn: { color: Colors.solidInk },
    empty: { color: Colors.faint },
  })
}

/** One tab of the birthday picker's year, month and day steps. */
export function Step({ label, value, on, disabled, onPress }: StepProps) {
  // Built on mount and kept across renders, so a theme value that changes later does not reach a
  // mounted step.
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      {...announceAs('tab', { selected: on, disabled })}
      accessibilityLabel={value ? `${label}, ${value}` : label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.step, on && s.on, pressed && s.pressed, disabled && s.disabled]}
    >
      <Text style={[s.label, on && s.labelOn]}>{label}</Text>
      <Text style={[s.value, value ? on && s.valueOn : s.empty]}>{value ?? '—'}</Text>
    </Pressable>
  )
}
