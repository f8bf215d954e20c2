import { useMemo } from 'react'

import { Gesture } from 'react-native-gesture-handler'
import { type SharedValue, useSharedValue } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { followedDrag, followedPull, panOutcome, START_DOWN, START_X, startsPull } from './deckPan'
import { snapTo } from './snap'

type DeckValues = {
  drag: SharedValue<number>
  pull: SharedValue<number>
  pulling: SharedValue<boolean>
}

/** The deck's pan: a drag sideways turns it, a pull down enters the front lobby. */
export function useDeckGesture(
  step: (direction: number) => void,
  enter: () => void,
  { drag, pull, pulling }: DeckValues,
) {
  // Whether this gesture has been judged a pull or a drag yet.
  const judged = useSharedValue(false)
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('lobby-deck')
        .activeOffsetX([-START_X, START_X])
        .activeOffsetY(START_DOWN)
        .failOffsetY(-START_DOWN)
        .onStart((event) => {
          // Judged once: a pull stays a pull however far it wanders sideways. A browser
          // reports the start, and a move or two after it, without travel; there the first move
          // that has some judges it.
          judged.set(event.translationX !== 0 || event.translationY !== 0)
          pulling.set(startsPull(event.translationX, event.translationY))
        })
        .onUpdate((event) => {
          const moved = event.translationX !== 0 || event.translationY !== 0
          if (!judged.get() && moved) {
            judged.set(true)
            pulling.set(startsPull(event.translationX, event.translationY))
          }
          if (pulling.get()) pull.set(followedPull(event.translationY))
          else drag.set(followedDrag(event.translationX))
        })
        .onEnd((event, released) => {
          // A cancelled pan was never let go; it only settles back.
          if (!released) return
          const outcome = panOutcome({
            pulling: pulling.get(),
            x: event.translationX,
            y: event.translationY,
            vx: event.velocityX,
            vy: event.velocityY,
          })
          if (outcome === 'enter') scheduleOnRN(enter)
          else if (outcome === 'next') scheduleOnRN(step, 1)
          else if (outcome === 'previous') scheduleOnRN(step, -1)
        })
        .onFinalize(() => {
          drag.set(snapTo(0))
          pull.set(snapTo(0))
        }),
    [step, enter, drag, pull, pulling, judged],
  )
}
