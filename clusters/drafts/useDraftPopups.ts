import { useState } from 'react'

import { refreshUser } from '@/core/auth'
import { showNotice } from '@/core/notice'
import { type PostType } from '@/core/uploadPost'

import { DRAFTS_LIMIT, TOO_MANY_DRAFTS } from './draftWords'

export type DraftPopups = {
  choosing: boolean
  composing: boolean
  type: PostType
  busy: boolean
  /** The "Write a new draft…" bar: the kind choice, or the notice at the limit. */
  start: () => void
  pick: (type: PostType) => void
  closeChoice: () => void
  closeComposer: () => void
  setBusy: (busy: boolean) => void
  submitted: () => Promise<void>
}

/** The kind choice and the composer pop-up over the home, and the composer's busy flag. */
export function useDraftPopups(
  mine: number,
  refresh: () => Promise<unknown> | unknown,
): DraftPopups {
  const [choosing, setChoosing] = useState(false)
  const [composing, setComposing] = useState(false)
  const [type, setType] = useState<PostType>('scroll')
  const [busy, setBusy] = useState(false)
  return {
    choosing,
    composing,
    type,
    busy,
    start: () => {
      if (mine >= DRAFTS_LIMIT) showNotice(TOO_MANY_DRAFTS)
      else setChoosing(true)
    },
    pick: (next) => {
      setChoosing(false)
      setType(next)
      setComposing(true)
    },
    closeChoice: () => setChoosing(false),
    closeComposer: () => setComposing(false),
    setBusy,
    submitted: async () => {
      setBusy(false)
      setComposing(false)
      await refresh()
      void refreshUser()
    },
  }
}
