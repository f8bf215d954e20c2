import { type ReactNode, useMemo } from 'react'

import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors } from '@/kit/theme'
import { APP_MAX_WIDTH } from '@/kit/layout'

type ScreenFrameProps = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  /** Keep the status bar's strip free; false draws from the top of the window. */
  topInset?: boolean
  /** Hold the children in a centred column at most the app's width. */
  column?: boolean
}

/** The bare canvas every screen stands in. */
export function ScreenFrame({
  children,
  style,
  topInset = true,
  column = false,
}: ScreenFrameProps) {
  const { top } = useSafeAreaInsets()
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={[s.frame, topInset ? { paddingTop: top } : null, style]}>
      {column ? <View style={s.column}>{children}</View> : children}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    frame: { flex: 1, backgroundColor: Colors.canvas },
    column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' },
  })
}
