/*
 * Wraps a tab's content in a pan recogniser and turns sideways travel, or the speed of a release,
 * into one move to another route. The touch is armed as it begins, and the first nonzero step
 * disarms it. That step crosses to the main thread, where it becomes a route name.
 */
import { type ReactNode, useCallback, useMemo } from 'react'

import { StyleSheet, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import { useSharedValue } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { useVezaru } from '@/core/vezaru'

import {
  ACTIVE_OFFSET,
  FAIL_OFFSET,
  isSwipeOff,
  stepOnRelease,
  stepWhileDragging,
  type TabStep,
  targetOf,
} from './tabSwipe'

export type SwipeableTabsProps = {
  state: { index: number; routes: readonly { name: string }[] }
  navigation: { navigate: (name: string) => void }
  children: ReactNode
}

/** The tab navigator's layout: a sideways drag anywhere on a tab moves to its neighbour. */
export function SwipeableTabs({ state, navigation, children }: SwipeableTabsProps) {
  const vezaru = useVezaru()
  const { index, routes } = state
  const off = isSwipeOff(routes[index]?.name, vezaru)
  // Lives on the animation thread and outlasts the rebuilt recogniser; one step per touch.
  const armed = useSharedValue(false)

  const swipeBy = useCallback(
    (step: TabStep) => {
      // A step without a target navigates nowhere, yet the touch stays spent.
      const target = targetOf(routes, index, step)
      if (target) navigation.navigate(target)
    },
    [routes, index, navigation],
  )

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('tab-swipe')
        .enabled(!off)
        .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
        .failOffsetY([-FAIL_OFFSET, FAIL_OFFSET])
        .onBegin(() => {
          armed.set(true)
        })
        .onUpdate((event) => {
          const step = stepWhileDragging(armed.get(), event.translationX)
          if (step === 0) return
          // Disarmed here on the animation thread, before the main thread has navigated; otherwise
          // further updates of the same drag would each schedule another step.
          armed.set(false)
          scheduleOnRN(swipeBy, step)
        })
        .onEnd((event) => {
          // After a step during the drag `armed` is false here, so a fast release cannot add a
          // second one.
          const step = stepOnRelease(armed.get(), event.translationX, event.velocityX)
          if (step === 0) return
          armed.set(false)
          scheduleOnRN(swipeBy, step)
        }),
    [off, swipeBy, armed],
  )

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill}>{children}</View>
    </GestureDetector>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
