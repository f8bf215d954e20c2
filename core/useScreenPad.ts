import { useMemo } from 'react'

import { type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

// Screens leave room for the now-playing bar while a Scroll is being listened to.
import { useListeningOn } from '@/audio/useListeningOn'

import { screenPad, type ScreenPadOptions } from './layout'
import { useVezaru } from './vezaru'

/** `screenPad` for this screen, following the insets, listening and the Vezaru mode. */
export function useScreenPad({ padded, tabBar, extraBottom }: ScreenPadOptions = {}): ViewStyle {
  const { bottom } = useSafeAreaInsets()
  const listening = useListeningOn()
  const vezaru = useVezaru()
  return useMemo(
    () => screenPad({ bottom }, { padded, tabBar, extraBottom, listening }, vezaru),
    [bottom, listening, vezaru, padded, tabBar, extraBottom],
  )
}
