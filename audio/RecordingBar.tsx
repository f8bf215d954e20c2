/*
 * Shows that a voice message is being recorded, with a pulsing dot, the elapsed time and a button
 * to discard it. Recording itself belongs to the caller: heard supplies the time and onCancel
 * takes the discard, so only the pulse is kept here.
 */
import { useEffect, useMemo, useState } from 'react'

import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Fonts, sized } from '@/kit/theme'

import { mmss } from './mmss'

const PULSE_MS = 650
const BIN_SLOP = 10

type RecordingBarProps = {
  heard: number
  onCancel: () => void
  style?: StyleProp<ViewStyle>
}

/** The composer's row while a voice message records: the bin, a live dot, the time. */
export function RecordingBar({ heard, onCancel, style }: RecordingBarProps) {
  const s = useMemo(() => makeStyles(), [])
  // The lazy initializer creates one animated value per mount; a new one on each change of heard
  // would restart the pulse.
  const [pulse] = useState(() => new Animated.Value(1))

  useEffect(() => {
    // Fades to 0.25 and back in 650 ms steps, so a full beat takes 1.3 seconds. Opacity can run on
    // the native driver, which keeps the pulse smooth while JavaScript is busy.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.25, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    )
    loop.start()
    // Without this the endless loop would go on after the row is gone.
    return () => loop.stop()
  }, [pulse])

  return (
    <View style={[s.row, style]} accessibilityLiveRegion="polite">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Throw away voice message"
        hitSlop={BIN_SLOP}
        onPress={onCancel}
        style={({ pressed }) => [s.bin, pressed && s.pressed]}
      >
        <Ionicons name="trash-outline" size={sized(20)} color={Colors.danger} />
      </Pressable>
      <Animated.View style={[s.dot, { opacity: pulse }]} />
      <Text style={s.time}>{mmss(heard)}</Text>
      <Text style={s.hint} numberOfLines={1}>
        Recording…
      </Text>
    </View>
  )
}

function makeStyles() {
  // Tabular digits share one width, so the hint does not shift as the time counts up.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: sized(10) },
    bin: { width: sized(28), height: sized(28), alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    dot: {
      width: sized(9),
      height: sized(9),
      borderRadius: sized(4.5),
      backgroundColor: Colors.primary,
    },
    time: {
      fontFamily: Fonts.medium,
      fontSize: sized(14),
      color: Colors.ink,
      fontVariant: ['tabular-nums'],
    },
    hint: { flex: 1, fontFamily: Fonts.body, fontSize: sized(13), color: Colors.muted },
  })
}
