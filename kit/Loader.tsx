import { useEffect, useMemo } from 'react'

import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { Decoration } from './Decoration'

const TUBE = require('@/assets/icons/tube-spinner-still.svg')

const TURN_MS = 2000
const INLINE_SIZE = 20
const BLOCK_SIZE = 44

type LoaderProps = {
  inline?: boolean
  size?: number
  color?: string
  label?: string
  style?: StyleProp<ViewStyle>
}

/** The app's one busy indicator: inline inside a control, or a block with an optional caption. */
export function Loader({ inline = false, size, color, label, style }: LoaderProps) {
  const s = useMemo(() => makeStyles(), [])
  const side = size ?? (inline ? INLINE_SIZE : BLOCK_SIZE)
  if (inline) return <TurningTube size={side} color={color} style={style} />
  return (
    <View style={[s.block, style]}>
      <TurningTube size={side} color={color} />
      {label ? <Text style={s.label}>{label}</Text> : null}
    </View>
  )
}

/** Fills its area with a centred block spinner while the first data is not known. */
export function LoadingState({ label }: { label?: string }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.state}>
      <Loader label={label} />
    </View>
  )
}

function TurningTube({
  size,
  color,
  style,
}: {
  size: number
  color?: string
  style?: StyleProp<ViewStyle>
}) {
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

function makeStyles() {
  return StyleSheet.create({
    block: { alignItems: 'center', gap: Spacing.sm },
    label: {
      fontFamily: Fonts.body,
      fontSize: sized(10.5),
      lineHeight: sized(14),
      color: Colors.muted,
    },
    state: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: Spacing.xxxl,
    },
  })
}
