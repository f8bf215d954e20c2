import { useMemo } from 'react'

import { StyleSheet, View } from 'react-native'

import { Border, Colors, isLoud, Radius } from './theme'

const LOUD_LEAST = 10

type ProgressBarProps = {
  /** The fraction shown, held within 0 and 1. */
  value?: number
  color?: string
  /** The bar's height in the plain style. */
  height?: number
  /** What the bar measures, for the screen reader. */
  label?: string
}

/** A thin, fully rounded bar showing a fraction; it redraws at once, without animation. */
export function ProgressBar({ value = 0, color, height = 5, label }: ProgressBarProps) {
  const loud = isLoud()
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
  const s = useMemo(
    () => makeStyles(loud ? Math.max(height, LOUD_LEAST) : height, loud),
    [height, loud],
  )
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={s.track}
    >
      <View
        testID="progress-fill"
        style={[s.fill, { width: `${fraction * 100}%`, backgroundColor: color ?? Colors.primary }]}
      />
    </View>
  )
}

function makeStyles(height: number, loud: boolean) {
  return StyleSheet.create({
    track: {
      height,
      borderRadius: Radius.full,
      backgroundColor: Colors.sunken || Colors.skeleton,
      borderWidth: loud ? Border.width : 0,
      borderColor: Colors.line,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: Radius.full },
  })
}
