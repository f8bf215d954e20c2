/*
 * Stacks a header, a body and a docked footer inside the screen frame. The header and footer are
 * siblings of the body, so they stay put while it scrolls. The padding from useScreenPad goes on
 * the scrolled content, or straight on the body view when scrolling is off.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react'

import {
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { KeyboardDock } from './KeyboardDock'
import { RefreshScrollView } from './RefreshScrollView'
import { ScreenFrame } from './ScreenFrame'
import { useScreenPad } from './useScreenPad'

/**
 * The refreshControl and webPullToRefresh props reach only the scrolling body and have no effect
 * when scroll is false. In both bodies contentStyle comes after the computed padding, so it wins
 * where they set the same property.
 */
type ScreenProps = {
  children?: ReactNode
  scroll?: boolean
  padded?: boolean
  tabBar?: boolean
  extraBottom?: number
  style?: StyleProp<ViewStyle>
  contentStyle?: StyleProp<ViewStyle>
  refreshControl?: ReactElement<RefreshControlProps>
  webPullToRefresh?: boolean
  header?: ReactNode
  footer?: ReactNode
}

/** The standard screen: a fixed header, a padded body that scrolls, and an optional footer. */
export function Screen({
  children,
  scroll = true,
  padded,
  tabBar,
  extraBottom,
  style,
  contentStyle,
  refreshControl,
  webPullToRefresh,
  header,
  footer,
}: ScreenProps) {
  const pad = useScreenPad({ padded, tabBar, extraBottom })
  const s = useMemo(() => makeStyles(), [])
  return (
    <ScreenFrame style={style}>
      {header}
      {scroll ? (
        <RefreshScrollView
          style={s.body}
          contentContainerStyle={[pad, contentStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          webPullToRefresh={webPullToRefresh}
        >
          {children}
        </RefreshScrollView>
      ) : (
        <View style={[s.body, pad, contentStyle]}>{children}</View>
      )}
      {footer ? <KeyboardDock>{footer}</KeyboardDock> : null}
    </ScreenFrame>
  )
}

function makeStyles() {
  return StyleSheet.create({
    body: { flex: 1 },
  })
}
