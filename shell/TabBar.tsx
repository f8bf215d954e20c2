import { useEffect } from 'react'

import { StyleSheet, View } from 'react-native'
import { router, usePathname } from 'expo-router'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBadges } from '@/core/badges'
import { useDockHidden, useDockTone } from '@/core/dock'
import { useVezaru } from '@/core/vezaru'

import { getScheme, Touch } from '@/kit/theme'

import { Dock } from './Dock'
import { FlatBar } from './FlatBar'
import { awayOf, barLookOf } from './tabBarLook'
import { type PreloadingNavigator, usePreloadNeighbours } from './usePreloadNeighbours'

const HIDE = { duration: 240, easing: Easing.bezier(0.3, 0, 0.8, 0.15) }
const SHOW = { duration: 320, easing: Easing.bezier(0.05, 0.7, 0.1, 1) }

export type TabBarProps = {
  state?: { index: number; routes: readonly { name: string }[] }
  navigation?: PreloadingNavigator
}

function openTab(path: string): void {
  // The router, not the tab navigator: the path decides.
  router.navigate(path)
}

/** The bar at the foot of the main tabs: flat, or the floating dock in Vezaru mode. */
export function TabBar({ state, navigation }: TabBarProps) {
  const { bottom } = useSafeAreaInsets()
  const path = usePathname()
  const { messages } = useBadges()
  const vezaru = useVezaru()
  const tone = useDockTone()
  const hidden = useDockHidden()
  usePreloadNeighbours(state, navigation)

  const look = barLookOf(path, vezaru, tone, getScheme())
  const away = awayOf(vezaru, bottom)
  const gone = useSharedValue(hidden ? 1 : 0)
  useEffect(() => {
    gone.value = hidden ? withTiming(1, HIDE) : withTiming(0, SHOW)
  }, [hidden, gone])
  const motion = useAnimatedStyle(() => ({
    opacity: 1 - gone.value,
    transform: [{ translateY: gone.value * away }],
  }))

  const Face = vezaru ? Dock : FlatBar
  // Touch is switched on a plain view: on the web the animated one writes its style to the page
  // itself, and a "none" written there outlived the bar's return.
  return (
    <View
      testID="tab-bar-layer"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      style={[styles.layer, hidden ? styles.untouchable : styles.passThrough]}
    >
      <Animated.View testID="tab-bar-motion" style={[styles.passThrough, motion]}>
        <Face path={path} look={look} unread={messages} bottomInset={bottom} openTab={openTab} />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  untouchable: { pointerEvents: Touch.none },
  passThrough: { pointerEvents: Touch.boxNone },
})
