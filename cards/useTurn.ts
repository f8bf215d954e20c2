import { useCallback, useState } from 'react'

import { Easing, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { feelMedium } from '@/kit/haptics'

import { playSound } from '@/audio/sounds'

import { type FaceNumber } from './turnFace'

export type Side = 'reels' | 'scrolls'

const HALF_MS = 320

/**
 * The card's turn between its faces: `aim` and `flip` on the animation thread, `side` (the face
 * up, which takes touches) on the main thread, switched only by a half-turn left to finish.
 */
export function useTurn() {
  const [side, setSide] = useState<Side>('reels')
  const aim = useSharedValue<FaceNumber>(0)
  const flip = useSharedValue(0)

  const turn = useCallback(
    (target: FaceNumber) => {
      if (aim.get() === target) return
      aim.set(target)
      feelMedium()
      playSound('deck')
      flip.set(
        withTiming(0.5, { duration: HALF_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
          'worklet'
          // A newer turn took over this half: it decides the face.
          if (!finished) return
          scheduleOnRN(setSide, target === 1 ? 'scrolls' : 'reels')
          flip.set(withTiming(target, { duration: HALF_MS, easing: Easing.out(Easing.cubic) }))
        }),
      )
    },
    [aim, flip],
  )

  return { side, aim, flip, turn }
}
