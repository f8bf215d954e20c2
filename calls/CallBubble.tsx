/*
 * Draws the current call as a small tile above the app, which can be dragged about or tapped to
 * open the call. The call state decides between the other side's video and a face with a status
 * line, and with it the tile's size. Position lives in shared values, so a drag moves the tile
 * without rendering React again. When the finger lifts, the settle functions turn the last
 * position into a resting place and a spring carries the tile there. A transparent button over the
 * content serves screen readers.
 */
import { useMemo, useState } from 'react'

import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { scheduleOnRN } from 'react-native-worklets'

import { announceAs } from '@/kit/announceAs'
import { Fonts, sized, Touch } from '@/kit/theme'

import { bubbleBounds, bubbleSize, bubbleStart, SETTLE, settleX, settleY } from './bubbleSettle'
import { CallFace } from './CallFace'
import { callLine } from './callLine'
import { CALL_GROUND } from './callLook'
import type { CallState } from './callState'
import { Picture } from './Picture'
import { hasTheirVideo } from './pictureRoles'
import { useNow } from './useNow'

export { BUBBLE_GAP, SETTLE } from './bubbleSettle'

/**
 * onOpen is a dependency of the gestures below, so a caller that passes a new function on each
 * render makes them be built again each time.
 */
type CallBubbleProps = { state: CallState; onOpen: () => void }

// Android's screen reader activates the tile by this action, iOS's by the tap.
const ACTIVATE = [{ name: 'activate' as const }]

// How far a touch moves before it is a drag and no longer a tap.
const DRAG_FROM = 6

/** The call folded into a tile that floats over every screen; a tap opens the call again. */
export function CallBubble({ state, onOpen }: CallBubbleProps) {
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // Whether their video shows decides both the tile's size and what is drawn inside it.
  const video = hasTheirVideo(state)
  const tile = bubbleSize(video)
  // Every fold starts at the top right; a change of size later keeps the corner where it is.
  const [start] = useState(() => bubbleStart(width, tile, insets.top))
  // These hold the top left corner of the tile, in window coordinates; the start is used at the
  // first render only.
  const x = useSharedValue(start.x)
  const y = useSharedValue(start.y)
  // Where the tile stood when the current drag began.
  const originX = useSharedValue(0)
  const originY = useSharedValue(0)
  // The vertical limits depend on the tile's height, so they change when video starts or stops.
  const { top, bottom } = bubbleBounds(height, tile.height, insets)
  const tileWidth = tile.width
  const live = state.phase === 'live'
  const now = useNow(live)
  const s = useMemo(() => makeStyles(), [])

  // Built again only when a size, a limit or onOpen changes, so the clock's ticks do not replace
  // the gestures on each render.
  const gesture = useMemo(() => {
    const drag = Gesture.Pan()
      .withTestId('bubble-drag')
      .minDistance(DRAG_FROM)
      .onStart(() => {
        // The event's translation counts from the start of the drag, not from the last event, so
        // the starting place must be kept and added each time.
        originX.set(x.get())
        originY.set(y.get())
      })
      .onUpdate((event) => {
        // With an origin of 200, a translation of -40 puts the tile at 160. No limit applies while
        // the finger is down; the end of the drag brings the tile back within its bounds.
        x.set(originX.get() + event.translationX)
        y.set(originY.get() + event.translationY)
      })
      .onEnd(() => {
        // Works from where the tile is now, and springs to the target instead of jumping.
        x.set(withSpring(settleX(x.get(), tileWidth, width), SETTLE))
        y.set(withSpring(settleY(y.get(), { top, bottom }), SETTLE))
      })
    // Shares its distance with the drag: a touch that moves past it fails as a tap and becomes a
    // drag.
    const tap = Gesture.Tap()
      .withTestId('bubble-tap')
      .maxDistance(DRAG_FROM)
      .onEnd((_event, success) => {
        // Gesture callbacks run on the UI thread, so the call to onOpen is handed to the React
        // Native thread. A tap that was cut short ends with success false and opens nothing.
        if (success) scheduleOnRN(onOpen)
      })
    // The first gesture to become active cancels the other, so one touch cannot both move the tile
    // and open the call.
    return Gesture.Race(drag, tap)
  }, [tileWidth, width, top, bottom, onOpen, x, y, originX, originY])

  // Reads the shared values, so it runs again on the UI thread whenever a drag or spring changes
  // them.
  const place = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }],
  }))

  return (
    <View style={s.layer}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID="call-bubble"
          style={[s.tile, { width: tile.width, height: tile.height }, place]}
        >
          {/* The tile speaks as one button over what it shows, which is for the eye. */}
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={s.content}
          >
            {video ? (
              <Picture
                key={`bubble:${state.remoteKey}`}
                which="theirs"
                state={state}
                zOrder={1}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <>
                <CallFace who={state.who} size={46} />
                <Text style={s.line} numberOfLines={1}>
                  {callLine(state, now, true)}
                </Text>
              </>
            )}
          </View>
          <View
            accessible
            accessibilityLabel="Back to the call"
            {...announceAs('button', {})}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={(event) => {
              // Checks the name, so that no action other than activate opens the call.
              if (event.nativeEvent.actionName === 'activate') onOpen()
            }}
            onAccessibilityTap={onOpen}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  )
}

/**
 * The layer fills the screen but lets touches beside the tile through to the app below.
 */
function makeStyles() {
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 12, pointerEvents: Touch.boxNone },
    tile: {
      position: 'absolute',
      left: 0,
      top: 0,
      borderRadius: 18,
      overflow: 'hidden',
      backgroundColor: CALL_GROUND,
      boxShadow: '0px 6px 18px 0px rgba(0,0,0,0.3)',
      elevation: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    line: {
      marginTop: 8,
      fontFamily: Fonts.medium,
      fontSize: sized(12),
      color: '#FFFFFF',
      fontVariant: ['tabular-nums'],
    },
  })
}
