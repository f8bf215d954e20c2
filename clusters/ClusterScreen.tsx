import { type ComponentType, type ReactNode, useCallback, useState } from 'react'

import { router } from 'expo-router'

import { getCluster } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { openCluster } from '@/core/openRecord'

import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { ClusterHome } from './home/ClusterHome'
import { ClusterList } from './list/ClusterList'

// The browser tests' own build opens the post composer from the page; no other build holds it.
const ComposerHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('@/posts/composer/e2eComposer') as typeof import('@/posts/composer/e2eComposer'))
        .E2eComposer
    : null

// Handles go in as route params, so the router encodes each as one segment or query value.
function openOwn(handle: string | undefined): void {
  router.push(handle ? { pathname: '/my-cluster', params: { c: handle } } : '/my-cluster')
}

/** The Cluster tab: the member's Cluster's home, else the list of Clusters. */
export function ClusterScreen() {
  const [q, setQ] = useState('')
  const [filter, setFilter] = useState('')
  const [making, setMaking] = useState(false)
  const fetched = useFetch(() => getCluster(q, '', filter), [q, filter])
  const { data, refresh } = fetched
  useRefreshOnFocus(refresh)

  const made = useCallback(
    async (handle: string) => {
      setMaking(false)
      await refresh()
      void refreshUser()
      openOwn(handle || undefined)
    },
    [refresh],
  )

  const shown =
    data?.cluster && !q && !making ? (
      <ClusterHome data={data} refresh={refresh} refreshing={fetched.refreshing} />
    ) : (
      <ClusterList
        data={data}
        loading={fetched.loading}
        error={fetched.error}
        refreshing={fetched.refreshing}
        onRefresh={() => void refresh()}
        onRetry={() => void fetched.refetch()}
        q={q}
        onSearch={setQ}
        filter={filter}
        onFilter={setFilter}
        making={making}
        onMake={() => setMaking(true)}
        onCancelMake={() => setMaking(false)}
        onMade={made}
        onOpen={(cluster) => openCluster(router, cluster)}
        onOpenOwn={(cluster) => openOwn(cluster.handle)}
      />
    )
  return ComposerHook ? <ComposerHook>{shown}</ComposerHook> : shown
}
