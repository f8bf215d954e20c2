/*
 * Posts a settings body, reloads through the caller's `refresh`, then starts a user refresh
 * without waiting for it. `saving` holds from the call until that reload is done or the post
 * fails, and a failed post goes to `showError` rather than to the caller. `saved` then holds until
 * the one shared timer clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { clusterAction, type ClusterActionFields } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'

import { useStillOpen } from '@/kit/useStillOpen'

/** How long Save reads "Saved" after a save. */
export const SAVED_MS = 1800

type SettingsBody = Extract<ClusterActionFields['settings'], { tags: string[] }>

/** Sends the settings, re-reads the Cluster and then the member; "Saved" holds for a while. */
export function useSaveSettings(refresh: () => Promise<unknown>): {
  saving: boolean
  saved: boolean
  save: (body: SettingsBody) => Promise<void>
} {
  const [saving, setSaving] = useState(false)
  const [saved, setSaved] = useState(false)
  const open = useStillOpen()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])

  const save = useCallback(
    async (body: SettingsBody) => {
      setSaving(true)
      try {
        await clusterAction('settings', body)
      } catch (e) {
        showError(e)
        if (open.current) setSaving(false)
        return
      }
      await refresh()
      void refreshUser()
      // Past this point only local state is left to set, so a closed form stops here and starts no
      // timer.
      if (!open.current) return
      // A second save within 1800 ms would otherwise lose its "Saved" early, to the first save's
      // timer.
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        setSaved(false)
      }, SAVED_MS)
      setSaved(true)
      setSaving(false)
    },
    [refresh, open],
  )

  return { saving, saved, save }
}
