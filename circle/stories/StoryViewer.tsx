/*
 * Shows one story at a time over the whole window and moves through the groups by clock, tap or
 * the end of the story itself. useStoryPlace holds the position, and its next, back and
 * setProgress are handed to the press handling, the clock and StoryFrame, so these all move the
 * same state. useStoryActions adds replies, hearts, deletion and the viewers list for the story at
 * that position. Any of these that needs the member's attention feeds one paused flag, which stops
 * both the clock and the frame.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native'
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

import { mediaSource } from '@/core/mediaSource'
import { showNotice } from '@/core/notice'

import { BREAK_WORDS } from '@/kit/breakWords'
import { CircleFace } from '@/kit/CircleFace'
import { ConfirmModal } from '@/kit/ConfirmModal'
import { ago } from '@/kit/format'
import { gradient } from '@/kit/gradient'
import { APP_MAX_WIDTH } from '@/kit/layout'
import { Loader } from '@/kit/Loader'
import { ModalLayer } from '@/kit/ModalLayer'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { useKeyboardFrame } from '@/kit/useKeyboardFrame'

import { type ShownStory } from './shownStories'
import { isTimed, StoryFrame } from './StoryFrame'
import { firstName, type Seen, type ShownGroup } from './storyGroups'
import { useStoryActions } from './useStoryActions'
import { useStoryClock } from './useStoryClock'
import { useStoryPlace } from './useStoryPlace'
import { useStoryPress } from './useStoryPress'
import { HEART_COLOUR, ViewersPanel } from './ViewersPanel'

/**
 * Limits the raw text in the field, spaces included.
 */
const REPLY_MAX = 4096
const SHADE_MS = 160
const WHITE = '#FFFFFF'
/**
 * The top shade is darkest at the upper edge and the foot shade at the lower one, so white text
 * and icons stand out from a bright picture and the middle is left clear.
 */
const TOP_SHADE = gradient('linear-gradient(180deg, rgba(0,0,0,0.5) 0%, rgba(0,0,0,0) 100%)')
const FOOT_SHADE = gradient('linear-gradient(0deg, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0) 100%)')

/**
 * `start` is an index into `groups`, not a story. onClose is called by the close button and the
 * modal layer, and also when the last story has ended, so the caller must be ready for it without
 * a press.
 */
export type StoryViewerProps = {
  groups: ShownGroup[]
  start: number
  seen: Seen
  onSeen: (story: ShownStory) => void
  onClose: () => void
  onDeleted: () => void
}

/** The stories of the groups full-screen, one after another, from the `start` group. */
export function StoryViewer({ groups, start, seen, onSeen, onClose, onDeleted }: StoryViewerProps) {
  // Theme sizes and colours are read once at mount and stay until the viewer closes.
  const s = useMemo(() => makeStyles(), [])
  const { width, height } = useWindowDimensions()
  // Added to the padding of the top and foot rather than to the stage, so the picture reaches the
  // edges while the controls stay clear of them.
  const insets = useSafeAreaInsets()
  // On a window wider than the limit the stage is centred and the rest is margin: 750 with a stage
  // of 480 leaves 135 on each side. A narrower window gives the stage its full width and a margin
  // of 0.
  const stageWidth = Math.min(width, APP_MAX_WIDTH)
  const margin = (width - stageWidth) / 2

  // progress is a fraction from 0 to 1 for the current story. The bars show 100% before pos.i,
  // progress at it and 0 after: with three stories, pos.i 1 and progress 0.5 they stand at 100%,
  // 50% and 0%. storyKey is also the key of StoryFrame, so a new key mounts a fresh frame and no
  // state of the previous one carries over.
  const { pos, group, story, storyKey, ready, markReady, progress, setProgress, next, back } =
    useStoryPlace({ groups, start, seen, onClose })
  // Follows the focus of the reply field. While it is true the shade takes touches over the
  // picture and the top bar, and a tap there blurs the field, which sets this back to false.
  const [replying, setReplying] = useState(false)
  // The keyboard's top edge in the window while it shows; the overlap follows the window's height.
  const keyboardTop = useKeyboardFrame()?.top ?? null

  // The shade stays mounted and only fades, so that nothing new lands over the foot mid-press.
  const shade = useSharedValue(0)
  // Animates towards the new value from wherever the shade stands, so a quick focus and blur does
  // not jump.
  useEffect(() => {
    shade.value = withTiming(replying ? 1 : 0, { duration: SHADE_MS })
  }, [replying, shade])
  const shadeStyle = useAnimatedStyle(() => ({ opacity: shade.value }))
  // Tells whether the clock drives this story. StoryFrame gets setProgress and next as well, so
  // running the clock for a story that reports its own progress would move the bar from two sides.
  const timed = isTimed(story)

  // Presses come in window coordinates, so the margin and stage width are needed to find the left
  // 30%. With a margin of 135 and a stage of 480 the border is at 279. A press beside the stage
  // does nothing.
  const { held, pressIn, pressOut } = useStoryPress({ margin, stageWidth, back, next })
  // `ready` goes in so that a story is reported as seen once it can be watched, not while its
  // picture still loads. A count of null means unknown and hides the number, while 0 is shown.
  // justHearted holds the id of the story whose heart was just given, so the zoom plays for that
  // one and not for hearts that were there on entry.
  const {
    input,
    replyText,
    setReplyText,
    sending,
    replySent,
    send,
    hearted,
    justHearted,
    heart,
    asking,
    setAsking,
    confirmDelete,
    viewersOpen,
    openViewers,
    hideViewers,
    shownViewers,
    count,
  } = useStoryActions({ story, mine: group.mine, storyKey, ready, onSeen, onDeleted })

  // One reason is enough to pause, and the story resumes when the last one has gone: ending a hold
  // does not restart it while a reply is being sent. Anything new that covers the story belongs in
  // this list.
  const paused = held || asking || viewersOpen || replying || sending

  // A pause keeps the time already run: 1000 ms before it leave 4000 of a 5000 ms story. When the
  // time is full, next moves on and, after the last story, closes the viewer.
  useStoryClock({
    storyKey,
    running: timed && ready && !paused,
    onProgress: setProgress,
    onFull: next,
  })

  // A failed picture must still be marked ready. Otherwise the clock would not start and the
  // viewer would stay on this story until the member moved on by hand.
  const failPicture = useCallback(() => {
    showNotice({ title: "Couldn't open that story", message: 'This picture could not be loaded.' })
    markReady()
  }, [markReady])

  // The member's own group has a fixed title; a person without a name gets an empty one.
  const name = group.mine ? 'My story' : (group.person.name ?? '')
  const replyTo = firstName(group.person.name)
  // Text of spaces alone does not count, so the heart stays in place and there is nothing to send.
  const typed = replyText.trim() !== ''
  // How much of the window the keyboard covers. A height of 800 with the keyboard's top at 500
  // lifts the foot by 300. If the system shrinks the window to 500 instead, the result is 0 and
  // the foot is not lifted twice; the max also rules out a negative lift.
  const overlap = keyboardTop === null ? 0 : Math.max(0, height - keyboardTop)
  // While replying the foot rests on the keyboard, so the bottom inset is left out and a small gap
  // is enough. Otherwise the inset is added to the normal spacing.
  const footBelow = replying ? sized(10) : insets.bottom + sized(group.mine ? 18 : 12)

  // Order matters here, as later siblings lie on top. The press layer covers the frame, and the
  // top bar above it uses box-none so that taps between its buttons still reach that layer. The
  // reply shade comes next and takes touches only while replying, so the close button then lies
  // beneath it; the foot stays above the shade, which keeps the field and send button usable. The
  // viewers panel covers them all. The caption is drawn for media with a text, and hidden while
  // replying to leave room for the field.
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
            <ViewersPanel viewers={shownViewers} count={count} onHide={hideViewers} />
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

/**
 * The send button and the heart are both 46 square, the same as the field's least height, so
 * swapping one for the other does not shift the row. The row aligns to its lower end, which keeps
 * the button at the bottom while the field grows up to 110.
 */
function makeStyles() {
  // Overflow is hidden on each bar so that the square fill takes its rounded ends, and on the
  // stage so that nothing is drawn into the margins. minWidth 0 lets a long name shrink and be cut
  // instead of pushing the buttons out.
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
