import { useMemo } from 'react'

import { Gesture } from 'react-native-gesture-handler'
import { type SharedValue, useSharedValue } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { readStroke } from './readStroke'
import { type FaceNumber } from './turnFace'

/** Sideways travel that makes the stroke a Z candidate. */
const START_X = 10
/** Travel up or down that, reached first, leaves the touch to vertical paging. */
const FAIL_Y = 14

/**
 * A one-finger pan over the whole tab that records its path on the animation thread and, when
 * the finished path reads as a Z, asks the main thread to turn the card to its other face.
 */
export function useZStroke(aim: SharedValue<FaceNumber>, turn: (target: FaceNumber) => void) {
  const path = useSharedValue<number[]>([])
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('cards-z')
        .maxPointers(1)
        .activeOffsetX([-START_X, START_X])
        .failOffsetY([-FAIL_Y, FAIL_Y])
        .onBegin((event) => {
          path.set([event.x, event.y])
        })
        .onUpdate((event) => {
          // A new list each time: a shared value tells of a change only when reassigned.
          path.set([...path.get(), event.x, event.y])
        })
        .onEnd(() => {
          if (readStroke(path.get()) !== 'z') return
          scheduleOnRN(turn, aim.get() === 0 ? 1 : 0)
        }),
    [aim, path, turn],
  )
}
