/*
 * Plays one voice file through `expo-audio` and lays out its row. The position, duration and play
 * state come from the status the player reports, and only the rate and the measured track width
 * are local state. A press goes to the player and shows up when the next status arrives.
 * `VoiceRow` knows nothing of playback: it gets its button, progress and side from outside, so it
 * can also be drawn without a player.
 */
import { type ReactNode, useMemo, useState } from 'react'

import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio'

import { Colors, Fonts, sized } from '@/kit/theme'

import { pauseListening } from './listening'
import { mmss } from './mmss'

/**
 * Milliseconds between status updates. About ten a second keep the track moving smoothly.
 */
const STATUS_MS = 100
const RATES = [1, 1.5, 2] as const
/**
 * Seconds before the end from which a press starts over: in a note of 10 seconds, from 9.8 on.
 */
const END_NEAR = 0.2
/**
 * Seconds after which a note counts as started even while paused, so it keeps showing its position
 * and the speed chip.
 */
const STARTED_AFTER = 0.05

/** The next voice-message rate: 1, 1.5, 2, then 1 again. */
export function nextVoiceRate(rate: number): number {
  // From 2 the index 2 + 1 wraps to 0 and gives 1. A rate outside the list has index -1 and also
  // gives 1.
  const at = (RATES as readonly number[]).indexOf(rate)
  return RATES[(at + 1) % RATES.length]
}

/** A voice message played from its file on the phone. */
export function VoicePlayer({ uri }: { uri: string }) {
  const s = useMemo(() => makeStyles(), [])
  // The hook ties the player to this component and releases it on unmount, so nothing here has to.
  const player = useAudioPlayer(uri, { updateInterval: STATUS_MS })
  const status = useAudioPlayerStatus(player)
  const [rate, setRate] = useState(1)
  const [width, setWidth] = useState(0)

  // Zero stands for a duration not known yet, which the progress, the restart and the seek each
  // check.
  const duration = status.duration || 0
  const position = status.currentTime || 0
  const progress = duration ? Math.min(1, position / duration) : 0
  const started = status.playing || position > STARTED_AFTER

  const play = () => {
    if (status.playing) {
      player.pause()
      return
    }
    // A note that has played out stays at its end, so playing it again needs the jump back to 0
    // first.
    if (duration && position >= duration - END_NEAR) void player.seekTo(0)
    // Comes before `play` so that a Scroll and the voice message do not sound together. The pause
    // branch above returns earlier and leaves the Scroll alone.
    pauseListening()
    player.play()
  }

  const seek = (x: number) => {
    // Before the layout the width is 0 and the division would be meaningless.
    if (!duration || !width) return
    // A tap at 40 on a track 100 wide, in a note of 20 seconds, seeks to 8. Taps outside the track
    // count as its nearest end.
    void player.seekTo(Math.max(0, Math.min(1, x / width)) * duration)
  }

  const changeRate = () => {
    const next = nextVoiceRate(rate)
    setRate(next)
    // The second argument is the quality of the pitch correction, which keeps a faster voice from
    // sounding higher.
    player.setPlaybackRate(next, 'high')
  }

  // The speed chip stays once the rate differs from 1, even back at the start, so a changed speed
  // is always visible. Otherwise the microphone stands there until the note has started.
  return (
    <VoiceRow
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={status.playing ? 'Pause' : 'Play voice message'}
          hitSlop={6}
          onPress={play}
          style={({ pressed }) => [s.button, pressed && s.pressed]}
        >
          <Ionicons
            name={status.playing ? 'pause' : 'play'}
            size={sized(24)}
            color={Colors.muted}
            style={status.playing ? null : s.playNudge}
          />
        </Pressable>
      }
      progress={progress}
      trackLabel={`${mmss(position)} of ${mmss(duration)}`}
      onTrackPress={seek}
      onTrackWidth={setWidth}
      time={mmss(started ? position : duration)}
      side={
        started || rate !== 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Playback speed ${rate} times`}
            hitSlop={6}
            onPress={changeRate}
            style={({ pressed }) => [s.chip, pressed && s.pressed]}
          >
            <Text style={s.chipText}>{`${rate}×`}</Text>
          </Pressable>
        ) : (
          <Ionicons name="mic" size={sized(18)} color={Colors.circleAccent} />
        )
      }
    />
  )
}

type VoiceRowProps = {
  button: ReactNode
  /**
   * A fraction from 0 to 1, turned into a percentage for both the fill and the knob.
   */
  progress: number
  trackLabel?: string
  /**
   * Gets the distance from the track's left edge, not a time. Leaving it out disables the track.
   */
  onTrackPress?: (x: number) => void
  onTrackWidth?: (width: number) => void
  time: string
  side: ReactNode
  /**
   * When set, the whole row becomes one accessible element and its inner controls are no longer
   * reached separately, so it suits a row with nothing to press.
   */
  label?: string
}

/** The row of a voice message: button, track with its time, and the side. */
export function VoiceRow({
  button,
  progress,
  trackLabel,
  onTrackPress,
  onTrackWidth,
  time,
  side,
  label,
}: VoiceRowProps) {
  const s = useMemo(() => makeStyles(), [])
  // Reports each new width, so a seek stays right after the row changes size.
  const onLayout = (event: LayoutChangeEvent) => onTrackWidth?.(event.nativeEvent.layout.width)
  return (
    <View style={s.row} accessibilityLabel={label} accessible={label !== undefined}>
      {button}
      <View style={s.middle}>
        <Pressable
          accessibilityRole="adjustable"
          accessibilityLabel={trackLabel}
          disabled={!onTrackPress}
          onLayout={onLayout}
          onPress={(event) => onTrackPress?.(event.nativeEvent.locationX)}
          style={s.touch}
        >
          <View style={s.track} pointerEvents="none">
            <View style={[s.fill, { width: `${progress * 100}%` }]} />
          </View>
          <View style={[s.knob, { left: `${progress * 100}%` }]} pointerEvents="none" />
        </Pressable>
        <Text style={s.time}>{time}</Text>
      </View>
      <View style={s.side}>{side}</View>
    </View>
  )
}

/**
 * The side box has a fixed size, so the track does not shift when the microphone gives way to the
 * chip. The knob's negative margin of half its width centres it on the progress point.
 */
function makeStyles() {
  const knob = sized(12)
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(8),
      width: sized(230),
      maxWidth: '100%',
    },
    button: { width: sized(34), height: sized(34), alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    playNudge: { marginLeft: sized(2) },
    middle: { flex: 1 },
    touch: { height: sized(22), justifyContent: 'center' },
    track: {
      height: sized(3),
      borderRadius: sized(1.5),
      backgroundColor: Colors.divider,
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
    time: {
      fontFamily: Fonts.medium,
      fontSize: sized(11),
      color: Colors.muted,
      fontVariant: ['tabular-nums'],
    },
    side: { width: sized(38), height: sized(26), alignItems: 'center', justifyContent: 'center' },
    chip: {
      paddingHorizontal: sized(5),
      height: sized(22),
      borderRadius: sized(11),
      backgroundColor: Colors.divider,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipText: { fontFamily: Fonts.bold, fontSize: sized(11.5), color: Colors.ink },
  })
}
