import { useEffect, useMemo } from 'react'

import { StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { Colors } from './theme'

export const TYPING_CYCLE_MS = 1200
const PEAKS = [0.2, 0.4, 0.6] as const
const HALF_RISE = 0.15
const REST_OPACITY = 0.35
const LIFT = 0.6

// Piecewise-linear between stops; runs on the animation thread each frame.
function between(at: number, stops: readonly number[], values: readonly number[]): number {
  'worklet'
  if (at <= stops[0]) return values[0]
  for (let i = 1; i < stops.length; i += 1) {
    if (at <= stops[i]) {
      const span = stops[i] - stops[i - 1]
      const part = span > 0 ? (at - stops[i - 1]) / span : 1
      return values[i - 1] + (values[i] - values[i - 1]) * part
    }
  }
  return values[values.length - 1]
}

/** Where a dot stands at a point of the cycle (0 to 1): its opacity and its upward offset. */
export function dotFrame(
  beat: number,
  peak: number,
  size: number,
): { opacity: number; offset: number } {
  'worklet'
  const stops = [0, peak - HALF_RISE, peak, peak + HALF_RISE, 1]
  return {
    opacity: between(beat, stops, [REST_OPACITY, REST_OPACITY, 1, REST_OPACITY, REST_OPACITY]),
    offset: between(beat, stops, [0, 0, -LIFT * size, 0, 0]),
  }
}

type TypingDotsProps = {
  color?: string
  /** Each dot's diameter, not scaled with the display size. */
  size?: number
  gap?: number
}

/** Three dots that rise and brighten one after another while someone types. */
export function TypingDots({ color, size = 5, gap = 3 }: TypingDotsProps) {
  const beat = useSharedValue(0)
  const s = useMemo(() => makeStyles(color ?? Colors.muted, size, gap), [color, size, gap])

  useEffect(() => {
    // Each repetition starts again from 0: one wave after another, never reversed.
    beat.value = withRepeat(
      withTiming(1, { duration: TYPING_CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    )
    return () => cancelAnimation(beat)
  }, [beat])

  return (
    <View accessible accessibilityLabel="typing" style={s.row}>
      {PEAKS.map((peak) => (
        <Dot key={peak} beat={beat} peak={peak} size={size} style={s.dot} />
      ))}
    </View>
  )
}

function Dot({
  beat,
  peak,
  size,
  style,
}: {
  beat: SharedValue<number>
  peak: number
  size: number
  style: ViewStyle
}) {
  const frame = useAnimatedStyle(() => {
    const { opacity, offset } = dotFrame(beat.value, peak, size)
    return { opacity, transform: [{ translateY: offset }] }
  })
  return <Animated.View testID="typing-dot" style={[style, frame]} />
}

function makeStyles(color: string, size: number, gap: number) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap, height: 2 * size },
    dot: { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
  })
}
