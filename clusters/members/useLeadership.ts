import { useState } from 'react'

import { useRouter } from 'expo-router'

import { ApiError } from '@/core/ApiError'
import { type Cluster, clusterAction, type Member } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError, showNotice } from '@/core/notice'

import { newLeaderWords } from './memberWords'

/** The open dialog: none, leaving, appointing first, or making this member the leader. */
export type MembersDialog = null | 'leave' | 'appoint' | Member

/** Leaving the Cluster and handing it to a new leader, with the dialogs and the sheet. */
export function useLeadership(
  cluster: Cluster | undefined,
  refresh: () => Promise<unknown> | unknown,
) {
  const router = useRouter()
  const [dialog, setDialog] = useState<MembersDialog>(null)
  const [sheet, setSheet] = useState(false)
  const [busy, setBusy] = useState(false)

  const leave = async () => {
    if (!cluster) return
    setDialog(null)
    setBusy(true)
    try {
      await clusterAction('leave', { clusterId: cluster.id })
      void refreshUser()
      router.replace('/cluster')
    } catch (e) {
      if (e instanceof ApiError && e.code === 'appoint_first') setDialog('appoint')
      else showError(e)
    } finally {
      setBusy(false)
    }
  }

  const handOver = async (member: Member) => {
    if (!cluster) return
    setDialog(null)
    setBusy(true)
    try {
      await clusterAction('setRole', { clusterId: cluster.id, userId: member.id, role: 'owner' })
      await refresh()
      void refreshUser()
      showNotice(newLeaderWords(member.name, cluster.name))
    } catch (e) {
      showError(e)
    } finally {
      setBusy(false)
    }
  }

  return {
    dialog,
    sheet,
    busy,
    /** An Owner with others appoints a leader first; anyone else may go. */
    askLeave: (mustAppoint: boolean) => setDialog(mustAppoint ? 'appoint' : 'leave'),
    openSheet: () => {
      setDialog(null)
      setSheet(true)
    },
    closeSheet: () => setSheet(false),
    choose: (member: Member) => {
      setSheet(false)
      setDialog(member)
    },
    closeDialog: () => setDialog(null),
    leave,
    handOver,
  }
}
