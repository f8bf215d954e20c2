import { type ReactNode } from 'react'

import { Text } from 'react-native'

import { Type } from '@/kit/theme'

import { Screen } from './Screen'

/** A screen that shows only its title, under an optional header, until its own views are built. */
export function PendingScreen({ title, header }: { title: string; header?: ReactNode }) {
  return (
    <Screen header={header}>
      <Text accessibilityRole="header" style={Type.title}>
        {title}
      </Text>
    </Screen>
  )
}
