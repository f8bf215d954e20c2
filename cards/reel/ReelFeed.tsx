/*
 * Shows a list of Cards as full-size pages and keeps track of which one is current. Scrolling sets
 * the current index, and that index decides which page may play and which Cards are prefetched.
 * The list belongs to the parent: useReelActions sends edits up through onItems and supplies the
 * marks, the More sheet's Card and the pending question drawn here. Pages get callbacks that stay
 * the same for as long as their Card record does, so a scroll or a like need not redraw them all.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react'

import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  View,
} from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'

import { type CardRecord, type Id, sameId } from '@/core/api'
import { prefetchCard, prefetchContent } from '@/core/prefetch'

import { ConfirmModal } from '@/kit/ConfirmModal'

import { rowKey } from '../cardList'

import { MoreSheet } from './MoreSheet'
import { type Surface } from './Player'
import { type RailActions } from './Rail'
import { Reel, type ReelInsets } from './Reel'
import { CONFIRMS } from './reelConfirms'
import {
  clusterOpener,
  type ItemsUpdate,
  openComments,
  share,
  useReelActions,
} from './useReelActions'

/**
 * The shortest time between scroll events, and so between updates of the current page.
 */
const SCROLL_EVERY_MS = 32
// The end is near within two pages.
const END_PAGES = 2
const FIRST_BATCH = 2

export type ReelFeedProps = {
  items: CardRecord[]
  /**
   * Takes a new list or a function from the old list to the new one; the parent must apply it and
   * pass the result back as items.
   */
  onItems: (update: ItemsUpdate) => void
  horizontal?: boolean
  live: boolean
  width: number
  height: number
  insets: ReelInsets
  startId?: Id
  surface?: Surface
  onEmpty?: () => void
  onEndReached?: () => void
  refreshControl?: ReactElement<RefreshControlProps>
}

/**
 * An empty list gives 0 and not -1: min(-1, index) is -1, which max raises to 0. Callers must
 * therefore still expect items[0] to be undefined.
 */
function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index))
}

type PageActions = { actions: RailActions; onCluster?: () => void }

/** Cards one whole page at a time; only the current page of a live feed plays. */
export function ReelFeed({
  items,
  onItems,
  horizontal = false,
  live,
  width,
  height,
  insets,
  startId,
  surface,
  onEmpty,
  onEndReached,
  refreshControl,
}: ReelFeedProps) {
  const feed = useReelActions({ items, onItems, onEmpty })
  const length = horizontal ? width : height
  // An unknown startId makes findIndex return -1, which becomes the first page. This runs on the
  // first render only, so a later change of startId does not move the feed.
  const [current, setCurrent] = useState(() =>
    Math.max(
      0,
      items.findIndex((card) => sameId(card.id, startId)),
    ),
  )
  // Clamped again on each render because the list can shrink under the index: with current 2 and
  // two Cards left, the page is 1.
  const at = clamp(current, items.length)
  // The list opens where the feed does; later moves are the member's own.
  const [opening] = useState(at)

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A feed not yet measured has length 0, and dividing by it would give NaN or Infinity as the
      // page.
      if (!length) return
      const { x, y } = event.nativeEvent.contentOffset
      // The page changes at the halfway point: with pages of 800, offset 390 is still page 0 and
      // 410 is page 1. The clamp absorbs a bounce past either end.
      setCurrent(clamp(Math.round((horizontal ? x : y) / length), items.length))
    },
    [length, horizontal, items.length],
  )

  const nextId = items[at + 1]?.id
  const previousId = horizontal ? items[at - 1]?.id : undefined
  const currentId = items[at]?.id
  // Lets the prefetch effect read the newest records without depending on the list, so a changed
  // record alone does not prefetch again. The effect that fills it must stay above the one that
  // reads it, as effects run in order.
  const shown = useRef(items)
  useEffect(() => {
    shown.current = items
  })
  useEffect(() => {
    const find = (id: Id | undefined) =>
      id === undefined ? undefined : shown.current.find((card) => sameId(card.id, id))
    prefetchContent(find(nextId))
    if (previousId !== undefined) prefetchContent(find(previousId))
    if (currentId !== undefined) prefetchCard(currentId)
  }, [nextId, previousId, currentId])

  // One set of callbacks per Card record, so a page redraws only when its own Card changes.
  const handlers = useRef(feed)
  // The kept callbacks outlive the render that made them; going through this ref, they reach the
  // latest feed and not the one they were born with.
  useEffect(() => {
    handlers.current = feed
  })
  // Keyed by the record object and not by id: a replaced record gets new callbacks, and entries
  // for dropped records can be garbage collected.
  const pageActions = useRef(new WeakMap<CardRecord, PageActions>())
  const actionsOf = useCallback((card: CardRecord): PageActions => {
    const kept = pageActions.current.get(card)
    if (kept) return kept
    const made: PageActions = {
      actions: {
        onLike: () => void handlers.current.like(card),
        onComment: () => openComments(card),
        onShare: () => share(card),
        onSave: () => handlers.current.askSave(card),
        onMore: () => handlers.current.openMore(card),
      },
      onCluster: clusterOpener(card),
    }
    pageActions.current.set(card, made)
    return made
  }, [])

  const { marksFor } = feed
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CardRecord>) => {
      const { actions, onCluster } = actionsOf(item)
      return (
        <Reel
          post={item}
          active={live && index === at}
          width={width}
          height={height}
          insets={insets}
          surface={surface}
          marks={marksFor(item)}
          actions={actions}
          onCluster={onCluster}
        />
      )
    },
    [actionsOf, live, at, width, height, insets, surface, marksFor],
  )
  // FlashList does not redraw its rows for values it cannot see, so whatever changes a page beyond
  // its item is named here.
  const extraData = useMemo(() => ({ at, live, marksFor }), [at, live, marksFor])
  const words = feed.pending ? CONFIRMS[feed.pending.kind] : null

  return (
    <View style={{ width, height }}>
      <FlashList
        key={horizontal ? 'sideways' : 'downwards'}
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={extraData}
        horizontal={horizontal}
        initialScrollIndex={opening}
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVERY_MS}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_PAGES}
        drawDistance={length}
        overrideProps={{ initialDrawBatchSize: FIRST_BATCH }}
        maintainVisibleContentPosition={horizontal ? undefined : { disabled: true }}
        refreshControl={refreshControl}
      />
      <MoreSheet card={feed.moreCard} onAsk={feed.ask} onClose={feed.closeMore} />
      <ConfirmModal
        visible={words !== null}
        title={words?.title ?? ''}
        message={words?.message}
        confirmLabel={words?.confirm}
        tone={words?.tone}
        onCancel={feed.cancel}
        onConfirm={feed.confirm}
      />
    </View>
  )
}
