/*
 * Draws a small round button whose label alone picks its look: 'Accept' gives a borderless disc in
 * the primary colour, 'Decline' a raised, outlined one. The parent keeps the state of the request
 * and passes it in as two separate flags: busy swaps the glyph for a loader, while disabled is
 * what blocks presses.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import { Loader } from '@/kit/Loader'
import { Border, Colors, sized } from '@/kit/theme'

const SIDE = 34
const GLYPH = 18
const PRESSED_SCALE = 0.9
const PRESSED_OPACITY = 0.85
const DIMMED = 0.45

type AnswerButtonProps = {
  label: 'Accept' | 'Decline'
  onPress: () => void
  /**
   * Blocks presses and dims the button; the dimmed look wins over the pressed one, so the two are
   * not combined.
   */
  disabled: boolean
  /** This button's answer is under way. */
  busy: boolean
}

/** A round answer to a request: a filled tick to accept, a plain cross to decline. */
export function AnswerButton({ label, onPress, disabled, busy }: AnswerButtonProps) {
  const accept = label === 'Accept'
  const s = useMemo(() => makeStyles(accept), [accept])
  return (
    <Pressable
      {...announceAs('button', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.button, disabled ? s.dimmed : pressed ? s.pressed : null]}
    >
      {busy ? (
        <Loader inline size={sized(GLYPH)} />
      ) : (
        <Ionicons
          name={accept ? 'checkmark' : 'close'}
          size={sized(GLYPH)}
          color={accept ? Colors.primaryInk : Colors.ink}
        />
      )}
    </Pressable>
  )
}

function makeStyles(accept: boolean) {
  // Width, height and radius all come from the same sized(SIDE), so the radius stays half the side
  // and the button stays a circle when the scaled size differs from 34.
  return StyleSheet.create({
    button: {
      width: sized(SIDE),
      height: sized(SIDE),
      borderRadius: sized(SIDE) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: accept ? Colors.primary : Colors.raised,
      borderWidth: accept ? 0 : Border.width,
      borderColor: Colors.lineStrong,
    },
    pressed: { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] },
    dimmed: { opacity: DIMMED },
  })
}
