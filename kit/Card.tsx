/*
 * Draws a framed box around its children and turns it into a button once a press handler is given.
 * Both forms share the same surface styles, so a tile and a plain box look alike at rest. The
 * caller's style comes last in either list and so wins over the frame, the shadow and the pressed
 * look.
 */
import { type ReactNode, useMemo } from 'react'

import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { feelSelection } from './haptics'
import { Border, brutalShadow, Colors, Radius, Spacing } from './theme'

const PRESSED_OPACITY = 0.9
const PRESSED_SCALE = 0.993

type CardProps = {
  children?: ReactNode
  onPress?: (event: GestureResponderEvent) => void
  flat?: boolean
  style?: StyleProp<ViewStyle>
}

/** The app's framed surface; a pressable tile when given a press handler. */
export function Card({ children, onPress, flat = false, style }: CardProps) {
  const s = useMemo(() => makeStyles(), [])
  const surface = [s.card, flat ? null : s.shadow]
  if (!onPress) return <View style={[surface, style]}>{children}</View>

  // The haptic starts before the handler runs, so the touch is felt even if the handler navigates
  // away or throws.
  const press = (event: GestureResponderEvent) => {
    feelSelection()
    onPress(event)
  }

  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [surface, pressed ? s.pressed : null, style]}
    >
      {children}
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      backgroundColor: Colors.surface,
      borderWidth: Border.width,
      borderColor: Colors.lineStrong,
      borderRadius: Radius.xxl,
      padding: Spacing.lg,
    },
    shadow: { ...brutalShadow },
    pressed: { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] },
  })
}
