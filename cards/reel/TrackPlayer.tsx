/*
 * Plays one audio address with a button, a progress bar and two times. The player hook reports its
 * status at a fixed interval, and the icon, bar and times are all derived from that status, with
 * no state kept here. A press first quiets the app's other listening and claims the sound, then
 * plays; unmounting releases that claim.
 */
import { useEffect, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio'

import { mediaSource } from '@/core/mediaSource'

import { Loader } from '@/kit/Loader'
import { Fonts, sized } from '@/kit/theme'

import { audioMode, pauseListening } from '@/audio/listening'
import { mmss } from '@/audio/mmss'

/**
 * Also the step in which the bar and the time gone move.
 */
const STATUS_MS = 400
// Pressed this close to the end, play starts the Track again.
const END_NEAR = 0.3
const WHITE = '#FFFFFF'
const TRACK = 'rgba(255,255,255,0.28)'
const BUTTON_GROUND = 'rgba(255,255,255,0.16)'

/** Whether this platform has an audio player at all. */
export const HAS_AUDIO = typeof useAudioPlayer === 'function'

/** A time as m:ss; "0:00" for anything that is not a finite time above 0. */
export function trackTime(seconds: number | null | undefined): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? mmss(seconds)
    : '0:00'
}

/** A Track's small player: play and pause, the time gone and the length. */
export function TrackPlayer({ url }: { url: string }) {
  const s = useMemo(() => makeStyles(), [])
  // Status updates render this often; the memo keeps the source the same until the url changes.
  const source = useMemo(() => mediaSource(url), [url])
  const player = useAudioPlayer(source, { updateInterval: STATUS_MS })
  const status = useAudioPlayerStatus(player)
  // A length that is zero, NaN or infinite counts as 0, meaning not known: the bar stays empty and
  // the text reads 0:00.
  const duration = Number.isFinite(status.duration) && status.duration > 0 ? status.duration : 0
  const position = status.currentTime || 0
  // For example, 45 of 180 seconds gives 0.25, a bar of 25%. The cap holds the bar at full if the
  // position runs past the length.
  const progress = duration ? Math.min(1, position / duration) : 0

  // Leaving the Track gives the sound back to other apps (the listening mode stays if held).
  useEffect(() => () => void audioMode({ playInSilent: false, exclusive: false }), [])

  const press = () => {
    if (status.playing) {
      player.pause()
      return
    }
    // Order matters: other listening stops and the audio mode is requested before this player
    // starts.
    pauseListening()
    void audioMode({ playInSilent: true, exclusive: true })
    // With a length of 180, a press at 179.7 or later starts from 0; without the seek, play would
    // resume at the end with nothing left to hear. An unknown length skips this.
    if (duration && position >= duration - END_NEAR) void player.seekTo(0)
    player.play()
  }

  // Buffering during playback keeps the pause icon, so the loader appears only while nothing is
  // playing yet.
  const waiting = status.isBuffering && !status.playing
  return (
    <View style={s.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={status.playing ? 'Pause' : 'Play'}
        onPress={press}
        style={s.button}
      >
        {waiting ? (
          <Loader inline size={16} color={WHITE} />
        ) : (
          <Ionicons name={status.playing ? 'pause' : 'play'} size={sized(18)} color={WHITE} />
        )}
      </Pressable>
      <View style={s.side}>
        <View style={s.track}>
          <View style={[s.fill, { width: `${progress * 100}%` }]} />
        </View>
        <View style={s.times}>
          <Text style={s.time}>{trackTime(position)}</Text>
          <Text style={s.time}>{trackTime(duration)}</Text>
        </View>
      </View>
    </View>
  )
}

function makeStyles() {
  // One side for width and height, and half of it as the radius, keeps the button a circle at any
  // scale.
  const side = sized(40)
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: sized(12) },
    button: {
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: BUTTON_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    side: { flex: 1 },
    track: { height: 3, borderRadius: 2, backgroundColor: TRACK, overflow: 'hidden' },
    fill: { height: 3, backgroundColor: WHITE },
    times: { marginTop: sized(6), flexDirection: 'row', justifyContent: 'space-between' },
    time: { fontFamily: Fonts.medium, fontSize: sized(11.5), color: WHITE },
  })
}
