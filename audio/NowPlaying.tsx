/*
 * Connects the shared listening state to its two views, the bar and the full player. The path and
 * the dock decide whether the bar shows, while the expanded flag alone opens the modal, so the
 * player can stand open where the bar is hidden. Both views get the same track and status, so they
 * agree on what is playing.
 */
import { Modal, StyleSheet } from 'react-native'
import { usePathname } from 'expo-router'
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useDockHidden } from '@/core/dock'
import { useVezaru } from '@/core/vezaru'

import { Touch } from '@/kit/theme'

import { barOffset, barSideSpace, onTabs } from './barPlace'
import { FullPlayer } from './FullPlayer'
import { collapsePlayer, useListening } from './listening'
import { MiniBar } from './MiniBar'

// The browser tests' own build starts listening from the page; no other build holds the hook.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  ;(require('./e2eHook') as typeof import('./e2eHook')).exposeListening()
}

const ENTER_MS = 220
const LEAVE_MS = 180

/** The app-wide listening layer: the bar over the tabs and the full-player sheet. */
export function NowPlaying() {
  const { track, status, rate, expanded, loading } = useListening()
  const path = usePathname()
  const { bottom } = useSafeAreaInsets()
  const vezaru = useVezaru()
  const dockHidden = useDockHidden()
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!track) return null
  const showBar = onTabs(path) && !dockHidden
  const side = barSideSpace(vezaru)

  // The key changes with Vezaru, so the wrapper is mounted anew and animates in at its new offset.
  // The system back action collapses the player and leaves the track loaded.
  return (
    <>
      {showBar ? (
        <Animated.View
          key={vezaru ? 'dock' : 'bar'}
          entering={FadeInDown.duration(ENTER_MS)}
          exiting={FadeOutDown.duration(LEAVE_MS)}
          testID="now-playing"
          pointerEvents={Touch.boxNone}
          style={[styles.wrapper, { bottom: barOffset(bottom, vezaru), paddingHorizontal: side }]}
        >
          <MiniBar track={track} status={status} />
        </Animated.View>
      ) : null}
      <Modal
        visible={expanded}
        aria-label="Now playing"
        animationType="slide"
        statusBarTranslucent
        onRequestClose={collapsePlayer}
      >
        <FullPlayer track={track} status={status} rate={rate} loading={loading} />
      </Modal>
    </>
  )
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
})
