/*
 * Shows a full-screen modal in which picked media gets a caption, or a text is typed over a
 * coloured ground, and sends the result through `postStory`. One text state serves as caption or
 * story. Whether a post is running is kept twice: a ref that the handlers check at once, and a
 * state that draws the buttons. Success is reported through `onPosted`, and the parent then
 * removes the dialog; a failure shows a message and keeps the text for another try.
 */
import { useEffect, useMemo, useRef, useState } from 'react'

import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native'
import { Image } from 'expo-image'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import { ApiError } from '@/core/ApiError'
import { showError, showNotice } from '@/core/notice'

import { BREAK_WORDS } from '@/kit/breakWords'
import { gradient } from '@/kit/gradient'
import { APP_MAX_WIDTH } from '@/kit/layout'
import { Loader } from '@/kit/Loader'
import { shadeOf } from '@/kit/shadeOf'
import { Colors, Fonts, sized } from '@/kit/theme'
import { useKeyboardFrame } from '@/kit/useKeyboardFrame'
import { videoKit } from '@/kit/videoKit'
import type { VideoKit } from '@/kit/videoKit.shared'
import { VideoFill } from '@/kit/VideoFill'

import { type PickedMedia } from './pickStoryMedia'
import { postStory } from './postStory'
import { type StoryFace } from './storyStorage'
import { storyTextSize } from './storyText'

/**
 * Counted as JavaScript string length, so many emoji use up two or more of the 500.
 */
export const STORY_TEXT_MAX = 500
const WHITE = '#FFFFFF'
/**
 * Darkest at the bottom and clear at the top, it keeps the white caption readable over bright
 * media. Text stories go without it.
 */
const FOOT_SHADE = gradient('linear-gradient(0deg, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0) 100%)')

export type StoryComposerProps = {
  asset: PickedMedia | null
  me: StoryFace
  onClose: () => void
  onPosted: () => void
}

/**
 * Only an `ApiError` counts; a plain object or another error that happens to carry status 404 does
 * not.
 */
function isMissing(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404
}

/** The full-screen dialog that makes a new story: picked media with a caption, or a text. */
export function StoryComposer({ asset, me, onClose, onPosted }: StoryComposerProps) {
  const s = useMemo(() => makeStyles(), [])
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const [text, setText] = useState('')
  const [posting, setPostingState] = useState(false)
  // Read by the handlers: a second press in the same instant must see the first.
  const postingNow = useRef(false)
  // The ref changes immediately, the state with the next draw. Starting a post must go through
  // here so the two agree.
  const setPosting = (next: boolean) => {
    postingNow.current = next
    setPostingState(next)
  }
  const [progress, setProgress] = useState(0)
  // With no keyboard frame this is 0. It is taken off the window height, so a window of 800 with a
  // keyboard of 300 leaves 500 and the input row stays above the keys.
  const keyboard = useKeyboardFrame()?.height ?? 0
  const field = useRef<TextInput>(null)
  const alive = useRef(true)

  useEffect(() => {
    // Strict mode's extra cleanup sets the ref to false, so the effect has to set it back to true.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  // Media may be posted without a caption, whereas a text story needs at least one character that
  // is not blank.
  const canPost = asset !== null || text.trim() !== ''
  // Derived from the id in the same way as in `StoryFrame`, so the composer shows the ground that
  // the posted text will have.
  const shade = shadeOf(me.id === undefined ? '' : String(me.id))

  // Checks both conditions itself, since a second press can arrive before the button is drawn as
  // disabled.
  const post = async () => {
    if (!canPost || postingNow.current) return
    setPosting(true)
    // A retry would otherwise start from the percentage at which the failed attempt stopped.
    setProgress(0)
    try {
      await postStory({
        asset,
        body: text.trim(),
        me,
        onProgress: (fraction) => {
          // The upload may still report after the dialog has been removed.
          if (alive.current) setProgress(fraction)
        },
      })
      onPosted()
    } catch (e) {
      // A 404 is taken to mean that the server has no stories yet, which gets its own wording
      // instead of the general error.
      if (isMissing(e)) {
        showNotice({ title: "Stories aren't ready", message: 'Stories are not on the server yet.' })
      } else {
        showError(e)
      }
    } finally {
      // The ref is released after success and failure alike, or a failed post could be neither
      // retried nor closed. The state is touched only while mounted.
      postingNow.current = false
      if (alive.current) setPostingState(false)
    }
  }

  // Serves both the Discard button and the modal's back request. The latter ignores `disabled`,
  // hence the check on the ref.
  const close = () => {
    if (!postingNow.current) onClose()
  }

  // Media shows a percentage while uploading: 0.424 gives 42%, and 0.996 already reads 100%. At 1
  // the loader takes over until the reply comes. A text story has no upload to count and goes
  // straight to the loader.
  let mark
  if (posting && asset && progress < 1) {
    mark = <Text style={s.percent}>{`${Math.round(progress * 100)}%`}</Text>
  } else if (posting) {
    mark = <Loader inline color={Colors.circleAccentInk} />
  } else {
    mark = <Ionicons name="send" size={sized(20)} color={Colors.circleAccentInk} />
  }

  // For a text story the large text only mirrors the input at the foot, and pressing it focuses
  // that input. Blank input shows the hint, matching the rule in `canPost`.
  return (
    <Modal
      visible
      aria-label="Story composer"
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View
        style={[
          s.ground,
          { height: height - keyboard },
          asset ? s.black : [{ backgroundColor: shade.foot }, shade.fill],
        ]}
      >
        <View style={[s.stage, { width: Math.min(width, APP_MAX_WIDTH) }]}>
          {asset ? (
            <Preview asset={asset} />
          ) : (
            <Pressable
              accessibilityLabel="Your story"
              onPress={() => field.current?.focus()}
              style={[StyleSheet.absoluteFill, s.centre]}
            >
              {text.trim() ? (
                <Text style={[s.storyText, storyTextSize(text)]}>{text}</Text>
              ) : (
                <Text style={[s.storyText, storyTextSize(''), s.empty]}>Type a story</Text>
              )}
            </Pressable>
          )}
          <View style={[s.top, { top: insets.top + sized(8) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Discard"
              accessibilityState={{ disabled: posting }}
              disabled={posting}
              hitSlop={8}
              onPress={close}
              style={s.close}
            >
              <Ionicons name="close" size={sized(26)} color={WHITE} />
            </Pressable>
          </View>
          <View
            style={[
              s.foot,
              asset ? FOOT_SHADE : null,
              { paddingBottom: insets.bottom + sized(12) },
            ]}
          >
            <TextInput
              ref={field}
              value={text}
              onChangeText={(next) => setText(next.slice(0, STORY_TEXT_MAX))}
              placeholder={asset ? 'Add a caption…' : 'Type a story…'}
              placeholderTextColor="rgba(255,255,255,0.6)"
              multiline
              maxLength={STORY_TEXT_MAX}
              autoFocus={!asset}
              style={s.field}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post story"
              accessibilityState={{ disabled: !canPost || posting, busy: posting }}
              disabled={!canPost || posting}
              onPress={post}
              style={({ pressed }) => [s.post, !canPost && s.dim, pressed && s.pressed]}
            >
              {mark}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

function Preview({ asset }: { asset: PickedMedia }) {
  const s = useMemo(() => makeStyles(), [])
  if (asset.kind === 'video') {
    // The kit's player hook sits in a component of its own, because it may not be called
    // conditionally here. Without a kit an icon stands in, and the video can still be posted.
    if (videoKit) return <PreviewVideo uri={asset.uri} kit={videoKit} />
    return (
      <View style={[StyleSheet.absoluteFill, s.centre]}>
        <Ionicons name="videocam-outline" size={sized(40)} color={WHITE} />
      </View>
    )
  }
  return (
    <Image
      source={{ uri: asset.uri }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  )
}

/**
 * The setup callback starts playback by itself and loops it, so the preview keeps running until it
 * is unmounted.
 */
function PreviewVideo({ uri, kit }: { uri: string; kit: VideoKit }) {
  const player = kit.useVideoPlayer({ uri }, (made) => {
    made.loop = true
    made.play()
  })
  return <VideoFill kit={kit} player={player} />
}

/**
 * `top` and `foot` lie over the media and get their safe-area insets inline. Tabular digits keep
 * the percentage from shifting as it counts.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { alignItems: 'center' },
    black: { backgroundColor: '#000000' },
    stage: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    storyText: {
      ...BREAK_WORDS,
      fontFamily: Fonts.semibold,
      color: WHITE,
      textAlign: 'center',
      paddingHorizontal: sized(28),
    },
    empty: { opacity: 0.55 },
    top: { position: 'absolute', left: sized(8) },
    close: { width: sized(36), height: sized(36), alignItems: 'center', justifyContent: 'center' },
    foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: sized(30),
      paddingHorizontal: sized(14),
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: sized(10),
    },
    field: {
      flex: 1,
      minHeight: sized(40),
      maxHeight: sized(110),
      borderRadius: sized(20),
      paddingHorizontal: sized(14),
      paddingVertical: sized(10),
      backgroundColor: 'rgba(255,255,255,0.16)',
      color: WHITE,
      fontFamily: Fonts.body,
      fontSize: sized(14),
    },
    post: {
      width: sized(46),
      height: sized(46),
      borderRadius: sized(23),
      backgroundColor: Colors.circleAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dim: { opacity: 0.4 },
    pressed: { opacity: 0.8 },
    percent: {
      fontFamily: Fonts.bold,
      fontSize: sized(11.5),
      color: Colors.circleAccentInk,
      fontVariant: ['tabular-nums'],
    },
  })
}
