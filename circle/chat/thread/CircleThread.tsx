/*
 * Draws the body of an open chat and ties its list, composer, message menu and info panel
 * together. Messages become list rows through useThreadRows, and a row reaches the composer, the
 * menu and the list through one shared action record that works over refs. Scroll reports keep a
 * ref that says whether the reader is at the bottom; layout changes and the typing bubble consult
 * it before they move the list. What can change for rows already drawn, such as read marks and
 * search words, reaches them through the list's extraData.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'

import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native'
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list'

import { type Id, sameId } from '@/core/api'
import { useWall } from '@/core/useWall'

import { ChatWall } from '@/kit/ChatWall'
import { sized, Spacing } from '@/kit/theme'

import { Composer } from '@/circle/chat/composer/Composer'
import { MessageActions } from '@/circle/chat/menu/MessageActions'
import { MessageInfo } from '@/circle/chat/menu/MessageInfo'
import { run } from '@/circle/chat/run'
import { useMessageInfo } from '@/circle/chat/menu/useMessageInfo'

import { replyHead, storyHead } from './bubbleWords'
import { DownButton } from './DownButton'
import { newCount } from './newMessages'
import { MessageRow, type RowActions } from './MessageRow'
import { NoticeRow } from './NoticeRow'
import { ThreadPill } from './ThreadPill'
import {
  type ComposerHandle,
  type CircleThreadProps,
  type MessageActionsHandle,
} from './threadProps'
import { type ThreadRow, tickOf, tickWord } from './threadRows'
import { TypingBubble } from './TypingBubble'
import { useThreadRows } from './useThreadRows'

/** Less than this left to scroll below the view counts as being at the bottom. */
const BOTTOM_ZONE = 140
/** A message brought into view stands this far down the list's visible height. */
const JUMP_AT = 0.4
/**
 * The throttle may skip the last position of a scroll, which is why the list also reports at the
 * end of a drag and of the momentum.
 */
const SCROLL_REPORT_MS = 64
const KEYBOARD_OFFSET = 24
/**
 * Opens the list at its newest row and follows new rows while the reader is near the end. The
 * threshold is a share of the visible height: on a list 600 high, the view follows from within 120
 * of the end.
 */
const FOLLOW_END = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }

/** What every row is drawn again for. */
type RowsExtra = {
  readSeq: number
  deliveredSeq: number
  pill: string
  find: string
  focus: Id | null
}

const keyOf = (row: ThreadRow) => String(row.m.id)
/**
 * The list reuses cells by this type, so a notice's cell is not recycled into a message row.
 */
const kindOf = (row: ThreadRow) => row.kind

/** The body of an open chat: its messages over the wall, and the composer under them. */
export function CircleThread({
  messages,
  listTop = 0,
  keyboardTop = 0,
  autoFocus = true,
  find = '',
  focus = null,
  typing = false,
  me,
  nameOf,
  showNames,
  canSend = true,
  hint,
  maxLength,
  readSeq = 0,
  deliveredSeq = 0,
  onSend,
  onVoice,
  onMedia,
  onEdit,
  onUnsend,
  onReact,
  onKeep,
  onInfo,
  onTyping,
  voiceMaxSec,
}: CircleThreadProps) {
  const wall = useWall()
  const s = useMemo(() => makeStyles(listTop), [listTop])
  const listRef = useRef<FlashListRef<ThreadRow>>(null)
  const composerRef = useRef<ComposerHandle>(null)
  const actionsRef = useRef<MessageActionsHandle>(null)
  const rows = useThreadRows(messages, me)
  const info = useMessageInfo(onInfo)
  // Takes the last message as the newest, so messages must come oldest first. An empty chat gives
  // 0.
  const newestSeq = messages[messages.length - 1]?.seq ?? 0

  // A ref, because callbacks read it and no drawing depends on it. It starts true so that the
  // first layout goes to the end.
  const atBottom = useRef(true)
  const [downShown, setDownShown] = useState(false)
  // Starts at the newest message present on mount, so what was already loaded is not counted as
  // new.
  const [seenSeq, setSeenSeq] = useState(newestSeq)

  // Row handlers stay one record for the thread's life, so rows never redraw for them.
  const latest = useRef({ rows, onReact, newestSeq })
  // With no dependency list this runs after every commit and before paint, so the stable handlers
  // work with the rows that are on screen.
  useLayoutEffect(() => {
    latest.current = { rows, onReact, newestSeq }
  })

  // Finds the row through latest, which lets the callback keep one identity. An id that matches no
  // loaded row gives -1, and the list stays where it is.
  const jumpTo = useCallback((messageId: Id | undefined) => {
    const index = latest.current.rows.findIndex((row) => sameId(row.m.id, messageId))
    if (index < 0) return
    void listRef.current?.scrollToIndex({ index, animated: true, viewPosition: JUMP_AT })
  }, [])

  // The refs are read at the moment of the touch, and a part that is not mounted then is passed
  // over by the optional call.
  const actions = useMemo<RowActions>(
    () => ({
      hold: (m, view) => actionsRef.current?.hold(m, view),
      reply: (m) => composerRef.current?.beginReply(m),
      react: (messageId, emoji) =>
        void run(
          () => latest.current.onReact(messageId, emoji),
          'That reaction did not go through.',
        ),
      jumpTo,
    }),
    [jumpTo],
  )

  // A new object here makes the list draw its rows again, so it is replaced only when one of these
  // five values changes.
  const extra = useMemo<RowsExtra>(
    () => ({ readSeq, deliveredSeq, pill: wall.pill, find, focus }),
    [readSeq, deliveredSeq, wall.pill, find, focus],
  )

  // Read marks, search words and focus are taken from extraData and not from the closure, so this
  // function keeps its identity when they change.
  const renderItem = useCallback(
    ({ item, extraData }: ListRenderItemInfo<ThreadRow>) => {
      const drawn = extraData as RowsExtra
      if (item.kind === 'notice') return <NoticeRow row={item} pillGround={drawn.pill} />
      const { m } = item
      const named = showNames && !item.mine && item.opens
      // Rows take names as words, so a page that only brings a new name lookup redraws none.
      return (
        <MessageRow
          row={item}
          name={named ? nameOf(m.senderId) : ''}
          replyHead={m.replyTo ? replyHead(m.replyTo, me, nameOf) : ''}
          storyHead={m.story ? storyHead(m.story, me, nameOf) : ''}
          tick={tickOf(item, drawn.readSeq, drawn.deliveredSeq)}
          focused={sameId(m.id, drawn.focus)}
          find={drawn.find}
          pillGround={drawn.pill}
          canSend={canSend}
          me={me}
          actions={actions}
        />
      )
    },
    [showNames, nameOf, canSend, me, actions],
  )

  // Works out how much is left below the view. With content 2000 high, an offset of 1400 and a
  // view of 500, 100 is left, which is at the bottom as long as the sized zone is above 100.
  const report = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    if (!contentOffset || !contentSize || !layoutMeasurement) return
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height
    const bottom = left < sized(BOTTOM_ZONE)
    atBottom.current = bottom
    setDownShown(!bottom)
    // Reaching the bottom marks everything loaded as seen. Math.max keeps the mark from moving
    // back.
    if (bottom) setSeenSeq((seen) => Math.max(seen, latest.current.newestSeq))
  }, [])

  // Laid out again (first time, keyboard) while at the bottom: stay at the end.
  const laidOut = useCallback((_event: LayoutChangeEvent) => {
    // A reader who has scrolled up is left in place. For one at the end, a list made shorter by
    // the keyboard would otherwise hide the last messages.
    if (atBottom.current) listRef.current?.scrollToEnd({ animated: false })
  }, [])

  useEffect(() => {
    if (!typing || !atBottom.current) return
    // The typing bubble is a footer and not a row, so its added height is scrolled to here, one
    // frame later. The cleanup drops the frame if typing stops first.
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }))
    return () => cancelAnimationFrame(frame)
  }, [typing])

  const focusIndex = focus == null ? -1 : rows.findIndex((row) => sameId(row.m.id, focus))
  // Depends on the index as well as the id: a focused message that loads later is scrolled to once
  // its index is no longer -1, and rows added above it bring it into view again.
  useEffect(() => {
    if (focusIndex < 0) return
    void listRef.current?.scrollToIndex({
      index: focusIndex,
      animated: true,
      viewPosition: JUMP_AT,
    })
  }, [focus, focusIndex])

  const scrollToEnd = useCallback(() => {
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }))
  }, [])
  // Sets only the ref, so the next layout change goes to the end. The down button and the seen
  // mark wait for the next scroll report.
  const markAtBottom = useCallback(() => {
    atBottom.current = true
  }, [])
  const goDown = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), [])

  // Nothing is counted while the button is hidden.
  const count = useMemo(
    () => (downShown ? newCount(messages, seenSeq, me) : 0),
    [downShown, messages, seenSeq, me],
  )
  const footer = (
    <View>
      {messages.length === 0 ? (
        <ThreadPill notice words="No messages here yet" ground={wall.pill} />
      ) : null}
      {typing ? <TypingBubble /> : null}
    </View>
  )

  return (
    <View style={s.frame}>
      <ChatWall wall={wall} />
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET + keyboardTop}
        style={s.fill}
      >
        <View style={s.fill} onLayout={laidOut}>
          <FlashList
            ref={listRef}
            data={rows}
            keyExtractor={keyOf}
            getItemType={kindOf}
            renderItem={renderItem}
            extraData={extra}
            maintainVisibleContentPosition={FOLLOW_END}
            contentContainerStyle={s.content}
            ListFooterComponent={footer}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={SCROLL_REPORT_MS}
            onScroll={report}
            onScrollEndDrag={report}
            onMomentumScrollEnd={report}
          />
          {downShown ? <DownButton count={count} onPress={goDown} /> : null}
        </View>
        <Composer
          ref={composerRef}
          me={me}
          nameOf={nameOf}
          hint={hint}
          maxLength={maxLength}
          voiceMaxSec={voiceMaxSec}
          autoFocus={autoFocus}
          canSend={canSend}
          onSend={onSend}
          onVoice={onVoice}
          onMedia={onMedia}
          onEdit={onEdit}
          onTyping={onTyping}
          scrollToEnd={scrollToEnd}
          markAtBottom={markAtBottom}
        />
      </KeyboardAvoidingView>
      <MessageActions
        ref={actionsRef}
        me={me}
        canSend={canSend}
        composer={composerRef}
        openInfo={info.openInfo}
        onReact={onReact}
        onKeep={onKeep}
        onUnsend={onUnsend}
      />
      <MessageInfo
        m={info.m}
        open={info.open}
        got={info.result}
        tick={info.m ? tickWord(info.m.seq, readSeq, deliveredSeq) : 'Sent'}
        nameOf={nameOf}
        onClose={info.close}
      />
    </View>
  )
}

/**
 * listTop is added as padding inside the content, so the first row starts lower while rows can
 * still scroll through that space.
 */
function makeStyles(listTop: number) {
  return StyleSheet.create({
    frame: { flex: 1 },
    fill: { flex: 1 },
    content: {
      paddingHorizontal: Spacing.lg,
      paddingBottom: Spacing.md,
      paddingTop: Spacing.md + listTop,
    },
  })
}
