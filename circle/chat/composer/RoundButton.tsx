/*
 * Draws a round, pressable icon from a look decided by its caller. The look, the disabled flag and
 * the press handler all come in as props, so the component keeps no state and only turns the
 * look's mark and ink names into a glyph and a colour. The look's flags then lay extra styles over
 * the base circle.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type GlyphName } from '@/kit/glyph'
import { Colors, sized } from '@/kit/theme'

import { type RoundLook, type RoundMark } from './roundButtonRules'

/**
 * Typed as a full Record, so a mark added to the rules fails type checking until it has a glyph
 * here.
 */
const GLYPHS: Record<RoundMark, GlyphName> = {
  send: 'send',
  check: 'checkmark',
  mic: 'mic-outline',
}

const ACROSS = 44
/**
 * A scale changes the drawing but not the layout: a width of 44 is drawn about 47.5 wide while the
 * neighbours stay put.
 */
const GROWN = 1.08
const ARROW_SHIFT = 3
const FADED = 0.5

type RoundButtonProps = { look: RoundLook; disabled: boolean; onPress: () => void }

/** The composer's one round button: send, save an edit, record, or send the recording. */
export function RoundButton({ look, disabled, onPress }: RoundButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  const ink = {
    accentInk: Colors.circleAccentInk,
    accent: Colors.circleAccent,
    muted: Colors.muted,
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[s.button, look.filled && s.filled, look.faded && s.faded]}
    >
      <Ionicons
        name={GLYPHS[look.mark]}
        size={sized(look.size)}
        color={ink[look.ink]}
        style={look.shifted ? s.shifted : undefined}
      />
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    button: {
      width: sized(ACROSS),
      height: sized(ACROSS),
      borderRadius: sized(ACROSS / 2),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.barBg,
    },
    filled: { backgroundColor: Colors.circleAccent, transform: [{ scale: GROWN }] },
    faded: { opacity: FADED },
    shifted: { transform: [{ translateX: sized(ARROW_SHIFT) }] },
  })
}
