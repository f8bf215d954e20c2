/*
 * Draws a playback position with its elapsed and remaining times and lets a finger move it. The
 * touched time is kept in `held`, apart from the incoming `status`, and wins while it is set, so
 * playback updates do not pull the knob from under the finger. Grant and move only change `held`.
 * Release passes the time to `seekTo` and clears it, and a touch that is taken away clears it
 * without a seek.
 */
import { useMemo, useState } from 'react'

import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, sized } from '@/kit/theme'

import { type PlaybackStatus, seekTo } from './listening'
import { mmss } from './mmss'
import { timeAt } from './scrubPosition'

/** The full player's position bar: a held finger moves the knob, the lift seeks. */
export function Scrubber({ status }: { status: PlaybackStatus | null }) {
  const s = useMemo(() => makeStyles(), [])
  const [width, setWidth] = useState(0)
  const [held, setHeld] = useState<number | null>(null)
  // `||` also turns NaN into 0, which `??` would let through. Zero means that no duration is
  // known, and the bar then refuses touches.
  const duration = status?.duration || 0
  // `??` matters here: a held 0 is the left edge and must not fall back to the playing position.
  const shown = held ?? status?.position ?? 0
  // Position 30 of 120 gives 0.25, a quarter of the bar. The cap keeps the knob on the bar if the
  // position runs past the duration.
  const fraction = duration ? Math.min(1, shown / duration) : 0
  // `locationX` is relative to the element touched. The track and knob ignore pointers, so it is
  // measured from the left of the whole area.
  const at = (event: GestureResponderEvent) => timeAt(event.nativeEvent.locationX, width, duration)

  return (
    <View>
      <View
        style={s.area}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Position"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(shown)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => duration !== 0}
        onMoveShouldSetResponder={() => duration !== 0}
        onResponderGrant={(event) => setHeld(at(event))}
        onResponderMove={(event) => setHeld(at(event))}
        onResponderRelease={(event) => {
          // The time comes from the lift event itself, not from the last move.
          seekTo(at(event))
          setHeld(null)
        }}
        onResponderTerminationRequest={() => false}
        onResponderTerminate={() => setHeld(null)}
      >
        <View style={s.track} pointerEvents="none">
          <View style={[s.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <View
          pointerEvents="none"
          style={[
            s.knob,
            { left: `${fraction * 100}%` },
            held !== null && { transform: [{ scale: 1.3 }] },
          ]}
        />
      </View>
      <View style={s.times}>
        <Text style={s.time}>{mmss(shown)}</Text>
        <Text style={s.time}>{`-${mmss(Math.max(0, duration - shown))}`}</Text>
      </View>
    </View>
  )
}

function makeStyles() {
  // A left margin of minus half the knob centres it on its percentage, so at 0% half of it stands
  // left of the track.
  const knob = sized(14)
  return StyleSheet.create({
    area: { height: sized(28), justifyContent: 'center' },
    track: {
      height: sized(4),
      borderRadius: sized(2),
      backgroundColor: Colors.bubbleTheirs,
      overflow: 'hidden',
    },
    fill: { height: '100%', backgroundColor: Colors.circleAccent },
    knob: {
      position: 'absolute',
      width: knob,
      height: knob,
      borderRadius: knob / 2,
      marginLeft: -knob / 2,
      backgroundColor: Colors.circleAccent,
    },
    times: { flexDirection: 'row', justifyContent: 'space-between' },
    time: {
      fontFamily: Fonts.medium,
      fontSize: sized(12),
      color: Colors.muted,
      fontVariant: ['tabular-nums'],
    },
  })
}
