/*
 * Draws the waiting screen of a queue: a swaying sticker over a ripple, the name of the lobby, a
 * changing quote and a Cancel button. Two tickers, each with its own interval, pick the sticker
 * and the quote, while two shared values drive the movement without drawing the component again.
 * The dock is hidden for as long as the screen has focus. The screen does not leave the queue
 * itself: Cancel just calls onExit, and the parent does the rest.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated'
import { useFocusEffect } from 'expo-router'

import { type Lobby } from '@/core/api'
import { setDockHidden } from '@/core/dock'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'
import { useWall } from '@/core/useWall'

import { ChatWall } from '@/kit/ChatWall'
import { Decoration } from '@/kit/Decoration'
import { LineIcon } from '@/kit/LineIcon'
import { Colors, Fonts, Radius, sized, Touch } from '@/kit/theme'

import { QUOTE_MS, SEARCH_QUOTES, searchStickers, STICKER_MS } from './searchingList'

/**
 * Sets the side of the bubble, the sticker and the ripple alike, so the ripple starts out exactly
 * as large as the sticker.
 */
const BUBBLE = 150
const WAVE_MS = 1600
const SWAY_MS = 2400
const CANCEL_RED = '#E53935'
const CANCEL_INK = '#FFFFFF'
const STICKER_IN = ZoomIn.springify().damping(11).stiffness(150)
const STICKER_OUT = ZoomOut.duration(240)
const QUOTE_IN = FadeIn.duration(600)

type SearchingProps = {
  /** The lobby queued for; none when the server names no lobby on offer. */
  lobby: Lobby | undefined
  /**
   * Called once per press; nothing here blocks a second press, so the parent must cope with
   * repeats.
   */
  onExit: () => void
}

/**
 * Counts 0, 1, … length - 1 and starts over, one step per interval. The length must be above zero,
 * as a remainder by zero is NaN.
 */
function useTicker(ms: number, length: number): number {
  const [index, setIndex] = useState(0)
  useEffect(() => {
    // The updater form reads the current index, so the timer need not be set up again at each
    // step. A new interval or length restarts the timer but keeps the index.
    const timer = setInterval(() => setIndex((at) => (at + 1) % length), ms)
    return () => clearInterval(timer)
  }, [ms, length])
  return index
}

// The ripple and the sway run on the animation thread for as long as the screen shows.
function useLoops() {
  const wave = useSharedValue(0)
  const sway = useSharedValue(0)
  useEffect(() => {
    // Runs from 0 to 1 and jumps back, without reversing. The jump falls where the ring has faded
    // to nothing, so it is not seen as a shrinking ring.
    wave.set(
      withRepeat(withTiming(1, { duration: WAVE_MS, easing: Easing.out(Easing.quad) }), -1, false),
    )
    // Reverses at each end, so the sticker swings back smoothly; up and down again takes 2 × 2400
    // = 4800 ms.
    sway.set(
      withRepeat(withTiming(1, { duration: SWAY_MS, easing: Easing.inOut(Easing.ease) }), -1, true),
    )
  }, [wave, sway])
  // The ring fades as it grows: at wave 0 it has opacity 0.3 and scale 1, at 0.5 it has 0.15 and
  // 1.35, at 1 it has 0 and 1.7.
  const ripple = useAnimatedStyle(() => ({
    opacity: 0.3 * (1 - wave.get()),
    transform: [{ scale: 1 + 0.7 * wave.get() }],
  }))
  // At sway 0 the sticker rests at -4 degrees, at 0.5 it is 3 points up and level, and at 1 it is
  // 6 points up at 4 degrees.
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: -6 * sway.get() }, { rotate: `${-4 + 8 * sway.get()}deg` }],
  }))
  return { ripple, lift }
}

/** What the Space tab shows while the member waits in a queue. */
export function Searching({ lobby, onExit }: SearchingProps) {
  const wall = useWall()
  const pad = useScreenPad({ tabBar: false, padded: false })
  const s = useMemo(() => makeStyles(), [])
  // Depends on the id alone, so a fresh lobby object with the same id keeps the same list.
  const stickers = useMemo(() => searchStickers(lobby?.id as string | undefined), [lobby?.id])
  const stickerAt = useTicker(STICKER_MS, stickers.length)
  const quoteAt = useTicker(QUOTE_MS, SEARCH_QUOTES.length)
  // The index outlives a change of list, so the remainder keeps it in range: index 8 in a list of
  // five would read entry 3.
  const sticker = stickers[stickerAt % stickers.length]
  const { ripple, lift } = useLoops()

  // Tied to focus and not to mounting, because a screen under another one in the stack stays
  // mounted and must still give the dock back. The empty dependency list keeps the effect from
  // running again on each draw.
  useFocusEffect(
    useCallback(() => {
      setDockHidden(true)
      return () => setDockHidden(false)
    }, []),
  )

  // The sticker and the quote carry keys that change with them. A new key mounts a new view, and
  // that is what plays the enter animation; without it only the picture or the text would be
  // swapped. An empty lobby name falls back to "Space" just as a missing one does.
  return (
    <ScreenFrame style={{ backgroundColor: wall.ground }}>
      <ChatWall wall={wall} />
      <View style={[s.column, { paddingBottom: pad.paddingBottom }]}>
        <View
          style={s.bubble}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Animated.View style={[s.ripple, ripple]} pointerEvents={Touch.none} />
          <Animated.View style={[s.bubble, s.over, lift]}>
            <Animated.View key={sticker.key} entering={STICKER_IN} exiting={STICKER_OUT}>
              <Decoration
                testID={`search-sticker-${sticker.key}`}
                source={sticker.picture}
                contentFit="contain"
                style={s.sticker}
              />
            </Animated.View>
          </Animated.View>
        </View>
        <Text accessibilityRole="header" style={s.name}>
          {lobby?.name || 'Space'}
        </Text>
        <Text style={s.finding}>Finding someone for you…</Text>
        <Animated.View
          key={quoteAt}
          entering={QUOTE_IN}
          style={[s.pill, { backgroundColor: wall.pill }]}
        >
          <Text style={s.quote}>{SEARCH_QUOTES[quoteAt]}</Text>
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          hitSlop={6}
          onPress={onExit}
          style={({ pressed }) => [s.cancel, pressed ? s.pressed : null]}
        >
          <LineIcon name="close" size={sized(26)} color={CANCEL_INK} />
        </Pressable>
        <Text style={s.cancelWord} importantForAccessibility="no">
          Cancel
        </Text>
      </View>
    </ScreenFrame>
  )
}

/**
 * Called from a memo with no dependencies, so the sizes are worked out once per mount of the
 * screen.
 */
function makeStyles() {
  return StyleSheet.create({
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    bubble: { width: BUBBLE, height: BUBBLE, alignItems: 'center', justifyContent: 'center' },
    over: { position: 'absolute' },
    ripple: {
      position: 'absolute',
      width: BUBBLE,
      height: BUBBLE,
      borderRadius: BUBBLE / 2,
      backgroundColor: Colors.circleAccent,
    },
    sticker: { width: BUBBLE, height: BUBBLE },
    name: {
      marginTop: 22,
      fontFamily: Fonts.semibold,
      fontSize: sized(24),
      lineHeight: sized(30),
      color: Colors.ink,
      textAlign: 'center',
    },
    finding: {
      marginTop: 6,
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.muted,
      textAlign: 'center',
    },
    pill: {
      marginTop: 22,
      maxWidth: 300,
      borderRadius: Radius.full,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    quote: {
      fontFamily: Fonts.medium,
      fontSize: sized(13),
      lineHeight: sized(18),
      color: Colors.chatPillInk,
      textAlign: 'center',
    },
    cancel: {
      marginTop: 48,
      width: 66,
      height: 66,
      borderRadius: 33,
      backgroundColor: CANCEL_RED,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.75 },
    cancelWord: {
      marginTop: 8,
      fontFamily: Fonts.medium,
      fontSize: sized(13),
      lineHeight: sized(18),
      color: Colors.ink,
    },
  })
}
