/*
 * Draws a deck's name and line in a box of fixed height and fades both in together. One shared
 * opacity drives the fade: an effect restarts it when the deck changes, and an animated style on
 * the box reads it. The words themselves swap at render, before the effect runs.
 */
import { useEffect, useMemo } from 'react'

import { StyleSheet, Text } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { GUTTER } from '@/kit/layout'
import { Colors, Fonts, sized } from '@/kit/theme'

import { HEADING_HEIGHT } from './deckGeometry'
import { type DeckEntry } from './decks'

const FADE_MS = 240

/** The front deck's name over its line, faded in again whenever the front deck changes. */
export function DeckHeading({ deck }: { deck: DeckEntry }) {
  const s = useMemo(() => makeStyles(), [])
  const shown = useSharedValue(0)
  // Decks are compared by identity, so a new object with the same words would fade in again.
  useEffect(() => {
    // After an earlier fade the value rests at 1, and a timing from 1 to 1 would show nothing.
    shown.set(0)
    shown.set(withTiming(1, { duration: FADE_MS }))
  }, [deck, shown])
  const fade = useAnimatedStyle(() => ({ opacity: shown.get() }))
  return (
    <Animated.View style={[s.heading, fade]}>
      <Text style={s.name} accessibilityRole="header">
        {deck.name}
      </Text>
      <Text style={s.line}>{deck.line}</Text>
    </Animated.View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    heading: {
      height: HEADING_HEIGHT,
      paddingHorizontal: GUTTER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { fontFamily: Fonts.bold, fontSize: sized(30), color: Colors.ink, textAlign: 'center' },
    line: {
      marginTop: sized(4),
      fontFamily: Fonts.body,
      fontSize: sized(14),
      color: Colors.muted,
      textAlign: 'center',
    },
  })
}
