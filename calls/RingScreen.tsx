/*
 * Shows an incoming call as a full-window modal with the caller, a fold button and the two
 * answers. It decides nothing itself: each press, and the system's back request, goes straight to
 * a callback of the parent. The modal is always visible while mounted, so the parent takes it away
 * by no longer rendering it.
 */
import { useMemo } from 'react'

import { Modal, StyleSheet, View } from 'react-native'
import { StatusBar } from 'expo-status-bar'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { IncomingCall } from '@/core/api'
import { useWall } from '@/core/useWall'

import { ChatWall } from '@/kit/ChatWall'
import { getScheme, sized } from '@/kit/theme'

import { ACCEPT_GREEN, DECLINE_RED } from './callLook'
import { FoldButton } from './FoldButton'
import { ringKind } from './ringKind'
import { Round } from './Round'
import { Who } from './Who'

/**
 * Folding is not part of these props; RingScreen adds onFold in its own signature.
 */
export type RingProps = {
  ring: IncomingCall
  onAccept: () => void
  onDecline: () => void
}

const ANSWER = 66

/** A call ringing for the member, over the whole window; back folds it and never declines. */
export function RingScreen({
  ring,
  onFold,
  onAccept,
  onDecline,
}: RingProps & { onFold: () => void }) {
  // The modal draws beneath the translucent system bars, so the insets are added by hand to the
  // top row and the answers. With a top inset of 47, the fold button starts at 47 + sized(8).
  const insets = useSafeAreaInsets()
  const wall = useWall()
  const s = useMemo(() => makeStyles(), [])
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onFold}
      aria-label={`${ring.name ?? ''}, ${ringKind(ring.video)}`}
    >
      <StatusBar style={getScheme() === 'dark' ? 'light' : 'dark'} />
      <View style={[s.ground, { backgroundColor: wall.ground }]}>
        <ChatWall wall={wall} wide />
        <View style={[s.top, { paddingTop: insets.top + sized(8) }]}>
          <FoldButton onPress={onFold} />
        </View>
        <Who who={ring} line={ringKind(ring.video)} ringing />
        <View style={[s.answers, { paddingBottom: insets.bottom + sized(56) }]}>
          <Round
            icon="call"
            turn
            label="Decline"
            color={DECLINE_RED}
            caption
            size={ANSWER}
            onPress={onDecline}
          />
          <Round
            icon={ring.video ? 'videocam' : 'call'}
            label="Accept"
            color={ACCEPT_GREEN}
            caption
            size={ANSWER}
            onPress={onAccept}
          />
        </View>
      </View>
    </Modal>
  )
}

/**
 * The answers are pinned to the bottom edge, out of the column's flow, so the height of the
 * caller's block cannot move them.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1 },
    top: { flexDirection: 'row', paddingHorizontal: sized(8), paddingBottom: sized(10) },
    answers: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
  })
}
