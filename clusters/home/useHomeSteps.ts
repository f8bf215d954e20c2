/*
 * Holds the home's state and actions: one busy key for the request under way and one dialog at a
 * time. Picture and cover uploads go through runStep, which waits for the home's refresh before it
 * frees the key. Leaving has its own path, since it may replace the screen or turn into the
 * appoint dialog.
 */
import { useState } from 'react'

import { useRouter } from 'expo-router'

import { ApiError } from '@/core/ApiError'
import {
  type Cluster,
  clusterAction,
  type ClusterData,
  type InlineFile,
  uploadClusterBanner,
  uploadClusterPicture,
} from '@/core/api'
import { refreshUser, useAuth } from '@/core/auth'
import { showError } from '@/core/notice'

import { remember } from '@/kit/handover'
import { pickImage } from '@/kit/pickImage'

import { leaveDialogOf } from './homeParts'

export const PICTURE_STEP = 'picture'
export const BANNER_STEP = 'banner'
export const LEAVE_STEP = 'leave'

export type HomeDialog = 'leave' | 'appoint' | null

export type SubScreen = '/cluster-members' | '/cluster-rankings' | '/cluster-settings'

type HomeStepsInput = {
  data: ClusterData
  cluster: Cluster
  refresh: () => Promise<unknown> | unknown
  pushed: boolean
}

/** The home's steps: the busy key, the picture and cover, the sub-screens and leaving. */
export function useHomeSteps({ data, cluster, refresh, pushed }: HomeStepsInput) {
  const router = useRouter()
  const { user } = useAuth()
  const [busy, setBusy] = useState('')
  const [dialog, setDialog] = useState<HomeDialog>(null)
  const owner = cluster.role === 'owner'

  const runStep = async (key: string, request: () => Promise<unknown>) => {
    setBusy(key)
    try {
      await request()
      await refresh()
      // Not awaited, so the busy key is freed without waiting for the user to reload.
      void refreshUser()
    } catch (e) {
      showError(e)
    } finally {
      setBusy('')
    }
  }

  const pickThen = async (key: string, upload: (file: InlineFile) => Promise<unknown>) => {
    let file: InlineFile | null
    try {
      file = await pickImage()
    } catch {
      // A picker that fails is as good as one cancelled.
      return
    }
    // The key is set only once there is a file, so the home isn't busy while the picker is open.
    if (file) await runStep(key, () => upload(file))
  }

  const open = (pathname: SubScreen) => {
    remember('cluster-data', cluster.handle, data)
    router.push({ pathname, params: { c: cluster.handle } })
  }

  const leave = async () => {
    setDialog(null)
    setBusy(LEAVE_STEP)
    try {
      await clusterAction('leave', { clusterId: cluster.id })
      void refreshUser()
      // A pushed home gives its place to /cluster; one that wasn't pushed stays and refreshes.
      if (pushed) router.replace('/cluster')
      else await refresh()
    } catch (e) {
      // askLeave judges by the members already loaded, so the request can still be refused with
      // this code; the appoint dialog then opens in place of an error.
      if (e instanceof ApiError && e.code === 'appoint_first') setDialog('appoint')
      else showError(e)
    } finally {
      setBusy('')
    }
  }

  return {
    busy,
    dialog,
    owner,
    runStep,
    picture: () => pickThen(PICTURE_STEP, (file) => uploadClusterPicture(cluster.id, file)),
    banner: () => pickThen(BANNER_STEP, (file) => uploadClusterBanner(cluster, file)),
    open,
    askLeave: () => setDialog(leaveDialogOf(owner, data.members, user?.id)),
    closeDialog: () => setDialog(null),
    leave,
    goToMembers: () => {
      setDialog(null)
      open('/cluster-members')
    },
  }
}
