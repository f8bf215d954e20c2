/*
 * Draws one choice in the picker's grids: an outer slot takes the width and the gap, and the
 * pressable shape inside takes the colours. Keeping the gap inside the slot lets percentage widths
 * fill a row exactly. The caller owns the selection, and a press only reports back.
 */
import { useMemo } from 'react'

import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native'

import { announceAs } from '@/kit/announceAs'
import { Colors, Fonts, sized } from '@/kit/theme'

export type CellProps = {
  /**
   * The drawn text, which can be as short as "Mar" while spoken says "March 2001".
   */
  label: string
  /** The spoken label; the label when none is given. */
  spoken?: string
  /** The cell's share of its row. */
  width: DimensionValue
  on: boolean
  disabled?: boolean
  round?: boolean
  onPress: () => void
}

/**
 * The round shape is 40 wide but shrinks with a narrower slot. It has no fill of its own until
 * pressed or selected.
 */
function makeStyles() {
  return StyleSheet.create({
    // Half the gap on each side, so that neighbouring cells stand 3 apart.
    slot: { padding: sized(1.5) },
    square: {
      height: sized(44),
      borderRadius: sized(12),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    round: {
      alignSelf: 'center',
      width: sized(40),
      maxWidth: '100%',
      height: sized(40),
      borderRadius: sized(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { backgroundColor: Colors.sunken },
    on: { backgroundColor: Colors.solid },
    disabled: { opacity: 0.3 },
    label: {
      fontFamily: Fonts.medium,
      fontSize: sized(14),
      color: Colors.ink,
      fontVariant: ['tabular-nums'],
    },
    labelOn: { fontFamily: Fonts.semibold, color: Colors.solidInk },
  })
}

/** One year, month or day of the birthday picker's grids. */
export function Cell({
  label,
  spoken,
  width,
  on,
  disabled = false,
  round = false,
  onPress,
}: CellProps) {
  const s = useMemo(() => makeStyles(), [])
  // Later styles win, so a selected cell keeps its colour while pressed, and a disabled one only
  // fades. Disabled goes to Pressable as well, which is what stops the press.
  return (
    <View style={[s.slot, { width }]}>
      <Pressable
        {...announceAs('button', { selected: on, disabled })}
        accessibilityLabel={spoken ?? label}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          round ? s.round : s.square,
          pressed && !on && s.pressed,
          on && s.on,
          disabled && s.disabled,
        ]}
      >
        <Text style={[s.label, on && s.labelOn]}>{label}</Text>
      </Pressable>
    </View>
  )
}
