import { Text } from 'react-native'

import { Type } from '@/kit/theme'

import { Screen } from './Screen'

/** A screen that shows only its title until its own views are built. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <Screen>
      <Text accessibilityRole="header" style={Type.title}>
        {title}
      </Text>
    </Screen>
  )
}
