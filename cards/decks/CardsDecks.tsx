/*
 * Loads three decks of Cards and lays them on a table that is dragged sideways. The table hook
 * owns which deck is in front and the shared position; the same stride goes to it and to each
 * deck, so drags and placement agree. A press on a side deck brings it forward, while a press on
 * the front one hands its list over and opens the viewer. Loaded Cards are also prefetched, and
 * the screen refreshes on regaining focus.
 */
import { useCallback, useEffect, useMemo } from 'react'

import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { router } from 'expo-router'

import { tabBarClearance } from '@/core/layout'
import { prefetchCard, prefetchContent } from '@/core/prefetch'
import { RefreshScrollView } from '@/core/RefreshScrollView'
import { ScreenFrame } from '@/core/ScreenFrame'

import { DECK_THUMBNAILS } from '@/kit/deckMedia'
import { remember } from '@/kit/handover'
import { Loader } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { playSound } from '@/audio/sounds'
import { AppHeader } from '@/dashboard/AppHeader'

import { viewerPath } from '../paths'

import { Deck } from './Deck'
import { decksGeometry, TABLE_ROOM, TABLE_TOP } from './deckGeometry'
import { DeckHeading } from './DeckHeading'
import { DECKS } from './decks'
import { type DeckData, loadDecks } from './loadDecks'
import { useDeckTable } from './useDeckTable'

const FEED = 'foryou'
const PREFETCHED = 3
/**
 * One shared object instead of a fresh one per render, so `decks` keeps its identity before the
 * load and `onPress` is not rebuilt for it.
 */
const NO_CARDS: DeckData = { shot: [], clip: [], scroll: [] }

/** The line a deck without Cards shows. */
export function emptyLine(loading: boolean, failed: boolean): string {
  // Loading is asked first, so a load still under way never reads as failed or empty.
  if (loading) return 'Loading cards…'
  return failed ? 'Connect to load cards.' : 'Nothing here yet.'
}

/** The Cards tab in Vezaru mode: three decks flicked sideways, the front one opened by a tap. */
export function CardsDecks() {
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const clearance = tabBarClearance()
  const geometry = decksGeometry(window, insets, clearance)
  const { data, error, loading, refreshing, refetch, refresh } = useFetch(loadDecks, [])
  const decks = data ?? NO_CARDS
  const { front, pos, pan, bring } = useDeckTable(geometry.stride)
  useRefreshOnFocus(refresh)

  // Runs again for each newly loaded result, and warms only the head of each deck: of four Cards
  // the fourth is left out.
  useEffect(() => {
    if (!data) return
    for (const deck of DECKS) {
      for (const card of data[deck.id].slice(0, PREFETCHED)) {
        prefetchContent(card)
        prefetchCard(card.id)
      }
    }
  }, [data])

  const onPress = useCallback(
    (index: number) => {
      // With deck 1 in front, a press on deck 2 only moves the table; a second press on it then
      // opens it.
      if (index !== front) {
        bring(index)
        return
      }
      const deck = DECKS[index]
      const cards = decks[deck.id]
      // Leaves before the sound and the route, since there is no first Card to open.
      if (cards.length === 0) return
      playSound('swipe')
      // The list must be stored before the route changes, so the viewer can find it as soon as it
      // mounts. For clips the key is 'clip:foryou', built from the same deck id and feed as the
      // path.
      remember('deck', `${deck.id}:${FEED}`, cards)
      router.push(viewerPath(cards[0].id, deck.id, FEED))
    },
    [front, bring, decks],
  )

  const s = useMemo(() => makeStyles(), [])
  const empty = emptyLine(loading, error !== undefined)
  // The loader and the error both require that no data is held, so a failed refresh leaves the
  // loaded decks on the table without a message.
  return (
    <ScreenFrame>
      <AppHeader />
      <RefreshScrollView
        contentContainerStyle={{ paddingBottom: clearance + insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      >
        <DeckHeading deck={DECKS[front]} />
        <GestureDetector gesture={pan}>
          <View style={[s.table, { height: geometry.height + TABLE_ROOM }]} testID="cards-decks">
            {DECKS.map((deck, index) => (
              <Deck
                key={deck.id}
                deck={deck}
                index={index}
                front={index === front}
                pos={pos}
                width={geometry.width}
                height={geometry.height}
                stride={geometry.stride}
                cards={decks[deck.id]}
                thumbnail={DECK_THUMBNAILS[deck.id]}
                empty={empty}
                onPress={onPress}
              />
            ))}
          </View>
        </GestureDetector>
        {loading && !data ? <Loader /> : null}
        {!loading && error && !data ? (
          <ErrorState message={error.message} onRetry={refetch} />
        ) : null}
      </RefreshScrollView>
    </ScreenFrame>
  )
}

function makeStyles() {
  return StyleSheet.create({
    table: { width: '100%', marginTop: TABLE_TOP, overflow: 'visible' },
  })
}
