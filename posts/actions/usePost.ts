/*
 * Turns one card record into the state and handlers a post face needs: like and save marks, the
 * owner's pending question, and navigation. Like and save flip the shown mark before the server
 * answers, then settle on the answer's `on` or return to the earlier value. Handlers read the
 * `now` ref and write through `mark`, which updates the ref and the React state together. Save and
 * the owner actions share one busy flag, which stays up while the caller's `onChanged` is awaited.
 */
import { useCallback, useRef, useState } from 'react'

import { router } from 'expo-router'

import { cardAction, type CardRecord } from '@/core/api'
import { showError, showNotice } from '@/core/notice'
import { shareCard } from '@/core/share'

import { feelSelection } from '@/kit/haptics'
import { useProcessingRefresh } from '@/kit/useProcessingRefresh'
import { useStillOpen } from '@/kit/useStillOpen'

import { commentsPath } from '@/cards/paths'

import { cardPath } from '../paths'

import { type AskKind, type OwnerAction, SEASON_FULL } from './askWords'

/** A list's re-read after a change. */
export type Changed = () => Promise<unknown> | unknown

export type PostOptions = {
  onChanged?: Changed
  /** The post page's single post: a delete goes back rather than re-reading. */
  full?: boolean
  seasonFull?: boolean
}

/**
 * One post face's marks and actions. The marks are seeded once from the record: a list that
 * wants them to follow a new record gives the face a new identity.
 */
export function usePost(
  post: CardRecord,
  { onChanged, full = false, seasonFull = false }: PostOptions = {},
) {
  const [liked, setLiked] = useState(() => post.marks?.like === true)
  const [likes, setLikes] = useState(() => post.counts?.like ?? 0)
  const [saved, setSaved] = useState(() => post.marks?.save === true)
  const [busy, setBusy] = useState(false)
  const [asking, setAsking] = useState<AskKind | null>(null)
  // Handlers read this instead of the state, because their closures hold the values of the render
  // that made them. It changes only through `mark`.
  const now = useRef({ liked, likes, saved, busy: false })
  const open = useStillOpen()
  // Updates the ref first, then sets just the fields present in `next`; testing for `undefined`
  // lets `false` and 0 through. Nothing is written once `open.current` is false.
  const mark = useCallback(
    (next: Partial<typeof now.current>) => {
      if (!open.current) return
      now.current = { ...now.current, ...next }
      if (next.liked !== undefined) setLiked(next.liked)
      if (next.likes !== undefined) setLikes(next.likes)
      if (next.saved !== undefined) setSaved(next.saved)
      if (next.busy !== undefined) setBusy(next.busy)
    },
    [open],
  )

  const id = post.id
  // Removing needs a published card and deleting an unpublished one, so these two are never both
  // true.
  const removable = post.canPublish === true && post.published === true
  const deletable = post.canDelete === true && post.published !== true

  const like = useCallback(async () => {
    feelSelection()
    const before = { liked: now.current.liked, likes: now.current.likes }
    // A count of 4 becomes 5 on a like and 3 on an unlike; the floor keeps a liked record with a
    // count of 0 from showing -1.
    mark({ liked: !before.liked, likes: Math.max(0, before.likes + (before.liked ? -1 : 1)) })
    try {
      const { on } = await cardAction(id, 'like')
      // The count stays as turned, whatever the heart comes back as.
      mark({ liked: on === true })
    } catch {
      mark(before)
    }
  }, [id, mark])

  const save = useCallback(async () => {
    // Read from the ref, so a second press before the redraw is dropped too.
    if (now.current.busy) return
    const before = now.current.saved
    mark({ busy: true, saved: !before })
    try {
      const { on } = await cardAction(id, 'save')
      mark({ saved: on === true })
      if (open.current) await onChanged?.()
    } catch {
      mark({ saved: before })
    } finally {
      mark({ busy: false })
    }
  }, [id, mark, onChanged, open])

  const act = useCallback(
    async (action: OwnerAction) => {
      mark({ busy: true })
      try {
        await cardAction(id, action)
        if (!open.current) return
        // A delete on the post page with no history behind it falls through to the re-read.
        if (action === 'delete' && full && router.canGoBack()) router.back()
        else await onChanged?.()
      } catch (e) {
        if (!open.current) return
        showError(e)
        await onChanged?.()
      } finally {
        mark({ busy: false })
      }
    },
    [id, full, mark, onChanged, open],
  )

  const approve = useCallback(() => {
    // With the season full, the notice takes the place of the publish question and `asking` stays
    // as it was.
    if (seasonFull) showNotice(SEASON_FULL)
    else setAsking('publish')
  }, [seasonFull])

  const takeDown = useCallback(() => setAsking(removable ? 'remove' : 'delete'), [removable])
  const openCard = useCallback(() => router.push(cardPath(id)), [id])
  const comments = useCallback(() => router.push(commentsPath(id)), [id])
  const share = useCallback(() => void shareCard(post), [post])

  useProcessingRefresh(post.mediaState === 'processing', onChanged)

  return {
    liked,
    likes,
    saved,
    busy,
    asking,
    setAsking,
    like,
    save,
    act,
    open: openCard,
    comments,
    share,
    approve,
    takeDown,
    removable,
    deletable,
  }
}

export type PostState = ReturnType<typeof usePost>
