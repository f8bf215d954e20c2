/*
 * Draws a round chevron button that hands its press to the parent and holds no state of its own.
 * The onPicture flag switches it from a frosted disc with a themed icon to a bare white icon.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import { Border, Colors, glassBlur } from '@/kit/theme'

type FoldButtonProps = { onPress: () => void; onPicture?: boolean }

const SIZE = 44
/**
 * The touch area reaches this far past each edge, so a 44 wide circle answers across 44 + 2 × 10 =
 * 64.
 */
const REACH = 10
/**
 * Fixed rather than taken from the theme, because what lies behind it is a picture and not a
 * themed surface.
 */
const WHITE = '#FFFFFF'

/** Folds the ring or the call away; frosted over the wallpaper, bare over a picture. */
export function FoldButton({ onPress, onPicture = false }: FoldButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      onPress={onPress}
      hitSlop={REACH}
      accessibilityLabel="Hide call"
      {...announceAs('button', {})}
      style={({ pressed }) => [s.circle, onPicture ? null : s.frosted, pressed ? s.pressed : null]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="chevron-down" size={24} color={onPicture ? WHITE : Colors.ink} />
      </View>
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    circle: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    frosted: {
      ...glassBlur,
      borderWidth: Border.width,
      borderColor: Colors.hairline,
      boxShadow: `0px 2px 8px 0px ${Colors.shadowSoft}`,
    },
    pressed: { opacity: 0.6 },
  })
}
