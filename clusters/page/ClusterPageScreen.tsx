/*
 * Loads a Cluster's page by handle and passes its state and actions to `CirclePage`, which draws
 * it. A handed-over record stands in until the load lands, after which the loaded one wins.
 * Leaving and re-reading both go through the same fetch, so what they find reaches the screen as
 * new `data`.
 */
import { useMemo, useRef, useState } from 'react'

import { useRouter } from 'expo-router'

import {
  type Cluster,
  type ClusterPage,
  clusterAction,
  getClusterPage,
  type Member,
} from '@/core/api'
import { refreshUser, useAuth } from '@/core/auth'
import { showError } from '@/core/notice'
import { openPerson } from '@/core/openRecord'
import { Screen } from '@/core/Screen'

import { useBackAction } from '@/kit/BackBar'
import { recall, remember } from '@/kit/handover'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { useFetch } from '@/kit/useFetch'

import { CirclePage } from './CirclePage'

export type ClusterPageScreenProps = { handle: string }

/** The route's screen: a Cluster's page by its handle, drawn at once from a handed-over record. */
export function ClusterPageScreen({ handle }: ClusterPageScreenProps) {
  const router = useRouter()
  const { user } = useAuth()
  const back = useBackAction('/cluster')
  // Recalled once per handle, so a record remembered later doesn't change the page under the
  // viewer.
  const remembered = useMemo(() => recall<Cluster>('cluster', handle), [handle])
  // What the latest load read, for a step that must decide on the page as it is now.
  const lastRead = useRef<ClusterPage | null>(null)
  const fetched = useFetch(async () => {
    const page = await getClusterPage(handle, remembered ?? null)
    lastRead.current = page
    return page
  }, [handle])
  const { data, sync, refresh } = fetched
  const [leaving, setLeaving] = useState(false)

  const reread = async (): Promise<ClusterPage | null> => {
    // Cleared first so that a load that fails gives null, not the page from an earlier read.
    lastRead.current = null
    await sync()
    return lastRead.current
  }

  // Without a handed-over record, any failed load replaces the page until "Try again" loads.
  if (fetched.error && !remembered) {
    return (
      <Screen tabBar={false}>
        <ErrorState message={fetched.error.message} onRetry={() => void fetched.refetch()} />
      </Screen>
    )
  }
  const cluster = data?.cluster ?? remembered
  if (!cluster) return <LoadingState />

  const leave = async () => {
    setLeaving(true)
    try {
      // The order matters: the user and the page are read again only after the server has accepted
      // the leave. A failure in any of the three steps ends up in `showError`.
      await clusterAction('leave', { clusterId: cluster.id })
      await refreshUser()
      await refresh()
    } catch (e) {
      showError(e)
    } finally {
      setLeaving(false)
    }
  }

  const look = (member: Member) => openPerson(router, member)

  const clash = data?.clash
  const rankings = clash
    ? () => {
        // Stored before the push, so the page is there when the rankings screen opens. Without a
        // clash there is no handler at all.
        remember('cluster-page', handle, data)
        router.push({ pathname: '/cluster-rankings', params: { of: handle } })
      }
    : undefined

  return (
    <CirclePage
      cluster={cluster}
      requested={cluster.requested === true}
      members={data?.members ?? []}
      cards={data?.cards ?? []}
      loading={fetched.loading}
      refreshing={fetched.refreshing}
      refresh={refresh}
      reread={reread}
      viewerId={user?.id}
      onBack={back}
      onLook={look}
      onLeave={() => void leave()}
      leaving={leaving}
      onRankings={rankings}
    />
  )
}
