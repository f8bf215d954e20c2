/*
 * Lays the given cards out as a horizontal FlashList with one vertically scrolling page per card,
 * and keeps track of the page being read. A swipe reaches onScroll, which turns the offset into an
 * index, stores that card's id in places under placeKey and calls onMore near the end. When focus,
 * items, key or width change, an effect reads the id back and scrolls to its page. Since both
 * directions use width as the page step, nothing is stored or restored while width is 0.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'

import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native'
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list'
import { useIsFocused } from 'expo-router'

import { type CardRecord, sameId } from '@/core/api'

import { rowKey } from '../cardList'

import { type Places } from './places'
import { Story } from './Story'
import { StoryActions } from './StoryActions'

const SCROLL_EVERY_MS = 32
// The last two pages ask for more.
const NEAR_END = 2

type Padding = { top: number; bottom: number; side: number }

type ScrollReaderProps = {
  items: CardRecord[]
  width: number
  height: number
  padding: Padding
  vezaru: boolean
  places: Places
  /**
   * Picks the slot in places, so lists with different keys each keep their own last read card.
   */
  placeKey: string
  onComments: (post: CardRecord) => void
  onMore: () => void
}

type PageProps = {
  post: CardRecord
  width: number
  height: number
  padding: Padding
  vezaru: boolean
  onComments: (post: CardRecord) => void
}

// A recycled page shows its new Scroll from the top.
function ReaderPage({ post, width, height, padding, vezaru, onComments }: PageProps) {
  const scroller = useRef<ScrollView>(null)
  const row = rowKey(post)
  // The effect also runs on mount, where the page already stands at the top, so that first run is
  // skipped. Later runs come when a recycled page gets another row key, and as a layout effect the
  // reset lands before the new text is painted.
  const first = useRef(true)
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    scroller.current?.scrollTo({ y: 0, animated: false })
  }, [row])
  // A missing count reads as 0. The number is part of the StoryActions key, so a new count or
  // another card remounts the actions and drops any state they held.
  const comments = post.counts?.comment ?? 0
  return (
    <ScrollView
      ref={scroller}
      style={{ width, height }}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        paddingHorizontal: padding.side,
      }}
    >
      <Story
        post={post}
        cover={vezaru}
        actions={
          vezaru ? (
            <StoryActions
              key={`${row}:${comments}`}
              post={post}
              onComments={() => onComments(post)}
            />
          ) : undefined
        }
      />
    </ScrollView>
  )
}

/** The Scrolls side by side, one reading view per page. */
export function ScrollReader({
  items,
  width,
  height,
  padding,
  vezaru,
  places,
  placeKey,
  onComments,
  onMore,
}: ScrollReaderProps) {
  const focused = useIsFocused()
  const list = useRef<FlashListRef<CardRecord>>(null)
  // Refreshed after each render, this lets onScroll read the current items, focus and onMore
  // without depending on them, so the handler keeps its identity when the list grows.
  const latest = useRef({ items, focused, onMore })
  useEffect(() => {
    latest.current = { items, focused, onMore }
  })

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = latest.current
      if (!now.focused || !width) return
      // The nearest page wins: at width 400, offset 590 gives 1.475 and page 1, while 610 gives
      // 1.525 and page 2. An overscroll can round to an index outside the list, which the card
      // check below drops.
      const at = Math.round(event.nativeEvent.contentOffset.x / width)
      const card = now.items[at]
      if (!card) return
      places.set(placeKey, String(card.id))
      // With three items the threshold is 1, so the second page already asks. Each scroll event
      // past it calls onMore again, so one swipe can call it several times.
      if (at >= now.items.length - NEAR_END) void now.onMore()
    },
    [width, places, placeKey],
  )

  // Back on the screen, or with a new list, the reader opens at the Scroll last read under the key.
  useEffect(() => {
    if (!focused || !width) return
    const id = places.get(placeKey)
    const at = id === undefined ? -1 : items.findIndex((card) => sameId(card.id, id))
    // Covers both an id that is absent from the list (-1) and the first page (0); neither needs a
    // jump.
    if (at <= 0) return
    // Index 2 at width 400 jumps to 800. The cleanup cancels a waiting jump if the list, key,
    // width or focus changes first, so an outdated offset isn't applied.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: at * width, animated: false }),
    )
    return () => cancelAnimationFrame(frame)
  }, [focused, items, placeKey, width, places])

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CardRecord>) => (
      <ReaderPage
        post={item}
        width={width}
        height={height}
        padding={padding}
        vezaru={vezaru}
        onComments={onComments}
      />
    ),
    [width, height, padding, vezaru, onComments],
  )
  // A new object here tells FlashList to draw its rows again although the data is the same; the
  // memo keeps that to real changes of size or mode.
  const extraData = useMemo(() => ({ width, height, vezaru }), [width, height, vezaru])

  return (
    <View style={{ width, height }} testID="scroll-reader">
      <FlashList
        ref={list}
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={extraData}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVERY_MS}
        drawDistance={width}
      />
    </View>
  )
}
