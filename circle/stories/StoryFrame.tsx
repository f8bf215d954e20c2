/*
 * Draws one story across its parent and reports to the caller through callbacks. A text reports
 * nothing, a picture reports that it loaded or failed, and a playing video also reports its
 * progress and its end. `isTimed` tells the caller which stories send no progress and so need a
 * clock of their own. The video player is optional, and without it a video becomes a still notice.
 */
import { useEffect, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import { Image } from 'expo-image'
import Ionicons from '@expo/vector-icons/Ionicons'

import { mediaSource } from '@/core/mediaSource'

import { BREAK_WORDS } from '@/kit/breakWords'
import type { MediaSource } from '@/kit/MediaSource'
import { shadeOf } from '@/kit/shadeOf'
import { Fonts, sized } from '@/kit/theme'
import { videoKit } from '@/kit/videoKit'
import type { VideoKit } from '@/kit/videoKit.shared'
import { VideoFill } from '@/kit/VideoFill'

import type { ShownStory } from './shownStories'
import type { StoryFace } from './storyStorage'
import { storyTextSize } from './storyText'

const WHITE = '#FFFFFF'
const BLACK = '#000000'
const TEXT_ROOM = 28
const NO_PLAYER_MARK = 34
// The player reports its time this often, in seconds.
const TIME_EVERY_S = 0.1

/**
 * `paused` is the one value going in; the rest report back. Keep the callbacks stable between
 * draws, since a changed one makes the video effect drop and re-add its listeners.
 */
export type FrameEvents = {
  paused: boolean
  onReady: () => void
  onFail: () => void
  onProgress: (fraction: number) => void
  onEnd: () => void
}

/** Whether a story counts its own time rather than following a player. */
export function isTimed(story: ShownStory): boolean {
  // A text has no media, so its kind is undefined and it counts as timed, as does a picture. A
  // video does so only when there is no player.
  return story.media?.kind !== 'video' || videoKit === null
}

/** The current story: a text on its owner's shade, or its picture or video. */
export function StoryFrame({
  story,
  person,
  ...events
}: FrameEvents & { story: ShownStory; person: StoryFace }) {
  // Stands before the early return because hooks must run in the same order on every draw.
  const s = useMemo(() => makeStyles(), [])
  if (story.media) return <MediaStory story={story} {...events} />
  const shade = shadeOf(person.id === undefined ? '' : String(person.id))
  return (
    <View style={[StyleSheet.absoluteFill, s.centre, { backgroundColor: shade.foot }, shade.fill]}>
      <Text style={[s.text, storyTextSize(story.body)]}>{story.body}</Text>
    </View>
  )
}

function MediaStory({ story, ...events }: FrameEvents & { story: ShownStory }) {
  const s = useMemo(() => makeStyles(), [])
  const media = story.media
  // Keeps the same source object across redraws, such as those caused by pausing, while the local
  // path is unchanged.
  const source = useMemo(() => mediaSource(media?.local), [media?.local])
  if (media?.kind === 'video') {
    // This must agree with `isTimed`: the caller runs its own clock here and needs the ready
    // signal.
    if (!videoKit) return <NoPlayer onReady={events.onReady} />
    return <VideoStory source={source} kit={videoKit} {...events} />
  }
  return (
    <View style={[StyleSheet.absoluteFill, s.black]}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={events.onReady}
        onError={events.onFail}
        accessibilityIgnoresInvertColors
      />
    </View>
  )
}

function VideoStory({
  source,
  kit,
  paused,
  onReady,
  onProgress,
  onEnd,
}: Omit<FrameEvents, 'onFail'> & { source: MediaSource; kit: VideoKit }) {
  const player = kit.useVideoPlayer(source, (made) => {
    // A looping video would start over instead of coming to rest at its end.
    made.loop = false
    // At 0.1 seconds, a video of 5 seconds gives about 50 progress reports.
    made.timeUpdateEventInterval = TIME_EVERY_S
  })

  useEffect(() => {
    // The player may be ready before the listener is attached, and that change would not be
    // announced again. `onReady` must therefore tolerate repeated calls.
    if (player.status === 'readyToPlay') onReady()
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') onReady()
    })
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      // The duration is 0 until the video is loaded, so the check avoids a division by zero.
      // Second 3 of 12 gives 0.25, and a time past the end is capped at 1.
      if (player.duration > 0) onProgress(Math.min(1, currentTime / player.duration))
    })
    const end = player.addListener('playToEnd', onEnd)
    return () => {
      status.remove()
      time.remove()
      end.remove()
    }
  }, [player, onReady, onProgress, onEnd])

  // This also starts the first playback, as the setup above never calls `play`.
  useEffect(() => {
    if (paused) player.pause()
    else player.play()
  }, [player, paused])

  return <VideoFill kit={kit} player={player} />
}

function NoPlayer({ onReady }: { onReady: () => void }) {
  const s = useMemo(() => makeStyles(), [])
  // Nothing is loaded here, so readiness is reported right after mounting, in an effect because
  // the caller may set state in response.
  useEffect(() => {
    onReady()
  }, [onReady])
  return (
    <View style={[StyleSheet.absoluteFill, s.black, s.centre]}>
      <Ionicons name="videocam-outline" size={sized(NO_PLAYER_MARK)} color={WHITE} />
      <Text style={s.noPlayer}>Update the app to watch videos.</Text>
    </View>
  )
}

/**
 * `black` fills the bars that `contain` leaves around a picture whose shape differs from the
 * screen's.
 */
function makeStyles() {
  return StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    black: { backgroundColor: BLACK },
    text: {
      ...BREAK_WORDS,
      fontFamily: Fonts.semibold,
      color: WHITE,
      textAlign: 'center',
      paddingHorizontal: sized(TEXT_ROOM),
    },
    noPlayer: {
      fontFamily: Fonts.medium,
      fontSize: sized(12.5),
      lineHeight: sized(17),
      color: WHITE,
      textAlign: 'center',
      marginTop: sized(8),
    },
  })
}
