/*
 * Shows the newest notes in a floating panel placed by dropdownFrame from the bell's position, the
 * window and the bottom inset. The data, its loading and error states and the actions on it come
 * from the inbox prop; the panel keeps no copy. On opening it asks the inbox to refresh once, and
 * what it shows follows the inbox from then on. Pressing a note or "See more" closes the panel
 * before navigating, while answering a request leaves it open and refreshes the list.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react'

import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useRouter } from 'expo-router'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { Note } from '@/core/api'

import { Loader } from '@/kit/Loader'
import { ModalLayer } from '@/kit/ModalLayer'
import { ErrorState } from '@/kit/PageStates'
import { Border, brutalShadow, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { type Anchor, dropdownFrame } from './dropdownFrame'
import { NotificationRow } from './NotificationRow'
import { openPathOf } from './noteKinds'
import type { Inbox } from './useNotifications'

/**
 * At most this many notes are drawn, however many the inbox holds; the full list is behind "See
 * more".
 */
const SHOWN = 10
const TITLE = 15
const CLOSE = 32
const CLOSE_GLYPH = 18
const EMPTY_GLYPH = 28
const EMPTY_TITLE = 14
const EMPTY_LINE = 12.5
const MORE = 13
const PRESSED_OPACITY = 0.6

/**
 * The parent owns the panel's life: the panel asks to be closed through onClose and does not hide
 * itself.
 */
type NotificationsDropdownProps = {
  anchor: Anchor
  inbox: Inbox
  onClose: () => void
}

/** The panel the bell opens under itself: the newest ten notes and a way on to all of them. */
export function NotificationsDropdown({ anchor, inbox, onClose }: NotificationsDropdownProps) {
  const router = useRouter()
  const window = useWindowDimensions()
  const { bottom } = useSafeAreaInsets()
  const frame = dropdownFrame(anchor, window, bottom)
  const s = useMemo(() => makeStyles(), [])
  const { data, error, loading, refreshing, refresh, markRead } = inbox

  // Read afresh once, when the panel opens.
  const opened = useRef(refresh)
  useEffect(() => {
    // The ref holds the refresh of the first render, so a new refresh function on a later render
    // does not start another read. The promise is dropped because the outcome shows through the
    // inbox.
    void opened.current()
  }, [])

  // Kept stable by useCallback because the rows are memoised; a new function on each render would
  // draw them all again.
  const open = useCallback(
    (note: Note) => {
      // Not awaited, and a failure is swallowed, so a mark that does not go through holds up
      // neither the closing nor the navigation.
      if (note.unread) markRead([note.id]).catch(() => {})
      onClose()
      // A note without a path inside the app leads nowhere: it is read, and the panel closes.
      const path = openPathOf(note)
      if (path) router.push(path)
    },
    [markRead, onClose, router],
  )

  // Runs once a row's answer has succeeded. The note is marked read as when it is opened, but the
  // panel stays, and the refresh brings in what the answer changed.
  const answered = useCallback(
    (note: Note) => {
      if (note.unread) markRead([note.id]).catch(() => {})
      void refresh()
    },
    [markRead, refresh],
  )

  const more = () => {
    // Closes first, so the panel does not stay over the screen that opens.
    onClose()
    router.push('/notifications')
  }

  // Without data this is an empty list; slice copies, so the inbox's own array is left alone.
  const notes = data?.notifications.slice(0, SHOWN) ?? []
  let content
  // The order decides the state. The loader shows just while there is no data yet, so a later read
  // keeps the rows in view. An error comes before the notes, even when an earlier page is still
  // held, and an empty page falls through to "Nothing yet".
  if (loading && !data) {
    content = <Loader label="Loading notifications" style={s.loader} />
  } else if (error) {
    content = <ErrorState message={error.message} onRetry={() => void refresh()} />
  } else if (notes.length > 0) {
    // Keyed by the note's id, so a row keeps its settled word when a refresh returns the same
    // note. The last row drops its dividing line.
    content = notes.map((note, i) => (
      <NotificationRow
        key={String(note.id)}
        note={note}
        onPress={open}
        onAnswered={answered}
        last={i === notes.length - 1}
      />
    ))
  } else {
    content = (
      <View style={s.empty}>
        <Ionicons name="notifications-outline" size={sized(EMPTY_GLYPH)} color={Colors.muted} />
        <Text style={s.emptyTitle}>Nothing yet</Text>
        <Text style={s.emptyLine}>Your activity and updates will appear here.</Text>
      </View>
    )
  }

  // The ground fills the layer and is drawn first, so it catches presses outside the panel while
  // the panel lies over it. "See more" needs data and no error: it is missing during the first
  // load and after a failure, but stands under an empty page.
  return (
    <ModalLayer visible label="Notifications" onClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close notifications"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View
        accessibilityViewIsModal
        testID="notifications-panel"
        style={[
          s.panel,
          { left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight },
        ]}
      >
        <View style={s.head}>
          <Text accessibilityRole="header" style={s.title}>
            Notifications
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close notifications"
            onPress={onClose}
            style={({ pressed }) => [s.close, pressed ? s.pressed : null]}
          >
            <Ionicons name="close" size={sized(CLOSE_GLYPH)} color={Colors.ink} />
          </Pressable>
        </View>
        <ScrollView
          style={s.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={Colors.primary}
              colors={[Colors.primary]}
            />
          }
        >
          {content}
          {data && !error ? (
            <Pressable
              accessibilityRole="button"
              onPress={more}
              style={({ pressed }) => [s.more, pressed ? s.pressed : null]}
            >
              <Text style={s.moreWords}>See more</Text>
              <Ionicons name="chevron-forward" size={sized(MORE)} color={Colors.link} />
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    </ModalLayer>
  )
}

/**
 * The scroll area does not grow, so a short list keeps the panel short; a long one is stopped by
 * the frame's maxHeight and scrolls inside it. The hidden overflow cuts the rows to the rounded
 * corners.
 */
function makeStyles() {
  return StyleSheet.create({
    panel: {
      position: 'absolute',
      overflow: 'hidden',
      backgroundColor: Colors.surface,
      borderWidth: Border.width,
      borderColor: Colors.lineStrong,
      borderRadius: Radius.xl,
      ...brutalShadow,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: Spacing.lg,
      paddingRight: Spacing.sm,
      paddingVertical: Spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    title: { fontFamily: Fonts.semibold, fontSize: sized(TITLE), color: Colors.ink },
    close: {
      width: sized(CLOSE),
      height: sized(CLOSE),
      borderRadius: sized(CLOSE) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED_OPACITY },
    scroll: { flexGrow: 0 },
    loader: { paddingVertical: Spacing.xxl },
    empty: {
      alignItems: 'center',
      gap: Spacing.xs,
      paddingHorizontal: Spacing.xl,
      paddingVertical: Spacing.xxl,
    },
    emptyTitle: {
      marginTop: Spacing.xs,
      fontFamily: Fonts.semibold,
      fontSize: sized(EMPTY_TITLE),
      color: Colors.ink,
    },
    emptyLine: {
      fontFamily: Fonts.body,
      fontSize: sized(EMPTY_LINE),
      color: Colors.muted,
      textAlign: 'center',
    },
    more: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.xs,
      paddingVertical: Spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.line,
    },
    moreWords: { fontFamily: Fonts.semibold, fontSize: sized(MORE), color: Colors.link },
  })
}
