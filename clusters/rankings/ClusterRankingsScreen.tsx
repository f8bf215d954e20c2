/*
 * Chooses whose board to show from the route, loads that Cluster's page and hands its Clash to the
 * list. Two small components each own one way of loading and pass a fetch state of the same shape
 * to a shared view. That view decides between loading, error and board, and ties pull-to-refresh
 * and retry to the state it was given.
 */
import { useMemo } from 'react'

import { RefreshControl, StyleSheet, type ViewStyle } from 'react-native'
import { type Href, useLocalSearchParams } from 'expo-router'

import { type Clash, type Cluster, type ClusterPage, getClusterPage } from '@/core/api'
import { listPad } from '@/core/layout'
import { Screen } from '@/core/Screen'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { BackBar } from '@/kit/BackBar'
import { recall } from '@/kit/handover'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors } from '@/kit/theme'
import { type FetchState, useFetch } from '@/kit/useFetch'

import { paramText, useClusterPage } from '../page/useClusterPage'

import { ClusterRankings } from './ClusterRankings'

/**
 * The part that both page shapes share, which lets one view serve either source.
 */
type Board = { cluster?: Cluster; clash?: Clash }

/** The Clash board: another Cluster's by `of`, else the member's own by `c`. */
export function ClusterRankingsScreen() {
  const { of } = useLocalSearchParams<{ of?: string }>()
  const handle = paramText(of)
  // Split into two components because each calls its own hooks, which may not run conditionally
  // within one.
  return handle ? <OtherRankings handle={handle} /> : <OwnRankings />
}

function OwnRankings() {
  return <RankingsView state={useClusterPage()} home="/cluster" />
}

function OtherRankings({ handle }: { handle: string }) {
  // Passes the remembered page's Cluster along when there is one, else null. Only the handle
  // triggers a new load.
  const fetched = useFetch(
    () => getClusterPage(handle, recall<ClusterPage>('cluster-page', handle)?.cluster ?? null),
    [handle],
  )
  // The remembered page fills in until the fetch has data, and stays if that fetch fails.
  const state = { ...fetched, data: fetched.data ?? recall<ClusterPage>('cluster-page', handle) }
  return <RankingsView state={state} home={{ pathname: '/cluster/[handle]', params: { handle } }} />
}

function RankingsView({ state, home }: { state: FetchState<Board>; home: Href }) {
  const { data, error, refreshing, refresh, refetch } = state
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(pad), [pad])
  const header = <BackBar title="Rankings" bar home={home} />

  // The Cluster decides, not the Clash: a page without a Clash still reaches the list. An error
  // shows only when there is no Cluster to draw, so a failed refresh leaves the board in place.
  if (!data?.cluster) {
    if (!error) return <LoadingState />
    return (
      <Screen tabBar={false} header={header}>
        <ErrorState message={error.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }

  return (
    <ScreenFrame>
      {header}
      <ScreenFrame column topInset={false}>
        <ClusterRankings
          data={data}
          contentStyle={s.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={Colors.primary}
              colors={[Colors.primary]}
            />
          }
        />
      </ScreenFrame>
    </ScreenFrame>
  )
}

function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
  })
}
