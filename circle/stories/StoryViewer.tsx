import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native'
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Id, sameId, storyAction, type StoryViewer as Viewer } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { showError, showNotice } from '@/core/notice'

import { BREAK_WORDS } from '@/kit/breakWords'
import { CircleFace } from '@/kit/CircleFace'
import { newClientId } from '@/kit/clientId'
import { ConfirmModal } from '@/kit/ConfirmModal'
import { ago } from '@/kit/format'
import { gradient } from '@/kit/gradient'
import { APP_MAX_WIDTH } from '@/kit/layout'
import { Loader } from '@/kit/Loader'
import { ModalLayer } from '@/kit/ModalLayer'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { useKeyboardFrame } from '@/kit/useKeyboardFrame'

import { forgetStory } from './forgetStory'
import { likedStories, markLiked } from './storyMarks'
import { type ShownStory } from './shownStories'
import { isTimed, StoryFrame } from './StoryFrame'
import { firstName, firstUnseen, type Seen, type ShownGroup } from './storyGroups'
import { storyQuote } from './storyText'
import { useStoryClock } from './useStoryClock'
import { HEART_COLOUR, ViewersPanel } from './ViewersPanel'

export const HOLD_MS = 180
export const PILL_MS = 1800
export const BACK_SHARE = 0.3
const REPLY_MAX = 4096
const SHADE_MS = 160
const WHITE = '#FFFFFF'
const TOP_SHADE = gradient('linear-gradient(180deg, rgba(0,0,0,0.5) 0%, rgba(0,0,0,0) 100%)')
const FOOT_SHADE = gradient('linear-gradient(0deg, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0) 100%)')

export type StoryViewerProps = {
  groups: ShownGroup[]
  start: number
  seen: Seen
  onSeen: (story: ShownStory) => void
  onClose: () => void
  onDeleted: () => void
}

type Position = { g: number; i: number; take: number }
type ViewersRead = { id: Id; list: Viewer[] | null }

/** The stories of the groups full-screen, one after another, from the `start` group. */
export function StoryViewer({ groups, start, seen, onSeen, onClose, onDeleted }: StoryViewerProps) {
  const s = useMemo(() => makeStyles(), [])
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const stageWidth = Math.min(width, APP_MAX_WIDTH)
  const margin = (width - stageWidth) / 2

  const [pos, setPos] = useState<Position>(() => ({
    g: start,
    i: firstUnseen(groups[start], seen),
    take: 0,
  }))
  const group = groups[pos.g]
  const story = group.stories[pos.i]
  const storyKey = `${String(story.id)}:${pos.take}`
  const [ready, setReady] = useState(() => !story.media)
  const [progress, setProgress] = useState(0)
  const [held, setHeld] = useState(false)
  const [asking, setAsking] = useState(false)
  const [viewers, setViewers] = useState<ViewersRead | null>(null)
  const [viewersOpen, setViewersOpen] = useState(false)
  const [replyText, setReplyText] = useState('')
  const [replying, setReplying] = useState(false)
  const [sending, setSending] = useState(false)
  const [replySent, setReplySent] = useState(false)
  // The keyboard's top edge in the window while it shows; the overlap follows the window's height.
  const keyboardTop = useKeyboardFrame()?.top ?? null
  const [hearts, setHearts] = useState<Record<string, boolean>>({})
  const [justHearted, setJustHearted] = useState<string | null>(null)

  const alive = useRef(true)
  const input = useRef<TextInput>(null)
  const pill = useRef<ReturnType<typeof setTimeout> | null>(null)
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  })
  const reported = useRef<string | null>(null)

  const paused = held || asking || viewersOpen || replying || sending

  // The shade stays mounted and only fades, so that nothing new lands over the foot mid-press.
  const shade = useSharedValue(0)
  useEffect(() => {
    shade.value = withTiming(replying ? 1 : 0, { duration: SHADE_MS })
  }, [replying, shade])
  const shadeStyle = useAnimatedStyle(() => ({ opacity: shade.value }))
  const timed = isTimed(story)

  const enter = useCallback(
    (g: number, i: number) => {
      setPos((current) => ({ g, i, take: current.take + 1 }))
      setReady(!groups[g].stories[i].media)
      setProgress(0)
    },
    [groups],
  )

  const next = useCallback(() => {
    if (pos.i < groups[pos.g].stories.length - 1) enter(pos.g, pos.i + 1)
    else if (pos.g === groups.length - 1) onClose()
    else enter(pos.g + 1, firstUnseen(groups[pos.g + 1], seen))
  }, [pos, groups, seen, enter, onClose])

  const back = useCallback(() => {
    if (pos.i > 0) enter(pos.g, pos.i - 1)
    else if (pos.g > 0) enter(pos.g - 1, groups[pos.g - 1].stories.length - 1)
    else enter(pos.g, pos.i)
  }, [pos, groups, enter])

  useStoryClock({
    storyKey,
    running: timed && ready && !paused,
    onProgress: setProgress,
    onFull: next,
  })

  const readViewers = useCallback((id: Id) => {
    storyAction('views', { storyId: id }).then(
      (reply) => {
        if (alive.current) setViewers({ id, list: reply.views })
      },
      () => {
        if (!alive.current) return
        setViewers((had) => (had && sameId(had.id, id) && had.list ? had : { id, list: null }))
      },
    )
  }, [])

  // Once per entry, when the story can be counted: the owner reads who watched, others see it.
  useEffect(() => {
    if (!ready || reported.current === storyKey) return
    reported.current = storyKey
    if (group.mine) {
      readViewers(story.id)
    } else {
      onSeen(story)
      storyAction('seen', { storyId: story.id }).catch(() => {})
    }
  }, [ready, storyKey, group.mine, story, onSeen, readViewers])

  useEffect(() => {
    alive.current = true
    likedStories().then(
      (marks) => {
        if (alive.current) setHearts((changed) => ({ ...marks, ...changed }))
      },
      () => {},
    )
    const held = hold.current
    return () => {
      alive.current = false
      if (pill.current) clearTimeout(pill.current)
      if (held.timer) clearTimeout(held.timer)
    }
  }, [])

  const markReady = useCallback(() => setReady(true), [])
  const failPicture = useCallback(() => {
    showNotice({ title: "Couldn't open that story", message: 'This picture could not be loaded.' })
    setReady(true)
  }, [])

  const pressIn = () => {
    hold.current.held = false
    hold.current.timer = setTimeout(() => {
      hold.current.held = true
      setHeld(true)
    }, HOLD_MS)
  }

  const pressOut = (event: GestureResponderEvent) => {
    if (hold.current.timer) clearTimeout(hold.current.timer)
    hold.current.timer = null
    if (hold.current.held) {
      hold.current.held = false
      setHeld(false)
      return
    }
    const x = event.nativeEvent.pageX - margin
    if (x < 0 || x > stageWidth) return
    if (x < BACK_SHARE * stageWidth) back()
    else next()
  }

  const send = () => {
    const body = replyText.trim()
    if (!body || sending) return
    const target = story
    setSending(true)
    storyAction('reply', {
      storyId: target.id,
      body,
      quote: storyQuote(target),
      clientId: newClientId(),
    })
      .then(
        () => {
          if (!alive.current) return
          setReplyText('')
          setReplySent(true)
          if (pill.current) clearTimeout(pill.current)
          pill.current = setTimeout(() => setReplySent(false), PILL_MS)
          input.current?.blur()
          Keyboard.dismiss()
        },
        (e: unknown) => showError(e),
      )
      .finally(() => {
        if (alive.current) setSending(false)
      })
  }

  const heart = () => {
    const target = story
    const id = String(target.id)
    const on = !hearts[id]
    setHearts((had) => ({ ...had, [id]: on }))
    setJustHearted(on ? id : null)
    storyAction('like', { storyId: target.id, on }).then(
      () => {
        markLiked(target, on).catch(() => {})
      },
      (e: unknown) => {
        if (alive.current) setHearts((had) => ({ ...had, [id]: !on }))
        showError(e)
      },
    )
  }

  const confirmDelete = () => {
    setAsking(false)
    const id = story.id
    storyAction('delete', { storyId: id }).then(
      async () => {
        await forgetStory(id).catch(() => {})
        onDeleted()
      },
      (e: unknown) => showError(e),
    )
  }

  const openViewers = () => {
    setViewersOpen(true)
    readViewers(story.id)
  }

  const shownViewers = viewers && sameId(viewers.id, story.id) ? viewers : null
  const count = shownViewers?.list ? shownViewers.list.length : null
  const hearted = hearts[String(story.id)] === true
  const name = group.mine ? 'My story' : (group.person.name ?? '')
  const replyTo = firstName(group.person.name)
  const typed = replyText.trim() !== ''
  const overlap = keyboardTop === null ? 0 : Math.max(0, height - keyboardTop)
  const footBelow = replying ? sized(10) : insets.bottom + sized(group.mine ? 18 : 12)

  return (
    <ModalLayer visible label="Story" onClose={onClose}>
      <View style={s.ground}>
        <View style={[s.stage, { width: stageWidth }]}>
          <StoryFrame
            key={storyKey}
            story={story}
            person={group.person}
            paused={paused}
            onReady={markReady}
            onFail={failPicture}
            onProgress={setProgress}
            onEnd={next}
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Next story"
            accessibilityHint="Tap the left side to go back, hold to pause"
            onPressIn={pressIn}
            onPressOut={pressOut}
          />
          <View
            pointerEvents="box-none"
            style={[s.top, TOP_SHADE, { paddingTop: insets.top + sized(8) }]}
          >
            <View style={s.bars} pointerEvents="none">
              {group.stories.map((item, index) => (
                <View key={String(item.id)} style={s.bar}>
                  <View
                    style={[
                      s.barFill,
                      {
                        width: `${(index < pos.i ? 1 : index === pos.i ? progress : 0) * 100}%`,
                      },
                    ]}
                  />
                </View>
              ))}
            </View>
            <View style={s.head} pointerEvents="box-none">
              <View pointerEvents="none">
                <CircleFace
                  name={group.person.name}
                  picture={group.person.avatar ? mediaSource(group.person.avatar) : null}
                  figure={group.person.figure}
                  size={34}
                />
              </View>
              <View style={s.headText} pointerEvents="none">
                <Text numberOfLines={1} style={s.name}>
                  {name}
                </Text>
                <Text style={s.age}>{ago(story.createdAt)}</Text>
              </View>
              {group.mine ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete this story"
                  hitSlop={8}
                  onPress={() => setAsking(true)}
                  style={s.topButton}
                >
                  <Ionicons name="trash-outline" size={sized(22)} color={WHITE} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                style={s.topButton}
              >
                <Ionicons name="close" size={sized(26)} color={WHITE} />
              </Pressable>
            </View>
          </View>
          <Animated.View
            pointerEvents={replying ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, s.replyShade, shadeStyle]}
          >
            {replying ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="button"
                accessibilityLabel="Stop replying"
                onPress={() => input.current?.blur()}
              />
            ) : null}
          </Animated.View>
          <View
            style={[
              s.foot,
              FOOT_SHADE,
              { paddingBottom: footBelow, bottom: replying ? overlap : 0 },
            ]}
          >
            {replySent ? (
              <Animated.View
                entering={FadeIn.duration(160)}
                exiting={FadeOut.duration(200)}
                pointerEvents="none"
                style={s.pill}
              >
                <Ionicons name="checkmark" size={sized(14)} color={WHITE} />
                <Text style={s.pillText}>Reply sent</Text>
              </Animated.View>
            ) : null}
            {story.media && story.body && !replying ? (
              <Text style={s.caption}>{story.body}</Text>
            ) : null}
            {group.mine ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={count === null ? 'Who watched it' : `Watched by ${count}`}
                hitSlop={8}
                onPress={openViewers}
                style={({ pressed }) => [s.viewersButton, pressed && s.faded]}
              >
                <Ionicons name="chevron-up" size={sized(18)} color={WHITE} />
                <Ionicons name="eye-outline" size={sized(22)} color={WHITE} />
                {count === null ? null : <Text style={s.count}>{count}</Text>}
              </Pressable>
            ) : (
              <View style={s.replyRow}>
                <TextInput
                  ref={input}
                  value={replyText}
                  onChangeText={setReplyText}
                  placeholder={`Reply to ${replyTo}…`}
                  placeholderTextColor="rgba(255,255,255,0.8)"
                  accessibilityLabel={`Reply to ${group.person.name ?? replyTo}`}
                  multiline
                  maxLength={REPLY_MAX}
                  editable={!sending}
                  onFocus={() => setReplying(true)}
                  onBlur={() => setReplying(false)}
                  style={[s.field, replying && s.fieldActive]}
                />
                {typed ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Send reply"
                    accessibilityState={{ disabled: sending, busy: sending }}
                    disabled={sending}
                    onPress={send}
                    style={({ pressed }) => [s.send, pressed && s.pressedSend]}
                  >
                    {sending ? (
                      <Loader inline color={Colors.circleAccentInk} />
                    ) : (
                      <Ionicons name="send" size={sized(20)} color={Colors.circleAccentInk} />
                    )}
                  </Pressable>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={hearted ? 'Take back your heart' : 'Like this story'}
                    accessibilityState={{ selected: hearted }}
                    hitSlop={6}
                    onPress={heart}
                    style={s.heart}
                  >
                    {hearted ? (
                      <Animated.View
                        entering={justHearted === String(story.id) ? ZoomIn.springify() : undefined}
                      >
                        <Ionicons name="heart" size={sized(29)} color={HEART_COLOUR} />
                      </Animated.View>
                    ) : (
                      <Ionicons name="heart-outline" size={sized(29)} color={WHITE} />
                    )}
                  </Pressable>
                )}
              </View>
            )}
          </View>
          {viewersOpen ? (
            <ViewersPanel
              viewers={shownViewers}
              count={count}
              onHide={() => setViewersOpen(false)}
            />
          ) : null}
        </View>
      </View>
      <ConfirmModal
        visible={asking}
        title="Delete story"
        message="Do you want to delete this story?"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        tone="danger"
        onCancel={() => setAsking(false)}
        onConfirm={confirmDelete}
      />
    </ModalLayer>
  )
}

function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
    stage: { flex: 1, overflow: 'hidden' },
    top: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: sized(10),
      paddingBottom: sized(18),
    },
    bars: { flexDirection: 'row', gap: sized(4) },
    bar: {
      flex: 1,
      height: sized(2.5),
      borderRadius: sized(1.25),
      backgroundColor: 'rgba(255,255,255,0.35)',
      overflow: 'hidden',
    },
    barFill: { height: '100%', backgroundColor: WHITE },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: sized(10) },
    headText: { flex: 1, minWidth: 0 },
    name: { fontFamily: Fonts.semibold, fontSize: sized(14), lineHeight: sized(19), color: WHITE },
    age: {
      fontFamily: Fonts.body,
      fontSize: sized(12),
      lineHeight: sized(16),
      color: 'rgba(255,255,255,0.75)',
    },
    topButton: {
      width: sized(36),
      height: sized(36),
      alignItems: 'center',
      justifyContent: 'center',
    },
    replyShade: { backgroundColor: 'rgba(0,0,0,0.35)' },
    foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      paddingTop: sized(30),
      paddingHorizontal: sized(14),
      gap: sized(8),
    },
    pill: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(6),
      paddingHorizontal: sized(12),
      paddingVertical: sized(6),
      borderRadius: sized(999),
      backgroundColor: 'rgba(0,0,0,0.55)',
    },
    pillText: { fontFamily: Fonts.medium, fontSize: sized(12.5), color: WHITE },
    caption: {
      ...BREAK_WORDS,
      fontFamily: Fonts.body,
      fontSize: sized(14.5),
      lineHeight: sized(20),
      color: WHITE,
      textAlign: 'center',
    },
    viewersButton: { alignSelf: 'center', alignItems: 'center' },
    faded: { opacity: 0.7 },
    count: { fontFamily: Fonts.semibold, fontSize: sized(14), color: WHITE },
    replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: sized(8) },
    field: {
      flex: 1,
      minHeight: sized(46),
      maxHeight: sized(110),
      borderRadius: sized(23),
      borderWidth: 1.5,
      borderColor: 'rgba(255,255,255,0.55)',
      backgroundColor: 'rgba(0,0,0,0.2)',
      paddingHorizontal: sized(16),
      paddingVertical: sized(12),
      fontFamily: Fonts.body,
      fontSize: sized(15),
      lineHeight: sized(19),
      color: WHITE,
    },
    fieldActive: { borderColor: WHITE, backgroundColor: 'rgba(0,0,0,0.35)' },
    send: {
      width: sized(46),
      height: sized(46),
      borderRadius: sized(23),
      backgroundColor: Colors.circleAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressedSend: { opacity: 0.8 },
    heart: { width: sized(46), height: sized(46), alignItems: 'center', justifyContent: 'center' },
  })
}
