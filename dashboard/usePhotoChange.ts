import { useCallback, useRef, useState } from 'react'

import { type InlineFile, uploadAvatar } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { messageOf } from '@/core/messageOf'

import { pickImage } from '@/kit/pickImage'

export type PhotoState = { busy: boolean; problem: string }

const FALLBACK = 'Could not change your photo.'

/**
 * The photo change: pick, send inline, re-read the page, then let the account store catch up.
 * A failed re-read lands in the page's own fetch state, not here.
 */
export function usePhotoChange(refresh: () => Promise<void>): {
  photo: PhotoState
  changePhoto: () => Promise<void>
} {
  const [photo, setPhoto] = useState<PhotoState>({ busy: false, problem: '' })
  const busy = useRef(false)

  const changePhoto = useCallback(async () => {
    if (busy.current) return
    busy.current = true
    let file: InlineFile | null
    try {
      file = await pickImage()
    } catch (error) {
      busy.current = false
      setPhoto({ busy: false, problem: messageOf(error, FALLBACK) })
      return
    }
    if (!file) {
      busy.current = false
      return
    }
    setPhoto({ busy: true, problem: '' })
    try {
      await uploadAvatar(file)
    } catch (error) {
      busy.current = false
      setPhoto({ busy: false, problem: messageOf(error, FALLBACK) })
      return
    }
    await refresh()
    void refreshUser().catch(() => {})
    busy.current = false
    setPhoto({ busy: false, problem: '' })
  }, [refresh])

  return { photo, changePhoto }
}
