/*
 * Draws a pressable option that behaves as a radio button for screen readers. It keeps no
 * selection itself: the parent passes in whether it is on and reacts to the press, which is what
 * keeps a group to a single choice.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'

import { announceAs } from '@/kit/announceAs'
import { Colors, Fonts, sized } from '@/kit/theme'

export type GenderChoiceProps = {
  label: string
  on: boolean
  /** The group holds an error: every choice takes the danger border. */
  failed: boolean
  onPress: () => void
}

function makeStyles() {
  // Later entries win when the styles are merged: a chosen option in a failed group keeps its
  // solid fill but shows the danger border. The transparent border reserves 1.5 points, so
  // colouring it does not shift the layout.
  return StyleSheet.create({
    choice: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: sized(44),
      borderRadius: sized(14),
      borderWidth: 1.5,
      borderColor: 'transparent',
      backgroundColor: Colors.raised,
    },
    on: { backgroundColor: Colors.solid, borderColor: Colors.solid },
    failed: { borderColor: Colors.danger },
    pressed: { opacity: 0.7 },
    text: { fontFamily: Fonts.medium, fontSize: sized(14), color: Colors.ink },
    textOn: { fontFamily: Fonts.semibold, color: Colors.solidInk },
  })
}

/** One choice of the onboarding form's gender group. */
export function GenderChoice({ label, on, failed, onPress }: GenderChoiceProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      {...announceAs('radio', { checked: on, selected: on })}
      onPress={onPress}
      style={({ pressed }) => [s.choice, on && s.on, failed && s.failed, pressed && s.pressed]}
    >
      <Text style={[s.text, on && s.textOn]}>{label}</Text>
    </Pressable>
  )
}
