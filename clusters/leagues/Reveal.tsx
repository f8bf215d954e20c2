/*
 * Plays the entrance of the current league's badge, halo, ring and three lines of words. On mount,
 * one effect starts five shared values, each with its own delay; animated styles pass them through
 * the pure functions of ladderMotion to get opacity and transforms. The values share one clock
 * that starts at mount, so the delays below must be read together. Only the beat goes on after the
 * entrance, until unmount cancels it.
 */
import { type ReactNode, useEffect, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { Decoration } from '@/kit/Decoration'
import { gradient } from '@/kit/gradient'
import { Colors, Fonts, sized, Spacing, Touch, Type } from '@/kit/theme'

import { badgeLook, haloLook, REVEAL_DELAY, ringLook, wordsLook } from './ladderMotion'
import { type League } from './leagues'

/**
 * The outer stop keeps the same red at zero alpha, so the glow fades out without shifting its hue.
 */
const HALO = gradient(
  'radial-gradient(circle, rgba(204,66,55,0.30) 0%, rgba(204,66,55,0.10) 45%, rgba(204,66,55,0) 70%)',
)

/**
 * Lightly damped, so `pop` overshoots 1. The badge's scale follows it (1.1 gives 0.35 + 0.65 * 1.1
 * = 1.065), while the halo caps it at 1.
 */
export const POP_SPRING = { damping: 11, stiffness: 150 }
/**
 * All times are ms, and each `_AT` counts from mount. The turn ends at 160 + 760 = 920, the ring
 * at 460 + 720 = 1180, and the words at 300 + 560 = 860, just as the beat starts.
 */
const TURN_MS = 760
const BURST_AT = 460
const BURST_MS = 720
const BEAT_AT = 860
const BEAT_MS = 1700
const WORDS_AT = 300
const WORDS_MS = 560

/** The current league: its badge turns in like a coin inside a glowing halo, then its name. */
export function Reveal({ here }: { here: League }) {
  const s = useMemo(() => makeStyles(), [])
  const pop = useSharedValue(0)
  const turn = useSharedValue(0)
  const burst = useSharedValue(0)
  const beat = useSharedValue(0)
  const words = useSharedValue(0)

  // Shared values keep their identity, so this runs once per mount; a new `here` swaps the picture
  // and name without replaying the entrance.
  useEffect(() => {
    pop.value = withDelay(REVEAL_DELAY, withSpring(1, POP_SPRING))
    turn.value = withDelay(
      REVEAL_DELAY,
      withTiming(1, { duration: TURN_MS, easing: Easing.out(Easing.cubic) }),
    )
    burst.value = withDelay(
      BURST_AT,
      withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.quad) }),
    )
    // -1 repeats without end and `true` reverses each pass, so a full breath takes 2 * 1700 ms and
    // has no jump from 1 back to 0.
    beat.value = withDelay(
      BEAT_AT,
      withRepeat(withTiming(1, { duration: BEAT_MS, easing: Easing.inOut(Easing.quad) }), -1, true),
    )
    words.value = withDelay(WORDS_AT, withTiming(1, { duration: WORDS_MS }))
    return () => {
      // The beat would otherwise keep running after the component is gone.
      for (const value of [pop, turn, burst, beat, words]) cancelAnimation(value)
    }
  }, [pop, turn, burst, beat, words])

  const halo = useAnimatedStyle(() => {
    const { opacity, scale } = haloLook(pop.value, beat.value)
    return { opacity, transform: [{ scale }] }
  })
  const ring = useAnimatedStyle(() => {
    const { opacity, scale } = ringLook(burst.value)
    return { opacity, transform: [{ scale }] }
  })
  // The shift comes first in the list so that the scales do not shrink it. `scaleX` multiplies
  // `scale` and goes negative while the coin shows its mirrored back.
  const badge = useAnimatedStyle(() => {
    const { opacity, translateY, scale, scaleX } = badgeLook(pop.value, turn.value, beat.value)
    return { opacity, transform: [{ translateY }, { scale }, { scaleX }] }
  })

  // Legend shows its name alone, although leagueOf still gives it a division from 1 to 5.
  return (
    <View style={s.reveal}>
      <View pointerEvents={Touch.none} style={s.stage}>
        <Animated.View style={[s.layer, s.halo, HALO, halo]} />
        <Animated.View style={[s.layer, s.ring, ring]} />
        <Animated.View style={[s.layer, badge]}>
          <Decoration testID="reveal-badge" source={here.badge} style={s.badge} />
        </Animated.View>
      </View>
      <Words words={words} step={0}>
        <Text style={s.kicker}>Current league</Text>
      </Words>
      <Words words={words} step={1}>
        <Text accessibilityRole="header" style={s.name}>
          {here.name}
          {here.legend ? null : <Text style={s.division}>{` ${here.division}`}</Text>}
        </Text>
      </Words>
      <Words words={words} step={2}>
        <Text style={s.line}>Ten leagues. Five divisions each. One ultimate tier.</Text>
      </Words>
    </View>
  )
}

function Words({
  words,
  step,
  children,
}: {
  words: SharedValue<number>
  step: number
  children: ReactNode
}) {
  const look = useAnimatedStyle(() => {
    const { opacity, translateY } = wordsLook(words.value, step)
    return { opacity, transform: [{ translateY }] }
  })
  return <Animated.View style={look}>{children}</Animated.View>
}

/**
 * The layers are absolute inside a centring stage, so they stack on one centre. The halo, 170
 * wide, spills over the 160 by 136 stage without pushing the words down.
 */
function makeStyles() {
  return StyleSheet.create({
    reveal: { alignItems: 'center', paddingBottom: Spacing.lg },
    stage: {
      width: sized(160),
      height: sized(136),
      alignItems: 'center',
      justifyContent: 'center',
    },
    layer: { position: 'absolute' },
    halo: { width: sized(170), height: sized(170), borderRadius: sized(85) },
    ring: {
      width: sized(112),
      height: sized(112),
      borderRadius: sized(56),
      borderWidth: 2,
      borderColor: Colors.circleAccent,
    },
    badge: { width: sized(100), height: sized(100) },
    kicker: { ...Type.caption, fontFamily: Fonts.semibold, color: Colors.circleAccent },
    name: { ...Type.h2, textAlign: 'center' },
    division: { color: Colors.circleAccent },
    line: { ...Type.caption, textAlign: 'center', marginTop: Spacing.xs },
  })
}
