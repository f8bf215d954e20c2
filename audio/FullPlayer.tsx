/*
 * Draws the expanded listening screen from the track, playback status, rate and loading marker it
 * is given. It keeps no playback state of its own: presses go to functions of the listening
 * module, and their effect comes back as new props. The cover takes the height left between the
 * header and the title, with its side worked out from the window. Language choice, seeking and
 * skipping are left to Voices, Scrubber and SkipButton, so this component handles the layout, the
 * play button, the speed and the way to the story.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'
import { useRouter } from 'expo-router'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { IconButton } from '@/kit/IconButton'
import { APP_MAX_WIDTH } from '@/kit/layout'
import { Loader } from '@/kit/Loader'
import { Colors, Fonts, sized } from '@/kit/theme'

import {
  collapsePlayer,
  type ListeningMarker,
  type ListeningTrack,
  nextRate,
  type PlaybackStatus,
  stopListening,
  togglePlaying,
} from './listening'
import { thumbnailOf } from './readings'
import { Scrubber } from './Scrubber'
import { SkipButton } from './SkipButton'
import { trackLine, trackTitle } from './trackWords'
import { Voices } from './Voices'

/**
 * The cover picture fades over 160 ms, so a change of source does not swap it abruptly.
 */
const CROSS_FADE_MS = 160
/**
 * Limits the cover on short windows, so that the title, scrubber and controls keep their room
 * below it.
 */
const COVER_SHARE = 0.42

/**
 * A null status means that playback has not reported yet, which differs from a report with loaded
 * false. The loading marker names a reading by Scroll id and language, and is null when nothing is
 * loading.
 */
type FullPlayerProps = {
  track: ListeningTrack
  status: PlaybackStatus | null
  rate: number
  loading: ListeningMarker | null
}

/** The side of the full player's square cover for a window. */
export function coverSide(width: number, height: number): number {
  // The smallest limit wins. A 412 × 860 window gives min(356, 424, 361.2) = 356, so the width
  // decides and 28 stays free on either side. At 412 × 500 the height decides with 210, and a
  // wide, tall window stops at the 424 set by the app's maximum width.
  return Math.min(width - 56, APP_MAX_WIDTH - 56, height * COVER_SHARE)
}

/** The full-screen face of Scroll listening. */
export function FullPlayer({ track, status, rate, loading }: FullPlayerProps) {
  // Built once per mount rather than at module load, so sized and Colors are read when the player
  // first renders, and later status updates reuse the same sheet.
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // Keyed on the post, so the steady re-renders from playback progress hand the image the same
  // source until the post itself changes.
  const picture = useMemo(() => thumbnailOf(track.post), [track.post])
  const title = trackTitle(track)
  const line = trackLine(track)
  const side = coverSide(width, height)
  // A missing status counts as paused, so the button offers Play until a report says otherwise.
  const playing = status?.playing === true

  // Collapsing comes first because the player sits in a modal above the routes; left open, it
  // would cover the card being pushed. The id is turned into a string because route params are
  // strings.
  const readStory = () => {
    collapsePlayer()
    router.push({ pathname: '/card/[id]', params: { id: String(track.post.id) } })
  }

  // The round button shows the loader just when loaded is exactly false; with a null status it
  // shows the play icon. Its spoken label follows playing alone, so it still reads Play or Pause
  // while the loader turns. The line under the title is left out altogether when empty, so no
  // blank row pushes the title off centre.
  return (
    <View style={[s.sheet, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 22 }]}>
      <View style={s.column}>
        <View style={s.head}>
          <IconButton
            tone="quiet"
            icon="chevron-down"
            label="Close the player"
            onPress={collapsePlayer}
          />
          <Text style={s.kicker} accessibilityRole="header">
            LISTENING TO A SCROLL
          </Text>
          <IconButton tone="quiet" icon="book-outline" label="Read the story" onPress={readStory} />
        </View>
        <View style={s.band}>
          <View style={[s.cover, { width: side, height: side }]}>
            {/* The cover adds nothing to what the title says aloud. */}
            <View style={StyleSheet.absoluteFill} aria-hidden>
              <Image
                source={picture}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                transition={CROSS_FADE_MS}
              />
            </View>
          </View>
        </View>
        <View style={s.titleRow}>
          <View style={s.words}>
            <Text style={s.title} numberOfLines={2}>
              {title}
            </Text>
            {line ? (
              <Text style={s.line} numberOfLines={1}>
                {line}
              </Text>
            ) : null}
          </View>
          <Voices track={track} loading={loading} />
        </View>
        <View style={s.scrubber}>
          <Scrubber status={status} />
        </View>
        <View style={s.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Speed ${rate} times. Change`}
            hitSlop={6}
            onPress={nextRate}
            style={({ pressed }) => [s.pill, pressed && s.pressed]}
          >
            <Text style={s.rate}>{`${rate}×`}</Text>
          </Pressable>
          <SkipButton back />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={togglePlaying}
            style={({ pressed }) => [s.play, pressed && s.pressed]}
          >
            {status?.loaded === false ? (
              <Loader inline color={Colors.circleAccentInk} />
            ) : (
              <Ionicons
                name={playing ? 'pause' : 'play'}
                size={sized(32)}
                color={Colors.circleAccentInk}
                style={playing ? null : s.playNudge}
              />
            )}
          </Pressable>
          <SkipButton back={false} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Stop listening"
            hitSlop={6}
            onPress={stopListening}
            style={({ pressed }) => [s.pill, pressed && s.pressed]}
          >
            <Ionicons name="stop" size={sized(18)} color={Colors.circleAccent} />
          </Pressable>
        </View>
      </View>
    </View>
  )
}

function makeStyles() {
  // Shared by the width, height and radius, so the button stays a true circle at whatever scale
  // sized applies.
  const play = sized(70)
  // The band and the words take the spare space through flex: 1, so the controls stay at the
  // bottom and a long title cannot push the language button out. The play button's shadow appends
  // 55 to the accent colour as an alpha of 85/255, about a third, which needs circleAccent to be a
  // six-digit hex colour. The nudge moves the play triangle right, since its visual weight sits
  // left of its box's centre.
  return StyleSheet.create({
    sheet: { flex: 1, backgroundColor: Colors.canvas },
    column: {
      flex: 1,
      width: '100%',
      maxWidth: APP_MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: 24,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    kicker: {
      flex: 1,
      textAlign: 'center',
      fontFamily: Fonts.semibold,
      fontSize: sized(10.5),
      letterSpacing: 1.6,
      color: Colors.muted,
    },
    band: { flex: 1, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
    cover: {
      borderRadius: 18,
      overflow: 'hidden',
      backgroundColor: Colors.sunken,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, height: 18 },
      shadowRadius: 40,
      shadowOpacity: 1,
      elevation: 16,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    words: { flex: 1 },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(22),
      lineHeight: sized(28),
      letterSpacing: -0.5,
      color: Colors.ink,
    },
    line: {
      marginTop: 4,
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(19),
      color: Colors.muted,
    },
    scrubber: { marginTop: 18 },
    controls: {
      marginTop: 18,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    pill: {
      width: sized(52),
      height: sized(36),
      borderRadius: sized(18),
      backgroundColor: Colors.bubbleTheirs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rate: {
      fontFamily: Fonts.semibold,
      fontSize: sized(13),
      // Accent-coloured text falls short of 4.5:1 on the light pill.
      color: Colors.ink,
      fontVariant: ['tabular-nums'],
    },
    play: {
      width: play,
      height: play,
      borderRadius: play / 2,
      backgroundColor: Colors.circleAccent,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: `${Colors.circleAccent}55`,
      shadowOffset: { width: 0, height: 8 },
      shadowRadius: 20,
      shadowOpacity: 1,
      elevation: 10,
    },
    playNudge: { marginLeft: sized(4) },
    pressed: { transform: [{ scale: 0.9 }] },
  })
}
