/*
 * Hosts one Card and its neighbours full-screen and picks the feed by the kind of list. The route
 * parameters are normalised and passed to the list hook, which gives back the items, their kind,
 * an error and a retry. Until items exist, the screen shows an error or a loader. After that the
 * column is measured, and only then is a feed mounted inside it. The back button lies outside the
 * animated column, so the entrance does not move it.
 */
import { useEffect, useMemo, useState } from 'react'

import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'
import { StatusBar } from 'expo-status-bar'
import { router, Stack, useIsFocused } from 'expo-router'

import { Screen } from '@/core/Screen'
import { useVezaru } from '@/core/vezaru'

import { APP_MAX_WIDTH } from '@/kit/layout'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors } from '@/kit/theme'

import { ReelFeed } from '@/cards/reel/ReelFeed'
import { ScrollsFeed } from '@/cards/scrolls/ScrollsFeed'
import {
  FLOATING_BUTTON,
  FLOATING_PRESSED,
  FLOATING_SLOP,
  FLOATING_TOP,
  ON_REEL,
  ON_REEL_GROUND,
  REEL_BLACK,
  SCROLLS_LEFT,
} from '@/cards/floatingButton'

import { useViewerList } from './useViewerList'

export type CardScreenProps = { id: string; deck?: string; feed?: string }

const FEED = 'foryou'
const ENTRANCE_MS = 380
const BACK_ICON = 20

type Size = { width: number; height: number }

// An empty parameter counts as none.
function given(value: string | undefined): string | undefined {
  // An address such as ?deck=scroll&feed= gives an empty feed, which then falls back to the
  // default feed.
  return typeof value === 'string' && value !== '' ? value : undefined
}

function goBack() {
  // A viewer opened directly from a link has no history, so it is replaced by the Cards tab and
  // does not stay behind it.
  if (router.canGoBack()) router.back()
  else router.replace('/cards')
}

/** One Card full-screen among the Cards around it: Scrolls in the reader, the rest as reels. */
export function CardScreen(props: CardScreenProps) {
  const id = String(props.id ?? '')
  const deck = given(props.deck)
  const feed = given(props.feed) ?? FEED
  const { items, kind, onItems, error, retry } = useViewerList({ id, deck, feed })
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const focused = useIsFocused()
  const vezaru = useVezaru()
  const [column, setColumn] = useState<Size | null>(null)
  // Built inside the component so that the theme's colours are read at mount, not when the module
  // loads.
  const s = useMemo(() => makeStyles(), [])

  // Opened from a deck, the viewer grows into place; opened alone it shows at once.
  const [opened] = useState(deck !== undefined)
  // State keeps the first answer, so a later parameter change cannot restart the entrance. At 1
  // the animation below has nowhere to go and nothing moves.
  const g = useSharedValue(opened ? 0 : 1)
  useEffect(() => {
    g.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.bezier(0.22, 1, 0.36, 1) }))
  }, [g])
  // The column starts at opacity 0.5 and scale 0.92. Halfway, at 0.5, it stands at 0.75 and 0.96,
  // and it ends at 1 and 1.
  const entrance = useAnimatedStyle(() => ({
    opacity: 0.5 + 0.5 * g.get(),
    transform: [{ scale: 0.92 + 0.08 * g.get() }],
  }))

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    // A screen out of sight lays out at no size; the feeds keep the size they were given.
    if (width === 0 || height === 0) return
    // Whole numbers for the reel pages: a column 400.4 wide is passed on as 400.
    setColumn({ width: Math.round(width), height: Math.round(height) })
  }

  // Rendered in each of the three states, so the fade applies whichever one the screen opens in.
  const fade = <Stack.Screen options={{ animation: 'fade' }} />
  // The error is looked at only while there are no items, so a list already on show is not
  // replaced by an error page.
  if (!items) {
    if (error) {
      return (
        <Screen tabBar={false}>
          {fade}
          <ErrorState message={error.message} onRetry={retry} />
        </Screen>
      )
    }
    return (
      <View style={s.loading}>
        {fade}
        <LoadingState />
      </View>
    )
  }

  const scroll = kind === 'scroll'
  let hosted = null
  // The first render has no size yet and hosts nothing. The Scrolls reader waits for the
  // measurement too, although it is not given the numbers.
  if (column && scroll) {
    hosted = (
      <ScrollsFeed
        items={items}
        onItems={onItems}
        feed={feed}
        top={insets.top}
        bottom={insets.bottom}
        left={SCROLLS_LEFT}
      />
    )
  } else if (column) {
    // Reels get the exact column size, the opened id to start from, and the screen's focus as
    // their live flag.
    hosted = (
      <ReelFeed
        items={items}
        onItems={onItems}
        horizontal={vezaru}
        live={focused}
        width={column.width}
        height={column.height}
        insets={insets}
        startId={id}
        onEmpty={() => {
          // Leaves only when there is history; unlike the back button, it does not fall back to
          // the Cards tab.
          if (router.canGoBack()) router.back()
        }}
      />
    )
  }

  // The ground fills the window while the column is capped and centred, so the ground colour shows
  // at the sides of a wide window.
  return (
    <View style={[s.ground, scroll ? s.canvas : s.black]}>
      {fade}
      {scroll ? null : <StatusBar style="light" />}
      <Animated.View
        style={[s.column, { width: Math.min(window.width, APP_MAX_WIDTH) }, entrance]}
        onLayout={onLayout}
        testID="viewer-column"
      >
        {hosted}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to decks"
        hitSlop={FLOATING_SLOP}
        onPress={goBack}
        style={({ pressed }) => [
          s.back,
          scroll ? s.backLight : s.backDark,
          { top: insets.top + FLOATING_TOP, opacity: pressed ? FLOATING_PRESSED : 1 },
        ]}
      >
        <Ionicons name="arrow-back" size={BACK_ICON} color={scroll ? Colors.ink : ON_REEL} />
      </Pressable>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    loading: { flex: 1, backgroundColor: Colors.canvas },
    ground: { flex: 1, alignItems: 'center' },
    canvas: { backgroundColor: Colors.canvas },
    black: { backgroundColor: REEL_BLACK },
    column: { flex: 1 },
    back: FLOATING_BUTTON,
    backLight: { backgroundColor: Colors.raised, borderWidth: 1, borderColor: Colors.line },
    backDark: { backgroundColor: ON_REEL_GROUND },
  })
}
