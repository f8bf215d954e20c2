/*
 * Gathers the bottom inset, the now-playing room and the Vezaru mode, and turns them with the
 * caller's options into one memoized style.
 */
import { useMemo } from 'react'

import { type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { screenPad, type ScreenPadOptions } from './layout'
import { useNowPlayingRoom } from './nowPlayingRoom'
import { useVezaru } from './vezaru'

/** `screenPad` for this screen, following the insets, listening and the Vezaru mode. */
export function useScreenPad({ padded, tabBar, extraBottom }: ScreenPadOptions = {}): ViewStyle {
  const { bottom } = useSafeAreaInsets()
  const listening = useNowPlayingRoom()
  const vezaru = useVezaru()
  // The options are listed field by field, so a caller may pass a new object on each render and
  // still get the same style back.
  return useMemo(
    () => screenPad({ bottom }, { padded, tabBar, extraBottom, listening }, vezaru),
    [bottom, listening, vezaru, padded, tabBar, extraBottom],
  )
}
