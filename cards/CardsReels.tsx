/*
 * Shows the reels and the Scroll cards as two faces of one turning card, with a search button over
 * both. The reels hook supplies both lists and their load state, and each face picks what to show
 * from them. The stroke gesture drives the turn hook: its `side` decides which face takes touches,
 * and its `flip` value moves both faces. Side, loaded reels and the tone reported by the Scrolls
 * feed together choose the light or dark look of status bar, dock and button. Neither face is
 * drawn until a first layout has measured the area.
 */
import { useEffect, useMemo, useState } from 'react'

import {
  type LayoutChangeEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { StatusBar } from 'expo-status-bar'
import { router, useIsFocused } from 'expo-router'

import { type DockTone, setDockTone } from '@/core/dock'
import { BAR_HEIGHT } from '@/core/layout'
import { ScreenFrame } from '@/core/ScreenFrame'

import { APP_MAX_WIDTH } from '@/kit/layout'
import { LineIcon } from '@/kit/LineIcon'
import { Loader } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { Colors, sized } from '@/kit/theme'

import { ReelFeed } from './reel/ReelFeed'
import { ScrollsFeed } from './scrolls/ScrollsFeed'
import { face } from './turnFace'
import { FEED, useReels } from './useReels'
import { useTurn } from './useTurn'
import { useZStroke } from './useZStroke'
import {
  FLOATING_BUTTON,
  FLOATING_PRESSED,
  FLOATING_SLOP,
  FLOATING_TOP,
  ON_REEL,
  ON_REEL_GROUND,
  REEL_BLACK,
  SCROLLS_LEFT,
} from './floatingButton'

const NO_REELS = 'Clips and Posts appear here when a Cluster shares them.'
const SEARCH_ICON = 19

type Area = { width: number; height: number }

/**
 * The Cards tab outside Vezaru mode: one card with the reels on its front and the Scroll cards
 * on its back, turned over by a Z drawn anywhere on it.
 */
export function CardsReels() {
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const focused = useIsFocused()
  const { reels, scrolls, error, refreshing, refetch, refresh, more, onReels, onScrolls } =
    useReels()
  // `side` is read while rendering, so touches, tone and playback follow it; `flip` is read only
  // inside the animated styles below, so the turn itself moves without a render per frame.
  const { side, aim, flip, turn } = useTurn()
  const stroke = useZStroke(aim, turn)
  const [scrollsTone, setScrollsTone] = useState<DockTone>('light')
  // Null until the first layout with a real size, which holds back both faces and the search
  // button.
  const [area, setArea] = useState<Area | null>(null)
  const s = useMemo(() => makeStyles(), [])

  // Null means the reels have not landed yet; an empty list means they landed and there are none.
  const hasReels = reels !== null && reels.length > 0
  // The front counts as dark only once it holds reels, because its loader, empty and error states
  // sit on the light canvas. With reels loaded and a light Scrolls tone, turning the card takes
  // this from true to false.
  const dark = side === 'reels' ? hasReels : scrollsTone === 'dark'
  useEffect(() => {
    setDockTone(dark ? 'dark' : 'light')
  }, [dark])
  // Another screen in this tab's place starts from the light bar.
  useEffect(() => () => setDockTone('light'), [])

  const reelsLook = useAnimatedStyle(() => face(flip.get(), 0))
  const scrollsLook = useAnimatedStyle(() => face(flip.get(), 1))

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    // A screen out of sight lays out at no size; the feeds keep the size they were given.
    if (width === 0 || height === 0) return
    // Whole numbers keep a fractional layout from reaching the feed as its page height: 731.4 is
    // passed on as 731.
    setArea({ width: Math.round(width), height: Math.round(height) })
  }
  const width = Math.min(window.width, APP_MAX_WIDTH)

  // The feed is live only while its face is up and the screen has focus, so turning to the Scrolls
  // or leaving the tab both stop it.
  const live = focused && side === 'reels'
  // The order of the cases matters. Reels already held win over an error, so a failed reload
  // leaves the feed up. An empty list is still truthy and gives the empty state, while the error
  // shows only when no list is held at all.
  let reelsFace = <Loader />
  if (hasReels && area) {
    reelsFace = (
      <ReelFeed
        items={reels}
        onItems={onReels}
        live={live}
        width={width}
        height={area.height}
        insets={{ top: insets.top, bottom: 0, right: 0 }}
        startId={reels[0].id}
        surface="textureView"
        onEmpty={() => onReels([])}
        // A feed out of sight lays out as if it had no height: it nears no end then.
        onEndReached={live ? () => void more() : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={ON_REEL}
            colors={[ON_REEL]}
          />
        }
      />
    )
  } else if (reels) {
    reelsFace = <EmptyState subtitle={NO_REELS} />
  } else if (error) {
    reelsFace = <ErrorState message={error.message} onRetry={refetch} />
  }

  // There is no separate empty case here: an empty list also goes to the Scrolls feed, and an
  // error shows only without a list.
  let scrollsFace = <Loader />
  if (scrolls) {
    scrollsFace = (
      <ScrollsFeed
        items={scrolls}
        onItems={onScrolls}
        feed={FEED}
        top={insets.top}
        left={SCROLLS_LEFT}
        cards
        onTone={setScrollsTone}
      />
    )
  } else if (error) {
    scrollsFace = <ErrorState message={error.message} onRetry={refetch} />
  }

  // Both faces stay mounted through a turn, so each feed keeps its own state, and `pointerEvents`
  // gives touches to the upper side alone. The detector wraps the measured area, so a stroke can
  // start on either face.
  return (
    <ScreenFrame topInset={false}>
      {focused && dark ? <StatusBar style="light" /> : null}
      <View style={[s.room, { paddingBottom: sized(BAR_HEIGHT) + insets.bottom }]}>
        <GestureDetector gesture={stroke}>
          <View style={s.area} onLayout={onLayout} collapsable={false} testID="cards-area">
            {area ? (
              <View style={[s.column, { width }]}>
                <Animated.View
                  style={[
                    s.face,
                    { backgroundColor: hasReels ? REEL_BLACK : Colors.canvas },
                    reelsLook,
                  ]}
                  pointerEvents={side === 'reels' ? 'auto' : 'none'}
                  testID="cards-reels-face"
                >
                  {reelsFace}
                </Animated.View>
                <Animated.View
                  style={[s.face, s.scrolls, scrollsLook]}
                  pointerEvents={side === 'scrolls' ? 'auto' : 'none'}
                  testID="cards-scrolls-face"
                >
                  {scrollsFace}
                </Animated.View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Search"
                  hitSlop={FLOATING_SLOP}
                  onPress={() => router.navigate('/search')}
                  style={({ pressed }) => [
                    s.search,
                    dark ? s.searchDark : s.searchLight,
                    { top: insets.top + FLOATING_TOP, opacity: pressed ? FLOATING_PRESSED : 1 },
                  ]}
                >
                  <LineIcon name="search" size={SEARCH_ICON} color={dark ? ON_REEL : Colors.ink} />
                </Pressable>
              </View>
            ) : null}
          </View>
        </GestureDetector>
      </View>
    </ScreenFrame>
  )
}

/**
 * Nothing here depends on props or insets, so one sheet serves the whole mount; measured values
 * are added inline.
 */
function makeStyles() {
  return StyleSheet.create({
    room: { flex: 1 },
    area: { flex: 1, alignItems: 'center' },
    column: { flex: 1, overflow: 'hidden' },
    face: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
    scrolls: { backgroundColor: Colors.canvas },
    search: FLOATING_BUTTON,
    searchDark: { backgroundColor: ON_REEL_GROUND },
    searchLight: {
      backgroundColor: Colors.raised,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.line,
    },
  })
}
