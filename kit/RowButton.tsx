/*
 * Draws a pill-shaped button that shows its label or, while loading, a spinner in the same ink.
 * Loading and disabled both stop presses, but only disabled or a press in progress dims the pill.
 * The label doubles as the accessibility label, so the button keeps its spoken name while the
 * spinner stands in for the words.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'

import { Loader } from './Loader'
import { Colors, Fonts, sized } from './theme'

type RowButtonProps = {
  label: string
  onPress: () => void
  /** The quiet form. */
  plain?: boolean
  loading?: boolean
  disabled?: boolean
}

const DIMMED = 0.6
/**
 * Used as a minimum height, and halved for the corner radius, so 30 gives a radius of 15 and fully
 * round ends.
 */
const HEIGHT = 30
const SPINNER = 20

/** A small pill action in a row's right slot. */
export function RowButton({
  label,
  onPress,
  plain = false,
  loading = false,
  disabled = false,
}: RowButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  // Must pair with the ground chosen in the style below: plain goes with raised, the filled form
  // with circleAccent.
  const ink = plain ? Colors.ink : Colors.circleAccentInk
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        s.pill,
        plain ? s.plain : s.filled,
        disabled || pressed ? s.dimmed : null,
      ]}
    >
      {loading ? (
        <Loader inline size={sized(SPINNER)} color={ink} />
      ) : (
        <Text style={[s.label, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  )
}

/**
 * minWidth keeps a short label's pill from narrowing while it loads: before sizing, the spinner's
 * 20 plus 14 of padding on both sides is only 48, against 68.
 */
function makeStyles() {
  return StyleSheet.create({
    pill: {
      minWidth: sized(68),
      minHeight: sized(HEIGHT),
      paddingHorizontal: sized(14),
      borderRadius: sized(HEIGHT / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: Colors.circleAccent },
    plain: { backgroundColor: Colors.raised },
    dimmed: { opacity: DIMMED },
    label: { fontFamily: Fonts.semibold, fontSize: sized(13) },
  })
}
