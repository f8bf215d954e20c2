/*
 * Runs a draft from picking media to the saved post, one step at a time. Each step checks
 * `phaseNow` before it starts and sets the phase back to '' when it ends, so the phase doubles as
 * a lock. Phase and media are held twice: as state for drawing and as refs for code that runs
 * between renders or after closing. The upload session outlives a failed submit, so a retry
 * continues with the same uploads and key. Changing the set of files clears that key, while
 * replacing the clip starts a new session.
 */
import { useEffect, useRef, useState } from 'react'

import { type Cluster, type ClusterActionReply } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { keepDraftMedia } from '@/core/draftMedia'
import { messageOf } from '@/core/messageOf'
import { showError, showNotice } from '@/core/notice'
import {
  discardPostUploads,
  newUploadSession,
  type PostType,
  uploadPost,
  type UploadSession,
} from '@/core/uploadPost'

import { useStillOpen } from '@/kit/useStillOpen'

import { disposeClip, editClip } from '@/posts/media/editClip'
import { PHOTO_MAX, type PickedMedia } from '@/posts/media/pickedMedia'
import { pickPostMedia } from '@/posts/media/pickPostMedia'

import { joinPicks } from './composerRules'

/**
 * '' means idle and is the only falsy value, which is why the handlers can test the phase for
 * truth.
 */
export type ComposerPhase = '' | 'choosing' | 'editing' | 'uploading' | 'saving'

export type PostReply = ClusterActionReply<'post'>

type ComposerSetup = {
  cluster: Cluster
  type: PostType
  title: string
  body: string
  onSubmitted: (reply: PostReply) => unknown
}

const CHOOSE_FAILED = "Couldn't add that"

/**
 * Tells a stop by the user from a real failure by the error's name, so `submit` can answer it with
 * a notice instead of an error.
 */
function isStop(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

/**
 * The composer's media, phase and upload session, and the steps on them. Closing (unmounting)
 * stops a running upload, removes the uploads no draft took and deletes the editor's files;
 * whatever finishes later is left alone.
 */
export function useComposer({ cluster, type, title, body, onSubmitted }: ComposerSetup) {
  const [phase, setPhaseState] = useState<ComposerPhase>('')
  const [media, setMediaState] = useState<PickedMedia[]>([])
  const [progress, setProgress] = useState(0)
  // Read by the handlers and the clean-up, which must see the latest at once.
  const phaseNow = useRef<ComposerPhase>('')
  const mediaNow = useRef<PickedMedia[]>([])
  // `useRef` keeps the session from the first render; the ones created by later renders are
  // dropped.
  const session = useRef<UploadSession>(newUploadSession())
  const stopper = useRef<AbortController | null>(null)
  const open = useStillOpen()
  // A post sent without an answer may have made the draft, which then holds these uploads.
  const postMayExist = useRef(false)

  // The ref changes even after closing, because `submit` still asks `saving()` when a late error
  // arrives. State is left alone by then.
  const setPhase = (next: ComposerPhase) => {
    phaseNow.current = next
    if (open.current) setPhaseState(next)
  }
  const saving = () => phaseNow.current === 'saving'
  // The ref is written first and takes effect at once, so a handler that calls `resetMedia` and
  // then reads the media sees the new list before any render.
  const setMedia = (next: PickedMedia[]) => {
    mediaNow.current = next
    setMediaState(next)
  }
  // Best effort: a failed removal is swallowed and does not disturb the user. Nothing is removed
  // while a draft may hold the uploads.
  const discard = (uploads: UploadSession['uploads']) => {
    if (postMayExist.current) return
    discardPostUploads({ uploads }).catch(() => {})
  }

  // Aborts first so a running upload ends, then discards the uploads unless the post is being
  // saved, then deletes the editor's files. The refs are read when the clean-up runs, not when the
  // effect was set up, so it acts on the latest session and media.
  useEffect(() => {
    const held = session
    const items = mediaNow
    return () => {
      stopper.current?.abort()
      // A post on its way may still make the draft that holds them.
      if (!saving()) discard(held.current.uploads)
      for (const item of items.current) disposeClip(item)
    }
    // Runs once: the clean-up reads the latest through its refs.
  }, [])

  // The order matters: `discard` must run before `postMayExist` is cleared, or uploads that a
  // draft may already hold would be removed. The new session starts with no such doubt.
  const resetMedia = () => {
    discard(session.current.uploads)
    session.current = newUploadSession()
    postMayExist.current = false
    for (const item of mediaNow.current) disposeClip(item)
    setMedia([])
  }

  // Takes the upload out of the session before discarding it, so a later submit cannot count on a
  // file that is being removed. A file not yet uploaded only leaves the list.
  const remove = (uri: string) => {
    if (phaseNow.current) return
    const item = mediaNow.current.find((held) => held.uri === uri)
    if (!item) return
    const uploaded = session.current.uploads.get(uri)
    session.current.uploads.delete(uri)
    if (uploaded !== undefined) discard(new Map([[uri, uploaded]]))
    disposeClip(item)
    // Another set of files is another draft.
    session.current.clientKey = null
    setMedia(mediaNow.current.filter((held) => held !== item))
  }

  const choose = async () => {
    if (phaseNow.current) return
    setPhase('choosing')
    try {
      // Asks for no more than the room left: with 5 photos held, the limit passed is `PHOTO_MAX -
      // 5`.
      const picked = await pickPostMedia(type, PHOTO_MAX - mediaNow.current.length)
      if (!open.current) {
        for (const item of picked) disposeClip(item)
        return
      }
      if (picked.length > 0 && type === 'clip') {
        resetMedia()
        setMedia([picked[0]])
      } else if (picked.length > 0) {
        // With a and b held, picking b and c gives a, the new b, c and `added` true. Picking b
        // alone leaves `added` false and the key in place, since the set of files is the same.
        const joined = joinPicks(mediaNow.current, picked)
        // New files make another draft: a retry must not land in one an earlier try made.
        if (joined.added) session.current.clientKey = null
        setMedia(joined.media)
      }
    } catch (e) {
      if (open.current) {
        showNotice({ title: CHOOSE_FAILED, message: messageOf(e, 'Could not select this file.') })
      }
    } finally {
      if (open.current) setPhase('')
    }
  }

  // A result replaces the clip along with its session, because the uploaded bytes belong to the
  // old cut. No result leaves everything as it was, and one that arrives after closing is disposed
  // of at once.
  const edit = async () => {
    const clip = mediaNow.current[0]
    if (phaseNow.current || !clip) return
    setPhase('editing')
    try {
      const edited = await editClip(clip)
      if (edited && !open.current) disposeClip(edited)
      else if (edited) {
        resetMedia()
        setMedia([edited])
      }
    } catch (e) {
      if (open.current) showError(e)
    } finally {
      if (open.current) setPhase('')
    }
  }

  // Keeps the phase set until `onSubmitted` has settled, so the form stays locked while the host
  // handles the reply. `uploadPost` moves the phase on through `onPhase`. After a failure the
  // media and session remain for another try.
  const submit = async () => {
    if (phaseNow.current) return
    const stop = new AbortController()
    stopper.current = stop
    const items = mediaNow.current
    setPhase('uploading')
    setProgress(0)
    try {
      const reply = await uploadPost({
        clusterId: cluster.id,
        type,
        title,
        body,
        assets: items,
        session: session.current,
        signal: stop.signal,
        onProgress: (fraction) => {
          if (open.current) setProgress(fraction)
        },
        onPhase: setPhase,
      })
      // An answer settles the doubt left by an earlier unanswered try.
      postMayExist.current = false
      await keepDraftMedia(reply.id, items)
      if (open.current) await onSubmitted(reply)
    } catch (e) {
      // Status 0 during saving is taken as a post that got no answer. From here `discard` removes
      // nothing until a later submit succeeds or the media is reset.
      if (saving() && e instanceof ApiError && e.status === 0) {
        postMayExist.current = true
      }
      // The doubt above is recorded before this return, but a closed composer shows no message.
      if (!open.current) return
      if (isStop(e)) {
        showNotice({
          title: 'Upload stopped',
          message: 'Your selection is kept; tap Submit to try again.',
        })
      } else showError(e)
    } finally {
      phaseNow.current = ''
      if (open.current) {
        setPhase('')
        stopper.current = null
      }
    }
  }

  const stopUpload = () => stopper.current?.abort()

  return { phase, media, progress, choose, edit, remove, submit, stopUpload }
}
