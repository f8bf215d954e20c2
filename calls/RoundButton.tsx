/*
 * Draws a small round button in the primary colour, with its glyph always rotated by 135 degrees.
 * It holds no state and passes each press to onPress; screen readers get the label and not the
 * icon.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import type { GlyphName } from '@/kit/glyph'
import { Colors, sized } from '@/kit/theme'

type RoundButtonProps = { icon: GlyphName; label: string; onPress: () => void }

/**
 * SIZE and GLYPH go through sized before use, while REACH is applied as it stands.
 */
const SIZE = 32
const GLYPH = 16
const REACH = 6

/** The call strip's small round button; its handset is turned into a hang-up sign. */
export function RoundButton({ icon, label, onPress }: RoundButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      onPress={onPress}
      hitSlop={REACH}
      accessibilityLabel={label}
      {...announceAs('button', {})}
      style={({ pressed }) => [s.circle, pressed ? s.pressed : null]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={s.turned}
      >
        <Ionicons name={icon} size={sized(GLYPH)} color={Colors.primaryInk} />
      </View>
    </Pressable>
  )
}

function makeStyles() {
  // Scaled once and shared by width, height and radius, so the button stays a true circle at any
  // scale.
  const d = sized(SIZE)
  return StyleSheet.create({
    circle: {
      width: d,
      height: d,
      borderRadius: d / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    pressed: { opacity: 0.7 },
    turned: { transform: [{ rotate: '135deg' }] },
  })
}
