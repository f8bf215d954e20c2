import { useCallback, useMemo, useState } from 'react'

import { Gesture } from 'react-native-gesture-handler'
import { cancelAnimation, useSharedValue, withSpring } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { playSound } from '@/audio/sounds'
import { START_DOWN, START_X } from '@/space/deckPan'

import { draggedPos, releasedDeck } from './deckMotion'
import { FIRST_FRONT, SPRING } from './decks'

/**
 * The table's position on the animation thread, the deck in front on the main thread, and the
 * pan that moves one to the other, one deck per gesture.
 */
export function useDeckTable(stride: number) {
  const [front, setFront] = useState(FIRST_FRONT)
  const pos = useSharedValue(FIRST_FRONT)
  const start = useSharedValue(FIRST_FRONT)

  const settle = useCallback((target: number) => {
    setFront((previous) => {
      if (previous !== target) playSound('deck')
      return target
    })
  }, [])

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('cards-decks')
        .activeOffsetX([-START_X, START_X])
        .failOffsetY([-START_DOWN, START_DOWN])
        .onStart(() => {
          cancelAnimation(pos)
          start.set(pos.get())
        })
        .onUpdate((event) => {
          pos.set(draggedPos(start.get(), event.translationX, stride))
        })
        .onEnd((event) => {
          const target = releasedDeck(start.get(), event.translationX, event.velocityX)
          pos.set(withSpring(target, { ...SPRING, velocity: -event.velocityX / stride }))
          scheduleOnRN(settle, target)
        }),
    [pos, start, stride, settle],
  )

  /** Springs the table to a deck and settles on it. */
  const bring = useCallback(
    (index: number) => {
      pos.set(withSpring(index, SPRING))
      settle(index)
    },
    [pos, settle],
  )

  return { front, pos, pan, bring }
}
