import { useEffect } from 'react'

import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { Decoration } from './Decoration'
import type { TurningTubeProps } from './TurningTube.shared'

const TUBE = require('@/assets/icons/tube-spinner-still.svg')

const TURN_MS = 2000

/** The tube picture, turning anticlockwise for as long as it is shown. */
export function TurningTube({ size, color, style }: TurningTubeProps) {
  const angle = useSharedValue(0)

  useEffect(() => {
    // Each repetition starts again from 0, so the tube keeps turning anticlockwise.
    angle.value = withRepeat(withTiming(-360, { duration: TURN_MS, easing: Easing.linear }), -1)
    return () => cancelAnimation(angle)
  }, [angle])

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }))

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[{ width: size, height: size }, turn, style]}
    >
      <Decoration
        source={TUBE}
        contentFit="contain"
        tintColor={color ?? null}
        style={{ width: size, height: size }}
      />
    </Animated.View>
  )
}
