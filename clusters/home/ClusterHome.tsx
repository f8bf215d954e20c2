import { Text } from 'react-native'

import { type ClusterData } from '@/core/api'
import { Screen } from '@/core/Screen'

import { Type } from '@/kit/theme'

import { AppHeader } from '@/dashboard/AppHeader'

export type ClusterHomeProps = {
  data: ClusterData
  refresh: () => Promise<void>
  refreshing: boolean
  pushed?: boolean
  onBack?: () => void
}

/** The member's own Cluster, by its name. */
export function ClusterHome({ data }: ClusterHomeProps) {
  return (
    <Screen header={<AppHeader />}>
      <Text accessibilityRole="header" style={Type.title}>
        {data.cluster?.name ?? ''}
      </Text>
    </Screen>
  )
}
