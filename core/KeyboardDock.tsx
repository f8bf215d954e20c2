import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'

import { Keyboard, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors, Spacing } from '@/kit/theme'
import { contentColumn } from '@/kit/layout'

/** A footer bar across the bottom that rises to sit right above the keyboard. */
export function KeyboardDock({ children }: { children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets()
  const s = useMemo(() => makeStyles(), [])
  const dock = useRef<View>(null)
  const [margin, setMargin] = useState(0)

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY
      dock.current?.measureInWindow((_x, y, _width, height) => {
        // A raised dock measures that much higher, so the margin it already has is added back.
        setMargin((previous) => Math.max(0, previous + y + height - keyboardTop))
      })
    })
    const hidden = Keyboard.addListener('keyboardDidHide', () => setMargin(0))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  // The keyboard covers the bottom inset while it is up.
  const lift = { marginBottom: margin, paddingBottom: Spacing.sm + (margin === 0 ? bottom : 0) }

  return (
    <View ref={dock} testID="keyboard-dock" style={[s.dock, lift]}>
      <View style={s.row}>{children}</View>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    dock: {
      backgroundColor: Colors.canvas,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.line,
      paddingTop: Spacing.sm,
    },
    row: { ...contentColumn },
  })
}
