/*
 * Draws the compact player: picture, title, play button, stop button and a thin progress line.
 * Track and status come in as props, and presses go straight to the listening module, whose
 * changes return as new props. Opening the player, toggling playback and stopping are three
 * sibling press areas, so pressing one does not set off another. The progress line is computed
 * from the latest status on each render.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'

import { Loader } from '@/kit/Loader'
import { Colors, Fonts, sized } from '@/kit/theme'

import { MINI_BAR_HEIGHT, MINI_BAR_MAX_WIDTH } from './barPlace'
import {
  expandPlayer,
  type ListeningTrack,
  type PlaybackStatus,
  stopListening,
  togglePlaying,
} from './listening'
import { thumbnailOf } from './readings'
import { trackLine, trackTitle } from './trackWords'

/**
 * The status is null until playback first reports; the bar then shows the play icon and an empty
 * progress line.
 */
type MiniBarProps = { track: ListeningTrack; status: PlaybackStatus | null }

/** How much of the progress line is filled, never past its end. */
export function progressOf(status: PlaybackStatus | null): number {
  // A null status or a duration of 0 gives 0, which also avoids dividing by zero. Position 45 of
  // 180 gives 0.25, and a position of 200 reported against a duration of 100 is held at 1 so the
  // fill does not outgrow its line.
  return status?.duration ? Math.min(1, status.position / status.duration) : 0
}

/** The now-playing bar above the tab bar. */
export function MiniBar({ track, status }: MiniBarProps) {
  const s = useMemo(() => makeStyles(), [])
  const { post, reading } = track
  // Depends on the post and the reading rather than on the track object, so a new track object
  // holding the same two values does not work the words out again.
  const words = useMemo(
    () => ({ title: trackTitle({ post, reading }), line: trackLine({ post, reading }) }),
    [post, reading],
  )
  // Keeps the image source stable while status updates re-render the bar.
  const picture = useMemo(() => thumbnailOf(post), [post])
  const playing = status?.playing === true

  // The loader replaces the icon just when loaded is exactly false. The progress line lies over
  // the bottom edge with pointer events off, so touches there still reach the buttons beneath it.
  return (
    <View style={s.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Now playing: ${words.title}. Open the player`}
        onPress={expandPlayer}
        style={({ pressed }) => [s.open, pressed && s.dim]}
      >
        <View style={s.picture} aria-hidden>
          <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
        <View style={s.words}>
          <Text style={s.title} numberOfLines={1}>
            {words.title}
          </Text>
          {words.line ? (
            <Text style={s.line} numberOfLines={1}>
              {words.line}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        hitSlop={8}
        onPress={togglePlaying}
        style={({ pressed }) => [s.round, pressed && s.shrunk]}
      >
        {status?.loaded === false ? (
          <Loader inline color={Colors.ink} />
        ) : (
          <Ionicons name={playing ? 'pause' : 'play'} size={sized(22)} color={Colors.ink} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Stop listening"
        hitSlop={8}
        onPress={stopListening}
        style={({ pressed }) => [s.round, pressed && s.shrunk]}
      >
        <Ionicons name="close" size={sized(20)} color={Colors.muted} />
      </Pressable>
      <View style={s.progress} pointerEvents="none">
        <View
          testID="now-playing-progress"
          style={[s.filled, { width: `${progressOf(status) * 100}%` }]}
        />
      </View>
    </View>
  )
}

function makeStyles() {
  // One scaled side gives the box and its half radius, keeping both buttons round. The hit slop of
  // 8 widens their touch area without taking layout space.
  const round = sized(38)
  // The open area takes the spare width through flex: 1, so long titles are cut short before they
  // reach the buttons. The clipped overflow trims the progress line to the bar's rounded corners.
  return StyleSheet.create({
    bar: {
      width: '100%',
      maxWidth: MINI_BAR_MAX_WIDTH,
      height: MINI_BAR_HEIGHT,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, height: 8 },
      shadowRadius: 22,
      shadowOpacity: 1,
      elevation: 10,
      overflow: 'hidden',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingLeft: 8,
      paddingRight: 6,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
    dim: { opacity: 0.7 },
    picture: {
      width: 40,
      height: 40,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: Colors.sunken,
    },
    words: { flex: 1 },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(13.5),
      lineHeight: sized(18),
      color: Colors.ink,
    },
    line: {
      fontFamily: Fonts.body,
      fontSize: sized(11.5),
      lineHeight: sized(15),
      color: Colors.muted,
    },
    round: {
      width: round,
      height: round,
      borderRadius: round / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    shrunk: { transform: [{ scale: 0.9 }] },
    progress: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 2,
      backgroundColor: Colors.line,
    },
    filled: { height: '100%', backgroundColor: Colors.circleAccent },
  })
}
