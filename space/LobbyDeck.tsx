/*
 * Lays out the lobby deck: a faint watermark behind, and the cards that have a place in front of
 * it. One pan gesture covers the whole strip of cards, writes the shared drag, pull and pulling
 * values, and calls step or enter. The cards read drag, pull and leave to move themselves. The
 * area's measured height goes back to the parent through onHeight, while the card sizes come in
 * through geometry.
 */
import { type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import { type SharedValue } from 'react-native-reanimated'

import { type Lobby } from '@/core/api'

import { Decoration } from '@/kit/Decoration'
import { getScheme, Touch } from '@/kit/theme'

import { type DeckGeometry } from './deckGeometry'
import { LobbyCard } from './LobbyCard'
import { placeOf } from './lobbyOrder'
import { useDeckGesture } from './useDeckGesture'

const WATERMARK = require('@/assets/logo/watermark.png') as ImageSourcePropType
const WATERMARK_WHITE = require('@/assets/logo/watermark-white.png') as ImageSourcePropType
const WATERMARK_SIDE = 360

type LobbyDeckProps = {
  lobbies: readonly Lobby[]
  /**
   * Index into lobbies of the card in front; placeOf works out the other places from it.
   */
  front: number
  geometry: DeckGeometry
  drag: SharedValue<number>
  pull: SharedValue<number>
  pulling: SharedValue<boolean>
  leave: SharedValue<number>
  dimmed: boolean
  step: (direction: number) => void
  enter: () => void
  onCardPress: (lobby: Lobby) => void
  onHeight: (height: number) => void
}

/** The lobby cards over the watermark, turned and entered by one pan. */
export function LobbyDeck({
  lobbies,
  front,
  geometry,
  drag,
  pull,
  pulling,
  leave,
  dimmed,
  step,
  enter,
  onCardPress,
  onHeight,
}: LobbyDeckProps) {
  const pan = useDeckGesture(step, enter, { drag, pull, pulling })
  // Reports whole numbers, so heights of 611.8 and 612.4 both arrive as 612 and tiny layout
  // differences do not look like a new height.
  const onLayout = (event: LayoutChangeEvent) =>
    onHeight(Math.round(event.nativeEvent.layout.height))
  return (
    <View style={s.area} onLayout={onLayout} testID="lobby-deck">
      <View style={s.centre} pointerEvents={Touch.none}>
        <Decoration
          source={getScheme() === 'dark' ? WATERMARK_WHITE : WATERMARK}
          contentFit="contain"
          style={s.watermark}
        />
      </View>
      <GestureDetector gesture={pan}>
        <View style={s.strip}>
          {lobbies.map((lobby, index) => {
            // A lobby without a place is not mounted at all. When it gets one it mounts afresh and
            // starts right at that place, whereas a card that stays mounted keeps its key and
            // glides to its new place.
            const place = placeOf(index, front, lobbies.length)
            if (place === null) return null
            return (
              <LobbyCard
                key={String(lobby.id)}
                lobby={lobby}
                place={place}
                width={geometry.width}
                height={geometry.height}
                top={geometry.top}
                unit={geometry.unit}
                drag={drag}
                pull={pull}
                leave={leave}
                dimmed={dimmed}
                onPress={onCardPress}
              />
            )
          })}
        </View>
      </GestureDetector>
    </View>
  )
}

const s = StyleSheet.create({
  area: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  watermark: {
    width: WATERMARK_SIDE,
    height: WATERMARK_SIDE,
    opacity: 0.52,
    transform: [{ rotate: '-13deg' }],
  },
  strip: { ...StyleSheet.absoluteFill },
})
