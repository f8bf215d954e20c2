import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, sized } from '@/kit/theme'

const PRESSED = 0.5
const REACH = 8

type TakeDownProps = { removable: boolean; onPress: () => void; style?: StyleProp<ViewStyle> }

/** The corner button that asks to take a post out of Cards, or to delete a draft. */
export function TakeDown({ removable, onPress, style }: TakeDownProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removable ? 'Remove from Cards' : 'Delete post'}
      hitSlop={REACH}
      onPress={onPress}
      style={({ pressed }) => [pressed ? s.pressed : null, style]}
    >
      <Ionicons name="ellipsis-horizontal" size={sized(20)} color={Colors.muted} />
    </Pressable>
  )
}

const s = StyleSheet.create({ pressed: { opacity: PRESSED } })
