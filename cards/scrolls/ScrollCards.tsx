/*
 * Lays the Scrolls out as a vertical list that snaps page by page, and lets each card work out its
 * cover and dimming from one shared offset. A reaction on the animation thread watches that offset
 * for the end of the list and calls back to the JavaScript thread. Where the reader settles is
 * written to places under placeKey, and an effect scrolls back there on focus or when the list
 * changes. Opening a card leaves the whole list as a deck for the viewer.
 */
import { type Ref, useCallback, useEffect, useMemo, useRef } from 'react'

import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewProps,
} from 'react-native'
import {
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list'
import { router, useIsFocused } from 'expo-router'

import { type CardRecord, sameId } from '@/core/api'
import { prefetchCard } from '@/core/prefetch'

import { remember } from '@/kit/handover'

import { playSound } from '@/audio/sounds'

import { rowKey } from '../cardList'
import { viewerPath } from '../paths'

import { type Places } from './places'
import { ScrollCard } from './ScrollCard'
import { endDue, intervalOf } from './stackMotion'

const BLACK = '#000000'
const SCROLL_EVERY_MS = 16

export type ScrollCardsProps = {
  items: CardRecord[]
  height: number
  top?: number
  right?: number
  feed: string
  places: Places
  placeKey: string
  onComments: (post: CardRecord) => void
  onEndReached?: () => void
}

// A later card slides over the one before it, whatever order the list recycles its cells in.
function StackCell({ index, style, ...rest }: ViewProps & { index: number; ref?: Ref<View> }) {
  // The order comes after the list's own style, so the cell keeps its position and this zIndex
  // wins.
  return <View {...rest} style={[style, { zIndex: index }]} />
}

/** The Scrolls as a stack of whole-page cards, each next one covering the one before. */
export function ScrollCards({
  items,
  height,
  top = 0,
  right = 16,
  feed,
  places,
  placeKey,
  onComments,
  onEndReached,
}: ScrollCardsProps) {
  const interval = intervalOf(height)
  const list = useAnimatedRef<FlashListRef<CardRecord>>()
  // The offset is taken from the scroll view's own events on the animation thread.
  const scrollY = useSharedValue(0)
  useScrollOffset(list, scrollY)
  // A shared copy of the list's length, since the reaction below runs on the animation thread and
  // cannot follow the ref.
  const count = useSharedValue(items.length)
  // The list length at which the end was last reported, or -1 before the first report; a longer
  // list can then be told from one already reported.
  const endMark = useSharedValue(-1)
  const focused = useIsFocused()
  // Lets the callbacks below read the newest list and onEndReached while keeping their own
  // identity, which spares the cards a draw.
  const latest = useRef({ items, onEndReached })
  useEffect(() => {
    latest.current = { items, onEndReached }
    count.set(items.length)
  })

  const reportEnd = useCallback(() => latest.current.onEndReached?.(), [])
  useAnimatedReaction(
    () => scrollY.get(),
    (offset, previous) => {
      // Only a scroll tells of the end, never the stack's first draw.
      if (previous === null) return
      const length = count.get()
      if (!endDue(offset, interval, length, endMark.get())) return
      // Marked before the call is scheduled, so the next offset already sees this length as
      // reported and need not wait for the other thread.
      endMark.set(length)
      scheduleOnRN(reportEnd)
    },
    [interval],
  )

  // Given to the list for both the end of a drag and the end of its momentum, as a drag let go
  // without speed brings no momentum event.
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(event.nativeEvent.contentOffset.y / interval)
      const card = latest.current.items[at]
      // An offset past the last card finds none, and the place kept before stands.
      if (card) places.set(placeKey, String(card.id))
    },
    [interval, places, placeKey],
  )

  // Back on the screen, or with a new list, the stack lands on the Scroll last settled on.
  useEffect(() => {
    if (!focused) return
    const id = places.get(placeKey)
    const at = id === undefined ? -1 : items.findIndex((card) => sameId(card.id, id))
    // Covers no place kept and a Scroll no longer listed, both -1, and the first Scroll, where the
    // stack starts anyway.
    if (at <= 0) return
    // Waits one frame so that the list can take in its new items before it is told to scroll.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: at * interval, animated: false }),
    )
    // Losing focus or getting another list before the frame comes drops the old landing, whose
    // offset may no longer fit.
    return () => cancelAnimationFrame(frame)
  }, [focused, items, placeKey, interval, places, list])

  const onOpen = useCallback(
    (post: CardRecord) => {
      playSound('swipe')
      prefetchCard(post.id)
      // Handed over before the push, so the deck is in place when the viewer opens.
      remember('deck', `scroll:${feed}`, latest.current.items)
      router.push(viewerPath(post.id, 'scroll', feed))
    },
    [feed],
  )

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CardRecord>) => (
      <ScrollCard
        post={item}
        index={index}
        interval={interval}
        height={height}
        top={top}
        right={right}
        scrollY={scrollY}
        onOpen={onOpen}
        onComments={onComments}
      />
    ),
    [interval, height, top, right, scrollY, onOpen, onComments],
  )
  // FlashList draws its rows again when this object changes, so it is rebuilt only when a layout
  // number does.
  const extraData = useMemo(() => ({ interval, top, right }), [interval, top, right])

  return (
    <View style={{ height, backgroundColor: BLACK }} testID="scroll-cards">
      <FlashList
        ref={list}
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={extraData}
        CellRendererComponent={StackCell}
        snapToInterval={interval}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVERY_MS}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
        drawDistance={interval}
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  )
}
