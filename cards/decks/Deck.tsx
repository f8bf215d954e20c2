/*
 * Draws one deck as two tinted sheets behind a face, all inside a single pressable. The table's
 * shared position moves it through an animated style, so a drag needs no render here. A press is
 * checked against the point where it began before the deck's index is passed to the table, which
 * decides what the press does.
 */
import { memo, useMemo, useRef } from 'react'

import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { type CardRecord } from '@/core/api'

import { getScheme, Touch } from '@/kit/theme'

import { staysTap } from '@/space/deckPan'

import { DECK_TOP } from './deckGeometry'
import { deckPlacement } from './deckMotion'
import { type DeckEntry, sheetTints } from './decks'
import { Face } from './Face'

const SHEET_RADIUS = 23
const FACE_RADIUS = 22
const SHEET_EDGE = 'rgba(255,255,255,0.14)'
const FACE_EDGE = 'rgba(255,255,255,0.22)'
const FACE_SHADOW = '0px 18px 32px 0px rgba(10,10,9,0.26), 0px 4px 10px 0px rgba(10,10,9,0.14)'
// Lifted and shrunk about their top centre, back sheet first.
const SHEETS = [
  { lift: -25, scale: 0.88 },
  { lift: -12, scale: 0.95 },
] as const

/**
 * `front` sets the label and stacking, while `pos` drives the placement, so the deck can be under
 * way between places before `front` changes.
 */
type DeckProps = {
  deck: DeckEntry
  index: number
  front: boolean
  pos: SharedValue<number>
  width: number
  height: number
  stride: number
  cards: readonly CardRecord[]
  thumbnail: ImageSourcePropType | undefined
  empty: string
  onPress: (index: number) => void
}

/** One deck on the table, placed every frame from the table's position. */
export const Deck = memo(function Deck({
  deck,
  index,
  front,
  pos,
  width,
  height,
  stride,
  cards,
  thumbnail,
  empty,
  onPress,
}: DeckProps) {
  // Where the press went down: one that travels was the table's drag, not a tap.
  const down = useRef<{ pageX?: number; pageY?: number } | undefined>(undefined)
  // The translations come before the rotation and scale, so the deck travels along the screen's
  // axes and not along its own tilted ones.
  const placed = useAnimatedStyle(() => {
    const at = deckPlacement(index, pos.get(), stride)
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.translateX },
        { translateY: at.translateY },
        { rotate: `${at.rotate}deg` },
        { scale: at.scale },
      ],
    }
  })
  const s = useMemo(() => makeStyles(width, height), [width, height])
  const tints = sheetTints(deck.id, getScheme())
  return (
    <Animated.View style={[s.deck, front ? s.above : null, placed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${front ? 'Open' : 'Go to'} ${deck.name}`}
        onPressIn={(event) => {
          // Kept in a ref because nothing drawn depends on it, so touching the deck causes no
          // render.
          down.current = event.nativeEvent
        }}
        onPress={(event) => {
          if (staysTap(down.current, event.nativeEvent)) onPress(index)
        }}
        style={StyleSheet.absoluteFill}
      >
        {SHEETS.map((sheet, i) => (
          <View
            key={sheet.lift}
            pointerEvents={Touch.none}
            style={[
              s.sheet,
              {
                backgroundColor: tints[i],
                transform: [{ translateY: sheet.lift }, { scale: sheet.scale }],
              },
            ]}
          />
        ))}
        <View style={s.face} pointerEvents={Touch.none}>
          <Face deck={deck} cards={cards} width={width} thumbnail={thumbnail} empty={empty} />
        </View>
      </Pressable>
    </Animated.View>
  )
})

/**
 * The left edge starts at the middle and is pulled back by half the width: a deck 240 wide gets a
 * margin of -120 and sits centred before any transform. It turns and scales about a point three
 * quarters down, at 300 for a height of 400. The front deck's higher `zIndex` keeps it over its
 * neighbours whatever order they are rendered in.
 */
function makeStyles(width: number, height: number) {
  return StyleSheet.create({
    deck: {
      position: 'absolute',
      left: '50%',
      top: DECK_TOP,
      width,
      height,
      marginLeft: -width / 2,
      zIndex: 1,
      transformOrigin: '50% 75%',
    },
    above: { zIndex: 3 },
    sheet: {
      ...StyleSheet.absoluteFill,
      borderRadius: SHEET_RADIUS,
      borderWidth: 1,
      borderColor: SHEET_EDGE,
      transformOrigin: 'top',
    },
    face: {
      ...StyleSheet.absoluteFill,
      borderRadius: FACE_RADIUS,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: FACE_EDGE,
      boxShadow: FACE_SHADOW,
    },
  })
}
