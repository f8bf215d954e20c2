/*
 * Shows a list of Cards handed over by another screen as a feed and scrolls once to the Card it
 * was opened at. The list is read from the hand-over on mount and then lives in this screen's
 * state. A pull or a change in a face re-reads the Cluster and merges the reply into that list by
 * id, so Cards are neither added nor removed. Refs hold what must outlive a render without causing
 * one: the scroll latch, the pending frame and the number of the newest read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import {
  type LayoutChangeEvent,
  RefreshControl,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { type CardRecord, getClusterPage, type Id, sameId } from '@/core/api'
import { showError } from '@/core/notice'
import { RefreshScrollView } from '@/core/RefreshScrollView'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { BackBar } from '@/kit/BackBar'
import { recall } from '@/kit/handover'
import { GUTTER } from '@/kit/layout'
import { EmptyState } from '@/kit/PageStates'
import { Colors, sized, Spacing } from '@/kit/theme'
import { useStillOpen } from '@/kit/useStillOpen'

import { FeedPost } from '../faces/FeedPost'

import { faceKeyOf } from './faceKey'
import { replaceById } from './replaceById'

export type PostsScreenProps = {
  /** The hand-over key the opening grid kept its Cards under. */
  routeKey?: string
  /** The Card the feed opens at. */
  at?: string
  /** The Cluster a re-read reads; without it the list never changes. */
  handle?: string
  /**
   * Missing or empty, the bar reads "Posts".
   */
  title?: string
  /** "1" while the Cluster's season holds all the Cards it may approve. */
  full?: string
}

/**
 * A missing key, a missing entry or a value that is not an array gives an empty list, which the
 * screen shows as "Nothing here".
 */
function handedOver(routeKey: string | undefined): CardRecord[] {
  const held = routeKey ? recall<unknown>('posts', routeKey) : undefined
  return Array.isArray(held) ? (held as CardRecord[]) : []
}

/** A Cluster grid's Cards as a photo feed, opened at the Card that was tapped. */
export function PostsScreen({ routeKey, at, handle, title, full }: PostsScreenProps) {
  const pad = useScreenPad({ tabBar: false, padded: false })
  const s = useMemo(() => makeStyles(), [])
  // Read from the hand-over once; from then on the screen keeps its own list.
  const [cards, setCards] = useState(() => handedOver(routeKey))
  const [refreshing, setRefreshing] = useState(false)
  const scroller = useRef<ScrollView>(null)
  const scrolled = useRef(false)
  const frame = useRef<number | null>(null)
  const open = useStillOpen()
  const latest = useRef(0)

  // Drops a scroll still waiting for its frame when the screen unmounts.
  useEffect(() => {
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current)
    }
  }, [])

  // Reads may overlap, so each takes a number. If read 2 starts before read 1 answers, latest is
  // 2: read 1 neither changes the list nor stops the spinner, and read 2 does both.
  const reread = useCallback(async () => {
    if (!handle) return
    const n = ++latest.current
    setRefreshing(true)
    try {
      const page = await getClusterPage(handle)
      // Only the newest read of a screen still open lands.
      if (open.current && n === latest.current) setCards((list) => replaceById(list, page.cards))
    } catch (e) {
      // A failure leaves the list alone and is reported even when a newer read has begun.
      if (open.current) showError(e)
    } finally {
      if (open.current && n === latest.current) setRefreshing(false)
    }
  }, [handle, open])

  // Runs on every block's layout but acts on the opened Card only. The latch is set before the
  // frame is booked, so a second layout in between cannot book another, and later layouts do not
  // pull the member back.
  const placed = useCallback(
    (id: Id, y: number) => {
      if (scrolled.current || !sameId(id, at)) return
      scrolled.current = true
      frame.current = requestAnimationFrame(() => {
        frame.current = null
        scroller.current?.scrollTo({ y, animated: false })
      })
    },
    [at],
  )

  // The block's key carries the publish state, so a Card published by a re-read is mounted anew,
  // while other Cards keep their faces.
  return (
    <ScreenFrame>
      <BackBar title={title || 'Posts'} home="/cluster" bar />
      <RefreshScrollView
        ref={scroller}
        style={s.body}
        contentContainerStyle={pad}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void reread()}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      >
        {cards.length === 0 ? (
          <View style={s.gutter}>
            <EmptyState
              title="Nothing here"
              subtitle="Open a post from a Cluster's grid to see its posts here."
            />
          </View>
        ) : (
          cards.map((card) => (
            <View
              key={faceKeyOf(card)}
              style={s.block}
              onLayout={(event: LayoutChangeEvent) => placed(card.id, event.nativeEvent.layout.y)}
            >
              <FeedPost post={card} onChanged={reread} seasonFull={full === '1'} />
            </View>
          ))
        )}
      </RefreshScrollView>
    </ScreenFrame>
  )
}

/**
 * The gutter goes round the empty state alone; the feed's blocks get no side padding from here.
 */
function makeStyles() {
  return StyleSheet.create({
    body: { flex: 1 },
    block: { marginBottom: sized(Spacing.sm) },
    gutter: { paddingHorizontal: sized(GUTTER) },
  })
}
