/*
 * Shows a scrolling list of notifications whose pages, cursor and load states come from
 * useNotificationPages; the screen holds no state of its own. Scrolling near the end or pressing
 * the footer button asks for an older page, while pull-to-refresh, the retry on a failed first
 * page and an answered request go through refreshAll. Pressing a row marks an unread note as read
 * and opens its path, if it has one. Header, empty state and footer are handed to the one
 * FlashList, so they scroll with the rows.
 */
import { useCallback, useMemo } from 'react'

import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'
import { useRouter } from 'expo-router'

import { markNotificationsRead, type Note } from '@/core/api'
import { listPad } from '@/core/layout'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { useBackAction } from '@/kit/BackBar'
import { Button } from '@/kit/Button'
import { IconButton } from '@/kit/IconButton'
import { LoadingState } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { NotificationRow } from './NotificationRow'
import { openPathOf } from './noteKinds'
import { useNotificationPages } from './useNotificationPages'

const SCROLL_REPORT_MS = 200
// The next older page is asked for this far before the end of the content.
const END_REACH = 160
const BACK = 36

function keyOf(note: Note): string {
  return String(note.id)
}

// Marking read is a courtesy to the list; the note opens whether or not it lands.
function markQuietly(note: Note): void {
  // The empty catch keeps a failed call from surfacing as an unhandled rejection; a note already
  // read sends nothing.
  if (note.unread) markNotificationsRead([note.id]).catch(() => {})
}

/** All the member's notifications, newest first, read by cursor as the member scrolls. */
export function NotificationsScreen() {
  const router = useRouter()
  const back = useBackAction('/')
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(pad), [pad])
  const { first, notes, cursor, olderError, loadingOlder, loadMore, refreshAll } =
    useNotificationPages()

  // The read call is started but not awaited, so navigation never waits on the network. A note
  // without a path is still marked read, and the screen stays where it is.
  const open = useCallback(
    (note: Note) => {
      markQuietly(note)
      const path = openPathOf(note)
      if (path) router.push(path)
    },
    [router],
  )

  const answered = useCallback(
    (note: Note) => {
      markQuietly(note)
      void refreshAll()
    },
    [refreshAll],
  )

  // Each row draws its own slice of one continuous panel: the first adds the rounded top, the last
  // the rounded bottom, and a lone note gets both. notes.length is a dependency because a newly
  // read page moves the end: going from 20 to 40 notes, index 19 must lose its bottom edge and
  // index 39 gain it.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Note>) => (
      <View
        style={[
          s.panel,
          index === 0 ? s.panelTop : null,
          index === notes.length - 1 ? s.panelEnd : null,
        ]}
      >
        <NotificationRow
          note={item}
          onPress={open}
          onAnswered={answered}
          last={index === notes.length - 1}
        />
      </View>
    ),
    [s, notes.length, open, answered],
  )

  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent
    // After an older page has failed, scrolling stops asking for it, so a failure near the end
    // does not repeat with every scroll report; the footer's "Try again" is then the way on.
    if (olderError) return
    // With content 2000 high and a window of 800, this holds from offset 1040 on, since 1040 + 800
    // = 2000 - 160. It can hold for several reports in a row, so loadMore has to bear repeated
    // calls.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_REACH) {
      void loadMore()
    }
  }

  let empty
  // The order matters: the loader shows only while there is no data yet, and an error is tested
  // before the "Nothing yet" text, so a failed load is not passed off as an empty list.
  if (first.loading && !first.data) empty = <LoadingState label="Loading notifications" />
  else if (first.error) {
    empty = <ErrorState message={first.error.message} onRetry={() => void refreshAll()} />
  } else {
    empty = (
      <EmptyState title="Nothing yet" subtitle="Your activity and updates will appear here." />
    )
  }
  // A failed first page stands alone, whatever older pages were read before it.
  const shown = first.error ? [] : notes

  const head = (
    <View style={s.head}>
      <IconButton icon="arrow-back" label="Back" size={BACK} tone="quiet" onPress={back} />
      <Text accessibilityRole="header" style={s.title}>
        Notifications
      </Text>
    </View>
  )

  // The button also serves lists too short to scroll, where the scroll handler may never run. It
  // goes away when there is no cursor left, and is disabled during a refresh.
  const foot = (
    <View style={s.foot}>
      {olderError ? <Text style={s.olderError}>{olderError}</Text> : null}
      {cursor && !first.error ? (
        <Button
          label={olderError ? 'Try again' : 'Load older notifications'}
          variant="secondary"
          loading={loadingOlder}
          disabled={first.refreshing}
          onPress={() => void loadMore()}
        />
      ) : null}
    </View>
  )

  return (
    <ScreenFrame column>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={foot}
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={scrolled}
        refreshControl={
          <RefreshControl
            refreshing={first.refreshing}
            onRefresh={() => void refreshAll()}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      />
    </ScreenFrame>
  )
}

function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingBottom: Spacing.lg,
    },
    title: { ...Type.h2 },
    panel: {
      backgroundColor: Colors.surface,
      borderLeftWidth: Border.width,
      borderRightWidth: Border.width,
      borderColor: Colors.line,
      overflow: 'hidden',
    },
    panelTop: {
      borderTopWidth: Border.width,
      borderTopLeftRadius: Radius.xl,
      borderTopRightRadius: Radius.xl,
    },
    panelEnd: {
      borderBottomWidth: Border.width,
      borderBottomLeftRadius: Radius.xl,
      borderBottomRightRadius: Radius.xl,
    },
    foot: { gap: Spacing.md, paddingTop: Spacing.lg },
    olderError: {
      fontFamily: Fonts.body,
      fontSize: sized(13),
      color: Colors.danger,
      textAlign: 'center',
    },
  })
}
