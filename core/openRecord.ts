import type { ImperativeRouter } from 'expo-router'

import { remember } from '@/kit/handover'

import { type Cluster, type Id } from './api'

type Pusher = Pick<ImperativeRouter, 'push'>

// Ids and handles go in as route params, so the router encodes each as one segment.

/** Opens a person's page, handing over the record the caller holds so that it draws at once. */
export function openPerson(router: Pusher, person: { id: Id }): void {
  remember('person', person.id, person)
  router.push({ pathname: '/person/[id]', params: { id: String(person.id) } })
}

/** Opens a Cluster's page, handing over the record the caller holds. */
export function openCluster(router: Pusher, cluster: Pick<Cluster, 'handle'>): void {
  remember('cluster', cluster.handle, cluster)
  router.push({ pathname: '/cluster/[handle]', params: { handle: cluster.handle } })
}
