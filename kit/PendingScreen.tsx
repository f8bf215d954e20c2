import { Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors, Spacing, Type } from './theme'

/** A screen that shows only its title until its own views are built. */
export function PendingScreen({ title }: { title: string }) {
  const insets = useSafeAreaInsets()
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: Colors.canvas,
        paddingTop: insets.top + Spacing.xl,
        paddingHorizontal: Spacing.xl,
      }}
    >
      <Text accessibilityRole="header" style={Type.title}>
        {title}
      </Text>
    </View>
  )
}
