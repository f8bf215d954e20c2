import { type ReactNode, useMemo, useState } from 'react'

import { StyleSheet, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'
import Ionicons from '@expo/vector-icons/Ionicons'

import { feelImpact } from '@/kit/haptics'
import { Colors, sized, Spacing, Touch } from '@/kit/theme'

import { markLook, PULL_GIVE_WAY, PULL_START, pullStep, SPRING_BACK } from './pullReply'
import { type MeasurableView } from './threadProps'

/** How long a finger rests before a hold begins, and how far it may move meanwhile. */
const HOLD_MS = 300
const HOLD_SLOP = 12
const MARK_WIDTH = 30
const MARK_LEFT = 2
const MARK_ICON = 16

type GesturesProps = {
  /** The hold gesture is on. */
  holds: boolean
  /** The pull-to-reply gesture is on. */
  replies: boolean
  /** Called with the row's view when a hold begins. */
  onHold: (view: MeasurableView | null) => void
  /** Called when a pull is released armed. */
  onReply: () => void
  children: ReactNode
}

/** One message row's touch: hold it for the menu, pull it right to answer it. */
export function Gestures({ holds, replies, onHold, onReply, children }: GesturesProps) {
  const s = useMemo(() => makeStyles(), [])
  // The row's view, for measuring when a hold begins.
  const [row, setRow] = useState<View | null>(null)
  const shift = useSharedValue(0)
  const armed = useSharedValue(false)

  const gesture = useMemo(() => {
    // Runs on the main thread; the view stays there and never crosses to the animation thread.
    const hold = () => onHold(row)
    const press = Gesture.LongPress()
      .withTestId('message-hold')
      .enabled(holds)
      .minDuration(HOLD_MS)
      .maxDistance(HOLD_SLOP)
      .onStart(() => {
        scheduleOnRN(hold)
      })
    const pull = Gesture.Pan()
      .withTestId('message-pull')
      .enabled(replies)
      .activeOffsetX(PULL_START)
      .failOffsetY([-PULL_GIVE_WAY, PULL_GIVE_WAY])
      .onUpdate((event) => {
        const step = pullStep(armed.get(), event.translationX)
        shift.set(step.shift)
        armed.set(step.armed)
        if (step.tap) scheduleOnRN(feelImpact)
      })
      .onEnd((_event, success) => {
        if (success && armed.get()) scheduleOnRN(onReply)
      })
      .onFinalize(() => {
        armed.set(false)
        shift.set(withSpring(0, SPRING_BACK))
      })
    return Gesture.Race(press, pull)
  }, [holds, replies, onHold, onReply, row, shift, armed])

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }))
  const mark = useAnimatedStyle(() => {
    const look = markLook(shift.get())
    return { opacity: look.opacity, transform: [{ scale: look.scale }] }
  })

  return (
    <GestureDetector gesture={gesture}>
      <View ref={setRow} collapsable={false}>
        {replies ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={s.markBox}
          >
            <Animated.View testID="reply-mark" style={mark}>
              <Ionicons name="arrow-undo" size={sized(MARK_ICON)} color={Colors.circleAccent} />
            </Animated.View>
          </View>
        ) : null}
        <Animated.View style={moved}>{children}</Animated.View>
      </View>
    </GestureDetector>
  )
}

function makeStyles() {
  return StyleSheet.create({
    markBox: {
      position: 'absolute',
      left: sized(MARK_LEFT),
      top: 0,
      bottom: Spacing.md,
      width: sized(MARK_WIDTH),
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: Touch.none,
    },
  })
}
