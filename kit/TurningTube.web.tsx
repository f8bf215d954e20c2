import { StyleSheet, View, type ViewStyle } from 'react-native'

import { Decoration } from './Decoration'
import type { TurningTubeProps } from './TurningTube.shared'

const TUBE = require('@/assets/icons/tube-spinner-still.svg')

const TURN_MS = 2000

// The browser turns the tube with a CSS animation: the compositor runs it, the page does no work
// per frame, and no screen waits for the animation runtime to load just to show a spinner.
// `animationKeyframes` is react-native-web's own style key, unknown to the shared style types.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(-360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
})

/** The tube picture, turning anticlockwise for as long as it is shown. */
export function TurningTube({ size, color, style }: TurningTubeProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[{ width: size, height: size }, styles.turning, style]}
    >
      <Decoration
        source={TUBE}
        contentFit="contain"
        tintColor={color ?? null}
        style={{ width: size, height: size }}
      />
    </View>
  )
}
