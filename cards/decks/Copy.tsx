/*
 * Draws the title and one line at the foot of a deck's face. Sizes follow the scale `k`, and the
 * styles are rebuilt only when the scale or ink changes.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { Fonts, Touch } from '@/kit/theme'

import { type DeckEntry } from './decks'

const WHITE = '#FFFFFF'

/**
 * The line's font stops shrinking at 10: with `k` at 0.8 the title goes down to 20.8, but the line
 * stays at 10 instead of 8.
 */
function makeStyles(k: number, ink: string) {
  return StyleSheet.create({
    copy: { position: 'absolute', left: 20 * k, right: 16 * k, bottom: 22 * k },
    title: {
      fontFamily: Fonts.medium,
      fontSize: 26 * k,
      lineHeight: 30 * k,
      letterSpacing: -1.05 * k,
      color: ink,
    },
    line: {
      marginTop: 11 * k,
      fontFamily: Fonts.body,
      fontSize: Math.max(10, 10 * k),
      color: ink,
      opacity: 0.7,
    },
  })
}

type CopyProps = { deck: DeckEntry; line?: string; k: number; ink?: string }

/** A deck face's words at its foot: the face title, then the given line or the face line. */
export function Copy({ deck, line, k, ink = WHITE }: CopyProps) {
  const s = useMemo(() => makeStyles(k, ink), [k, ink])
  return (
    <View style={s.copy} pointerEvents={Touch.none}>
      <Text style={s.title}>{deck.face[0]}</Text>
      <Text style={s.line}>{line ?? deck.face[1]}</Text>
    </View>
  )
}
