import { router } from 'expo-router'

import { type CardRecord } from '@/core/api'

import { remember } from '@/kit/handover'

import { clusterPath } from '../paths'

/** Opens the Scroll's Cluster page, handing the record over; none when it has no handle. */
export function clusterOpener(post: Pick<CardRecord, 'cluster'>): (() => void) | undefined {
  const cluster = post.cluster
  const handle = cluster?.handle
  if (!cluster || !handle) return undefined
  return () => {
    remember('cluster', handle, cluster)
    router.push(clusterPath(handle))
  }
}
