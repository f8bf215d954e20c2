/*
 * Lays comments out in the order `arrangeThread` gives and runs their likes, pins and deletes
 * through `cardAction`. Pressed hearts are held here by comment id and shown in place of the
 * record's own, while pins and deletes rely on the caller's `onChanged` to bring new records.
 * State drives the drawing; refs give the handlers current values without rebuilding them, so the
 * memoized rows can skip redraws. A delete first passes through the confirm dialog.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { StyleSheet, View } from 'react-native'

import { cardAction, type CommentRecord, type Id } from '@/core/api'
import { showError } from '@/core/notice'

import { ConfirmModal } from '@/kit/ConfirmModal'
import { QuietState } from '@/kit/PageStates'
import { Spacing } from '@/kit/theme'
import { useStillOpen } from '@/kit/useStillOpen'

import { arrangeThread } from './arrangeThread'
import { Comment, type LikeState } from './Comment'
import { CommentComposer } from './CommentComposer'
import { type Changed, type Commenting } from './useCommenting'

type CommentThreadProps = {
  cardId: Id
  comments: readonly CommentRecord[] | null | undefined
  onChanged: Changed
  commenting: Commenting
  /** The host docks the composer itself. */
  docked?: boolean
  onPage?: boolean
}

/**
 * An absent `liked` reads as false and an absent count as 0.
 */
function ownLike(comment: CommentRecord): LikeState {
  return { liked: comment.liked === true, likes: comment.likes ?? 0 }
}

/** The comments under a Card, replies under their comment, with likes, pins and deletes. */
export function CommentThread({
  cardId,
  comments,
  onChanged,
  commenting,
  docked = false,
  onPage = false,
}: CommentThreadProps) {
  const rows = useMemo(() => arrangeThread(comments), [comments])
  // Once pressed, a heart follows the member and the server's answers, not later re-reads.
  const [likes, setLikes] = useState<ReadonlyMap<string, LikeState>>(() => new Map())
  const [deleting, setDeleting] = useState<string | null>(null)
  const [pinning, setPinning] = useState<string | null>(null)
  const [asking, setAsking] = useState<CommentRecord | null>(null)
  const likesNow = useRef(likes)
  // Blocks a second press at once, where the state would show the first only after a redraw. The
  // flags are separate, so a pin and a delete may overlap but two of a kind may not.
  const busy = useRef({ deleting: false, pinning: false })
  const open = useStillOpen()
  const changed = useRef(onChanged)
  // Runs after every render, having no dependency list. `onPin` and `remove` can then call the
  // latest `onChanged` without being rebuilt when it changes.
  useEffect(() => {
    likesNow.current = likes
    changed.current = onChanged
  })
  const { setReplyTo } = commenting

  const setLike = useCallback(
    (id: string, like: LikeState) => {
      if (!open.current) return
      // The ref is written before the state, so a second press before the redraw starts from the
      // first one's result. The map is copied because React would skip the update if given the
      // same one.
      likesNow.current = new Map(likesNow.current).set(id, like)
      setLikes(likesNow.current)
    },
    [open],
  )

  const onLike = useCallback(
    async (comment: CommentRecord) => {
      const id = String(comment.id)
      // The held heart wins over the record. From liked with 3, the press shows unliked with 2,
      // and `before` keeps the 3 for a failed call.
      const before = likesNow.current.get(id) ?? ownLike(comment)
      const count = before.liked ? Math.max(0, before.likes - 1) : before.likes + 1
      setLike(id, { liked: !before.liked, likes: count })
      try {
        const answer = await cardAction(cardId, 'likeComment', { commentId: comment.id })
        // An answer without a count keeps the guessed one.
        setLike(id, { liked: answer.on === true, likes: answer.likes ?? count })
      } catch (e) {
        setLike(id, before)
        if (open.current) showError(e)
      }
    },
    [cardId, setLike, open],
  )

  const onPin = useCallback(
    async (comment: CommentRecord) => {
      if (busy.current.pinning) return
      busy.current.pinning = true
      setPinning(String(comment.id))
      try {
        await cardAction(cardId, 'pinComment', {
          commentId: comment.id,
          on: comment.pinned !== true,
        })
        // Awaited here, so the row stays marked until the re-read ends; an error from the re-read
        // is shown like one from the call.
        await changed.current()
      } catch (e) {
        if (open.current) showError(e)
      } finally {
        busy.current.pinning = false
        if (open.current) setPinning(null)
      }
    },
    [cardId, open],
  )

  const remove = useCallback(
    async (comment: CommentRecord) => {
      // A delete asked for while another runs is dropped, not queued.
      if (busy.current.deleting) return
      busy.current.deleting = true
      setDeleting(String(comment.id))
      try {
        await cardAction(cardId, 'uncomment', { commentId: comment.id })
        await changed.current()
      } catch (e) {
        if (open.current) showError(e)
      } finally {
        busy.current.deleting = false
        if (open.current) setDeleting(null)
      }
    },
    [cardId, open],
  )

  const onReply = useCallback((comment: CommentRecord) => setReplyTo(comment), [setReplyTo])
  // Only opens the question; `remove` runs when it is confirmed.
  const onDelete = useCallback((comment: CommentRecord) => setAsking(comment), [])

  return (
    <View style={s.thread}>
      {rows.length === 0 ? (
        <QuietState
          icon="chatbubbles-outline"
          title="No comments yet"
          subtitle="Be the first to say something."
        />
      ) : (
        rows.map(({ comment, nested }) => {
          // Ids become strings here as they do in the handlers, so they match the keys in `likes`
          // and the values of `deleting` and `pinning`.
          const id = String(comment.id)
          return (
            <Comment
              key={id}
              comment={comment}
              nested={nested}
              like={likes.get(id) ?? ownLikeOf(comment)}
              deleting={deleting === id}
              deleteBusy={deleting !== null}
              pinning={pinning === id}
              pinBusy={pinning !== null}
              onPage={onPage}
              onLike={onLike}
              onReply={onReply}
              onPin={onPin}
              onDelete={onDelete}
            />
          )
        })
      )}
      {docked ? null : <CommentComposer commenting={commenting} />}
      <ConfirmModal
        visible={asking !== null}
        title="Delete your comment?"
        message="This will remove your comment from the conversation."
        confirmLabel="Delete"
        onCancel={() => setAsking(null)}
        onConfirm={() => {
          const comment = asking
          // The dialog closes straight away, and the row's loader shows the delete's progress from
          // then on.
          setAsking(null)
          if (comment) void remove(comment)
        }}
      />
    </View>
  )
}

// The same like value for a record while nothing is held, so its row need not redraw.
const recordLikes = new WeakMap<CommentRecord, LikeState>()
/**
 * `ownLike` builds a new object on each call, which would make every row's `like` prop look
 * changed. Keying weakly by record lets an entry go once its record is no longer used.
 */
function ownLikeOf(comment: CommentRecord): LikeState {
  let like = recordLikes.get(comment)
  if (!like) {
    like = ownLike(comment)
    recordLikes.set(comment, like)
  }
  return like
}

const s = StyleSheet.create({
  thread: { gap: Spacing.md },
})
