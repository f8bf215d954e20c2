/*
 * Draws one lobby as a card in the deck and moves it through shared values, so a drag needs no
 * React redraw. The parent gives a place of -1, 0 or 1; an effect sends the card's own slot value
 * there, and the animated styles combine slot with the drag, pull and leave values handed in to
 * get opacity, position, turn and shade. The card only reads those three values and writes only
 * slot. A press reaches onPress when staysTap accepts the points where it began and ended.
 */
import { memo, useEffect, useMemo, useRef } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated'

import { type Lobby } from '@/core/api'

import { Decoration } from '@/kit/Decoration'
import { Touch } from '@/kit/theme'

import { cardLook, cardShade } from './cardLook'
import { slotStart } from './deckGeometry'
import { staysTap } from './deckPan'
import { lobbyFace } from './lobbyFaces'
import { snapTo } from './snap'
import { lobbyLabel } from './spaceLabels'

const BASE = '#1B1C1A'
const SHADE = '#0A0A09'
const SHADOW = '0px 22px 38px 0px rgba(10,10,9,0.28), 0px 6px 10px 0px rgba(10,10,9,0.12)'
// The front card above the right one, above the left one.
const STACK = { '-1': 1, '0': 3, '1': 2 } as const

export type LobbyCardProps = {
  lobby: Lobby
  place: -1 | 0 | 1
  width: number
  height: number
  top: number
  /** How far apart the card places stand. */
  unit: number
  drag: SharedValue<number>
  pull: SharedValue<number>
  leave: SharedValue<number>
  dimmed: boolean
  onPress: (lobby: Lobby) => void
}

/**
 * memo skips a redraw only while the props keep their identity, so a parent that passes a new
 * onPress function or lobby object at every draw loses the gain.
 */
export const LobbyCard = memo(function LobbyCard({
  lobby,
  place,
  width,
  height,
  top,
  unit,
  drag,
  pull,
  leave,
  dimmed,
  onPress,
}: LobbyCardProps) {
  // Starts at the first place, so a new card is drawn where it belongs; later places arrive
  // through the effect below.
  const slot = useSharedValue<number>(place)
  // Where the press went down: a press that travels was the deck's drag, not a tap on the card.
  const down = useRef<{ pageX?: number; pageY?: number } | undefined>(undefined)
  const previous = useRef<number | null>(null)
  useEffect(() => {
    // Must read the old place before the last line of the effect overwrites it; on the first run
    // it is null.
    const start = slotStart(previous.current, place)
    // A wrapping card jumps to where it cannot be seen, then settles from there.
    if (start !== null) slot.set(start)
    // Comes after the jump, so the movement to the new place sets out from the jumped-to value and
    // not from the old one.
    slot.set(snapTo(place))
    previous.current = place
  }, [place, slot])

  const front = place === 0
  const look = useAnimatedStyle(() => {
    const shown = cardLook({
      slot: slot.get(),
      drag: drag.get(),
      pull: pull.get(),
      leave: leave.get(),
      unit,
      height,
      front,
      dimmed,
    })
    return {
      opacity: shown.opacity,
      transform: [
        { translateX: shown.translateX },
        { translateY: shown.translateY },
        { rotate: `${shown.rotate}deg` },
        { scale: shown.scale },
      ],
    }
  })
  const shade = useAnimatedStyle(() => ({ opacity: cardShade(slot.get(), drag.get(), unit) }))

  // The card's left edge sits on the centre line, and the negative margin moves it back by half
  // its width. A width of 200 gives a margin of -100 and a corner radius of 21.
  const frame = useMemo(
    () => ({
      top,
      width,
      height,
      marginLeft: -width / 2,
      borderRadius: 0.105 * width,
      zIndex: STACK[String(place) as keyof typeof STACK],
    }),
    [top, width, height, place],
  )

  return (
    <Animated.View style={[s.card, frame, look]} testID={`lobby-card-${lobby.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lobbyLabel(lobby)}
        onPressIn={(event) => {
          down.current = event.nativeEvent
        }}
        onPress={(event) => {
          if (staysTap(down.current, event.nativeEvent)) onPress(lobby)
        }}
        style={[s.fill, { borderRadius: frame.borderRadius }]}
      >
        {/* Takes no touches, so a browser never starts dragging the picture itself. */}
        <View
          style={[s.fill, s.clip, { borderRadius: frame.borderRadius }]}
          pointerEvents={Touch.none}
        >
          <Decoration source={lobbyFace(lobby.id)} contentFit="cover" style={s.fill} />
          <Animated.View style={[s.fill, s.shade, shade]} pointerEvents={Touch.none} />
        </View>
      </Pressable>
    </Animated.View>
  )
})

const s = StyleSheet.create({
  card: { position: 'absolute', left: '50%', backgroundColor: BASE, boxShadow: SHADOW },
  fill: { ...StyleSheet.absoluteFill },
  clip: { overflow: 'hidden' },
  shade: { backgroundColor: SHADE },
})
