import { useEffect, useMemo } from 'react'

import { StyleSheet } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { Colors, Touch } from '@/kit/theme'

export const HALO_MS = 1600

/** How the halo stands at a point of its wave (0 to 1): fading while it swells. */
export function haloFrame(wave: number): { opacity: number; scale: number } {
  'worklet'
  return { opacity: 0.3 * (1 - wave), scale: 1 + 0.7 * wave }
}

/** A disc behind the caller's face that swells and fades once every 1.6 s while it rings. */
export function Halo({ size }: { size: number }) {
  const wave = useSharedValue(0)
  const s = useMemo(() => makeStyles(size), [size])

  useEffect(() => {
    // Each wave starts again from 0.
    wave.value = withRepeat(
      withTiming(1, { duration: HALO_MS, easing: Easing.out(Easing.quad) }),
      -1,
      false,
    )
    return () => cancelAnimation(wave)
  }, [wave])

  const pulse = useAnimatedStyle(() => {
    const { opacity, scale } = haloFrame(wave.value)
    return { opacity, transform: [{ scale }] }
  })

  return <Animated.View testID="halo" style={[s.disc, pulse]} />
}

function makeStyles(size: number) {
  return StyleSheet.create({
    disc: {
      position: 'absolute',
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: Colors.circleAccent,
      pointerEvents: Touch.none,
    },
  })
}
