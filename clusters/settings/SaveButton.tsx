/*
 * Draws the Save button purely from the look it is given and holds no state of its own. The label
 * also selects the busy state and the checkmark, while disabled and dimmed are separate flags, so
 * the button can be off at full strength.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { type SaveLook } from './saveRules'

const DIMMED = 0.4
/**
 * Used only when the button is neither dimmed nor disabled, so a touch that does nothing gives no
 * feedback.
 */
const PRESSED = 0.85

/** The settings' Save, in the Cluster's accent. */
export function SaveButton({ look, onPress }: { look: SaveLook; onPress: () => void }) {
  const s = useMemo(() => makeStyles(), [])
  // Matched as text, including the single ellipsis character, so the label and this comparison
  // have to change together.
  const saving = look.label === 'Saving…'
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled: look.disabled, busy: saving }}
      disabled={look.disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.button,
        look.dimmed ? s.dimmed : pressed && !look.disabled ? s.pressed : null,
      ]}
    >
      {look.label === 'Saved' ? (
        <Ionicons name="checkmark" size={sized(16)} color={Colors.circleAccentInk} />
      ) : null}
      <Text style={s.label}>{look.label}</Text>
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.xs,
      minHeight: sized(46),
      marginTop: Spacing.xl,
      paddingHorizontal: Spacing.lg,
      borderRadius: Radius.lg,
      backgroundColor: Colors.circleAccent,
    },
    dimmed: { opacity: DIMMED },
    pressed: { opacity: PRESSED },
    label: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.circleAccentInk },
  })
}
