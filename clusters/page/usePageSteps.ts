import { useState } from 'react'

import { ApiError } from '@/core/ApiError'
import { type Cluster, type ClusterPage, clusterAction, subscribeCluster } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError, showNotice } from '@/core/notice'
import { useLeaveFirst } from '@/core/useLeaveFirst'

import { flipped, type Subscription, subscriptionOf } from './pageWords'

export type PageConfirm = 'join' | 'withdraw' | 'leave' | null

type PageStepsInput = {
  cluster: Cluster
  /** Reads the page again without a mark; gives what it read, or none when that failed. */
  reread: () => Promise<ClusterPage | null>
}

function alreadyAsked(e: unknown): boolean {
  if (e instanceof ApiError && e.code === 'already_requested') return true
  return e instanceof Error && /already waiting/i.test(e.message)
}

function inCluster(e: unknown): boolean {
  return e instanceof ApiError && e.code === 'IN_CLUSTER'
}

/** The page's own steps on the Cluster: subscribing, asking to join and withdrawing. */
export function usePageSteps({ cluster, reread }: PageStepsInput) {
  const [requestedHere, setRequestedHere] = useState<boolean | null>(null)
  const [subscriptionHere, setSubscriptionHere] = useState<Subscription | null>(null)
  const [busy, setBusy] = useState(false)
  const [confirm, setConfirm] = useState<PageConfirm>(null)
  const leaveFirst = useLeaveFirst()
  const subscription = subscriptionOf(cluster, subscriptionHere)

  const subscribe = async () => {
    const before = subscriptionHere
    setSubscriptionHere(flipped(subscription))
    try {
      const answer = await subscribeCluster(cluster.handle)
      setSubscriptionHere({
        subscribed: answer.subscribed ?? !subscription.subscribed,
        subscribers: answer.subscribers ?? flipped(subscription).subscribers,
      })
    } catch (e) {
      setSubscriptionHere(before)
      if (e instanceof ApiError && (e.status === 404 || e.status === 405)) {
        showNotice({
          title: "Can't subscribe yet",
          message: 'Subscribing is not on the server yet.',
        })
      } else {
        showError(e)
      }
    }
  }

  const join = async () => {
    setConfirm(null)
    setBusy(true)
    try {
      // Wrapped, so that a reply of false (let in) is not taken for a declined question.
      const joined = await leaveFirst.attempt(
        async () => ({ waits: await clusterAction('join', { clusterId: cluster.id }) }),
        { target: cluster.id },
      )
      if (joined) {
        // The server may have let the member in at once: the page read again says so.
        const page = await reread()
        if (joined.waits && page?.cluster.mine !== true) setRequestedHere(true)
      }
      void refreshUser()
    } catch (e) {
      if (alreadyAsked(e)) {
        setRequestedHere(true)
      } else if (inCluster(e)) {
        // Refused for being in this very Cluster: the page was out of date.
        const page = await reread()
        void refreshUser()
        if (page?.cluster.mine !== true) showError(e)
      } else {
        showError(e)
      }
    } finally {
      setBusy(false)
    }
  }

  const withdraw = async () => {
    setConfirm(null)
    setBusy(true)
    try {
      await clusterAction('withdrawJoin', { clusterId: cluster.id })
      setRequestedHere(false)
    } catch (e) {
      if (e instanceof ApiError && e.status === 404) setRequestedHere(false)
      showError(e)
    } finally {
      setBusy(false)
    }
  }

  return {
    requestedHere,
    subscription,
    busy,
    confirm,
    setConfirm,
    leaveFirstModal: leaveFirst.modal,
    subscribe,
    join,
    withdraw,
  }
}
