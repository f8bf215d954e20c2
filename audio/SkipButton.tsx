/*
 * Draws one arrow button that moves playback by `SKIP` seconds, back or forward depending on a
 * single prop. The same constant feeds the spoken label, the printed number and the signed amount
 * given to `skip`, so the three stay in step.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Fonts, sized } from '@/kit/theme'

import { skip, SKIP } from './listening'

/** A 15-second jump back or forward, the number standing inside its arrow. */
export function SkipButton({ back }: { back: boolean }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? `Back ${SKIP} seconds` : `Forward ${SKIP} seconds`}
      hitSlop={8}
      onPress={() => skip(back ? -SKIP : SKIP)}
      style={({ pressed }) => [s.button, pressed && s.pressed]}
    >
      <Ionicons
        name="refresh"
        size={sized(38)}
        color={Colors.circleAccent}
        style={back ? s.mirrored : null}
      />
      <Text style={s.number} pointerEvents="none">
        {SKIP}
      </Text>
    </Pressable>
  )
}

/**
 * Only the icon is mirrored for the back button, so the digits stay readable. The number covers
 * the whole button and lets touches through. Its line height equals the button's height, which
 * centres it where `textAlignVertical` has no effect, as on iOS.
 */
function makeStyles() {
  return StyleSheet.create({
    button: { width: sized(52), height: sized(52), alignItems: 'center', justifyContent: 'center' },
    pressed: { transform: [{ scale: 0.9 }] },
    mirrored: { transform: [{ scaleX: -1 }] },
    number: {
      position: 'absolute',
      top: sized(2),
      bottom: 0,
      left: 0,
      right: 0,
      textAlign: 'center',
      textAlignVertical: 'center',
      lineHeight: sized(52),
      fontFamily: Fonts.semibold,
      fontSize: sized(10),
      // Accent-coloured figures fall short of 4.5:1 on the light canvas.
      color: Colors.ink,
    },
  })
}
