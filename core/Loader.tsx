import { ActivityIndicator, View } from 'react-native'

import { Colors, Spacing } from '@/kit/theme'

/** Fills its area with the app's spinner while the first data is not known. */
export function LoadingState() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: Spacing.xxxl,
        backgroundColor: Colors.canvas,
      }}
    >
      <ActivityIndicator accessibilityLabel="Loading" color={Colors.primary} />
    </View>
  )
}
