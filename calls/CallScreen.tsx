/*
 * Draws a call from the state it is handed and passes presses on: the dock's buttons go to the
 * `call` engine, folding goes to `onFold`. `pictureRoles` decides what fills the window and what
 * sits in the corner; with no large picture, the chat wall and `Who` take its place. The screen
 * keeps just two things of its own, whether the pictures are swapped and whether the controls are
 * hidden, and both are lost when it unmounts. The rest is derived at each render, so a change in
 * the engine has to arrive as a new `state`.
 */
import { useMemo, useState } from 'react'

import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { StatusBar } from 'expo-status-bar'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useVezaru } from '@/core/vezaru'
import { useWall } from '@/core/useWall'

import { announceAs } from '@/kit/announceAs'
import { ChatWall } from '@/kit/ChatWall'
import { Border, Colors, Fonts, getScheme, glassBlur, sized } from '@/kit/theme'

import { call } from './call'
import { CallFace } from './CallFace'
import { callLine } from './callLine'
import { CALL_GROUND } from './callLook'
import { canShareScreen } from './callMedia'
import type { CallState } from './callState'
import { dockButtons, dockButtonSize } from './dockButtons'
import { FoldButton } from './FoldButton'
import { Picture } from './Picture'
import { pictureRoles } from './pictureRoles'
import { Round } from './Round'
import { useNow } from './useNow'
import { Who } from './Who'

/**
 * `onFold` serves both the fold button and the system back action. Neither touches the engine, so
 * the call goes on.
 */
type CallScreenProps = { state: CallState; onFold: () => void }

/**
 * Ground behind a large picture. It shows as bars beside a shared screen, which is drawn whole and
 * seldom has the window's shape.
 */
const BLACK = '#000000'
const WHITE = '#FFFFFF'
/**
 * Not passed through `sized`. With the aspect ratio of 0.75 the corner is about 139 high (104 /
 * 0.75).
 */
const CORNER_WIDTH = 104

/** The call under way, over the whole window; back folds it into the bubble. */
export function CallScreen({ state, onFold }: CallScreenProps) {
  // A wish, not a layout: `pictureRoles` weighs it against the pictures there are at each render.
  const [swapped, setSwapped] = useState(false)
  const [controlsHidden, setControlsHidden] = useState(false)
  // The modal draws under the translucent status and navigation bars, so the top bar, the corner
  // and the dock must add these insets themselves.
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const wall = useWall()
  const vezaru = useVezaru()
  // Built once per mount, so the `sized` values stay as they were when the screen opened.
  const s = useMemo(() => makeStyles(), [])
  // Everything before this phase counts as ringing for `Who`, joining included.
  const live = state.phase === 'live'
  const now = useNow(live)

  // `large` is null when there is no picture to fill the window. `small` is null for no corner, or
  // 'face' when the corner shows the peer without video.
  const { large, small } = pictureRoles(state, swapped)
  const onPicture = large !== null
  // Hiding counts just over a picture, because the picture is what one taps to bring the controls
  // back. If the peer's camera stops while they are hidden, "Hang up" reappears; once the video
  // returns, they are hidden again.
  const hidden = controlsHidden && onPicture
  // Shown in one place at a time: under `Who` without a picture, in the top bar with one.
  const line = callLine(state, now)
  const buttons = dockButtons(state, { canShareScreen, vezaru })
  // The buttons share one row, so their size depends on how many there are as well as on the
  // window's width.
  const size = dockButtonSize(width, buttons.length)
  const light = onPicture || getScheme() === 'dark'

  // Later siblings lie on top: picture, corner, top bar, dock. The corner must follow the
  // full-window Pressable, or its taps would toggle the controls. It also passes `zOrder`, since
  // sibling order alone does not settle how native video surfaces stack on Android. The picture
  // keys hold the role and `remoteKey`, so a swap or an added track mounts a new view instead of
  // reusing the old one.
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onFold}
      aria-label={state.who?.name || 'Call'}
    >
      <StatusBar style={light ? 'light' : 'dark'} />
      <View style={[s.ground, { backgroundColor: onPicture ? BLACK : wall.ground }]}>
        {onPicture ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setControlsHidden((was) => !was)}
            accessibilityLabel={hidden ? 'Show controls' : 'Hide controls'}
            {...announceAs('button', {})}
          >
            <Picture
              key={`big:${large}:${state.remoteKey}`}
              which={large === 'mine' ? 'mine' : 'theirs'}
              state={state}
              style={StyleSheet.absoluteFill}
            />
          </Pressable>
        ) : (
          <>
            <ChatWall wall={wall} wide />
            <Who who={state.who} line={line} ringing={!live} />
          </>
        )}

        {small !== null ? (
          <Pressable
            onPress={() => setSwapped((was) => !was)}
            accessibilityLabel="Swap pictures"
            {...announceAs('button', {})}
            style={[s.corner, { top: insets.top + sized(64) }]}
          >
            {small === 'face' ? (
              <CallFace who={state.who} size={52} />
            ) : (
              <Picture
                key={`small:${small}:${state.remoteKey}`}
                which={small}
                state={state}
                zOrder={1}
                style={StyleSheet.absoluteFill}
              />
            )}
          </Pressable>
        ) : null}

        {hidden ? null : (
          <View
            style={[s.top, { paddingTop: insets.top + sized(8) }, onPicture ? s.topShade : null]}
          >
            <FoldButton onPress={onFold} onPicture={onPicture} />
            {onPicture ? (
              <View style={s.title}>
                <Text style={s.titleName} numberOfLines={1}>
                  {state.who?.name ?? ''}
                </Text>
                <Text style={s.titleLine} numberOfLines={1}>
                  {line}
                </Text>
              </View>
            ) : null}
          </View>
        )}

        {hidden ? null : (
          <View style={[s.bottom, { paddingBottom: insets.bottom + sized(24) }]}>
            {state.error ? (
              <Text style={[s.note, s.error, onPicture ? s.white : null]}>{state.error}</Text>
            ) : null}
            {state.sharing ? (
              <Text style={[s.note, onPicture ? s.white : null]}>Your screen is being shared</Text>
            ) : null}
            <View style={[s.dock, onPicture ? s.dockOnPicture : s.dockFrosted]}>
              {buttons.map((button) => (
                <Round
                  key={button.action}
                  icon={button.icon}
                  label={button.label}
                  on={button.on}
                  turn={button.turn}
                  color={button.color}
                  size={size}
                  onPicture={onPicture}
                  onPress={() => call[button.action]()}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </Modal>
  )
}

/**
 * Holds what stays the same between renders; insets and the ground colour are added inline. Order
 * matters there: `white` comes after `error`, so over a picture the error text is white. Both bars
 * are absolute, so hiding them does not move the picture. `minWidth: 0` lets a long name shrink
 * and be cut, and tabular digits keep the clock from shifting as it counts.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1 },
    corner: {
      position: 'absolute',
      right: sized(14),
      width: CORNER_WIDTH,
      aspectRatio: 0.75,
      borderRadius: 14,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.35)',
      backgroundColor: CALL_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    top: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: sized(8),
      paddingBottom: sized(10),
    },
    topShade: { backgroundColor: 'rgba(0,0,0,0.18)' },
    title: { flex: 1, minWidth: 0 },
    titleName: {
      fontFamily: Fonts.semibold,
      fontSize: sized(16),
      lineHeight: sized(21),
      color: WHITE,
    },
    titleLine: {
      fontFamily: Fonts.body,
      fontSize: sized(12.5),
      lineHeight: sized(17),
      color: 'rgba(255,255,255,0.78)',
      fontVariant: ['tabular-nums'],
    },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
    },
    note: {
      textAlign: 'center',
      fontFamily: Fonts.medium,
      fontSize: sized(12.5),
      color: Colors.ink,
    },
    error: { color: Colors.danger },
    white: { color: WHITE },
    dock: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 40 },
    dockOnPicture: { backgroundColor: 'rgba(0,0,0,0.32)' },
    dockFrosted: {
      ...glassBlur,
      borderWidth: Border.width,
      borderColor: Colors.hairline,
      boxShadow: `0px 6px 20px 0px ${Colors.shadowSoft}`,
    },
  })
}
