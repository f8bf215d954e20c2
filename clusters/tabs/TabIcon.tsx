/*
 * Draws one tab's picture with its count beside it, both in the colour of the active state. A
 * change from inactive to active plays a short pop, a quick growth followed by a spring back to
 * normal size. The previous state is kept in a ref that the effect updates after comparing, so the
 * order of those two steps matters.
 */
import { useEffect, useMemo, useRef } from 'react'

import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { Decoration } from '@/kit/Decoration'
import { type GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized } from '@/kit/theme'

import { shownCount, tabCount } from './tabWords'

export const POP_SCALE = 1.2
export const POP_MS = 110
/**
 * Exported as one shared object, so its springs can be told apart from others by identity.
 */
export const POP_SPRING = { damping: 9, stiffness: 260 }

export type TabIconProps = {
  image?: ImageSourcePropType
  /**
   * Wins over `image` when both are given; with neither, no picture is drawn.
   */
  icon?: GlyphName
  size: number
  active: boolean
  count?: number
}

/** A tab's face: its glyph or picture in the accent colour while active, and its count. */
export function TabIcon({ image, icon, size, active, count }: TabIconProps) {
  const s = useMemo(() => makeStyles(), [])
  const scale = useSharedValue(1)
  // The tab that is active when the strip first shows does not pop.
  const wasActive = useRef(active)

  useEffect(() => {
    if (active && !wasActive.current) {
      // Grows to 1.2 in 110 ms, then springs back to 1. Becoming inactive starts no animation.
      scale.value = withSequence(
        withTiming(POP_SCALE, { duration: POP_MS }),
        withSpring(1, POP_SPRING),
      )
    }
    wasActive.current = active
  }, [active, scale])

  // Applied to the picture alone, so the count beside it keeps its size during a pop.
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }))
  const colour = active ? Colors.circleAccent : Colors.faint
  const side = sized(size)
  const shown = shownCount(count)
  return (
    <View style={s.face}>
      <Animated.View style={pop}>
        {icon ? (
          <Ionicons name={icon} size={side} color={colour} />
        ) : image ? (
          <Decoration
            source={image}
            contentFit="contain"
            tintColor={colour}
            style={{ width: side, height: side }}
          />
        ) : null}
      </Animated.View>
      {shown !== null ? <Text style={[s.count, { color: colour }]}>{tabCount(shown)}</Text> : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    face: { flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    count: { fontFamily: Fonts.semibold, fontSize: sized(12), fontVariant: ['tabular-nums'] },
  })
}
