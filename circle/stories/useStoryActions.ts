/*
 * Turns the member's taps on the current story into `storyAction` requests and holds the state the
 * viewer draws from. Hearts and viewer lists are stored with the id of the story they belong to,
 * so an answer landing after a move to another story is not shown on the wrong one. Hearts change
 * before the server answers, while the reply text is cleared and the delete reported only after
 * success. `alive` gates the state updates that follow an answer.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react'

import { Keyboard, type TextInput } from 'react-native'

import { type Id, sameId, storyAction, type StoryViewer as Viewer } from '@/core/api'
import { showError } from '@/core/notice'

import { newClientId } from '@/kit/clientId'

import { forgetStory } from './forgetStory'
import { type ShownStory } from './shownStories'
import { likedStories, markLiked } from './storyMarks'
import { storyQuote } from './storyText'

export const PILL_MS = 1800

/**
 * `id` ties the list to the story it was read for. A null `list` means the read failed with no
 * earlier list to fall back on, which differs from an empty list, where nobody has watched.
 */
export type ViewersRead = { id: Id; list: Viewer[] | null }

export type StoryActions = {
  input: RefObject<TextInput | null>
  replyText: string
  setReplyText: (text: string) => void
  sending: boolean
  replySent: boolean
  send: () => void
  hearted: boolean
  justHearted: string | null
  heart: () => void
  asking: boolean
  setAsking: (asking: boolean) => void
  confirmDelete: () => void
  viewersOpen: boolean
  openViewers: () => void
  hideViewers: () => void
  /** The owner's read of who watched the story on screen; null before the first answer. */
  shownViewers: ViewersRead | null
  /**
   * Null while no list is held for this story, so 0 appears only when a read succeeded with an
   * empty list.
   */
  count: number | null
}

/**
 * What the member does with the story on screen: reply, heart, delete and read who watched it.
 * Once per entry, when the story is `ready`, the owner reads who watched it and others see it.
 */
export function useStoryActions({
  story,
  mine,
  storyKey,
  ready,
  onSeen,
  onDeleted,
}: {
  story: ShownStory
  mine: boolean
  storyKey: string
  ready: boolean
  onSeen: (story: ShownStory) => void
  onDeleted: () => void
}): StoryActions {
  const [asking, setAsking] = useState(false)
  const [viewers, setViewers] = useState<ViewersRead | null>(null)
  const [viewersOpen, setViewersOpen] = useState(false)
  const [replyText, setReplyText] = useState('')
  const [sending, setSending] = useState(false)
  const [replySent, setReplySent] = useState(false)
  // Keyed by the story id as a string. A missing key counts as not hearted.
  const [hearts, setHearts] = useState<Record<string, boolean>>({})
  const [justHearted, setJustHearted] = useState<string | null>(null)

  const alive = useRef(true)
  const input = useRef<TextInput>(null)
  const pill = useRef<ReturnType<typeof setTimeout> | null>(null)
  const reported = useRef<string | null>(null)

  const readViewers = useCallback((id: Id) => {
    storyAction('views', { storyId: id }).then(
      (reply) => {
        if (alive.current) setViewers({ id, list: reply.views })
      },
      () => {
        if (!alive.current) return
        // A failed re-read keeps the list already held for the same story. A list held for another
        // story is replaced by the failure.
        setViewers((had) => (had && sameId(had.id, id) && had.list ? had : { id, list: null }))
      },
    )
  }, [])

  useEffect(() => {
    // The effect runs again whenever a dependency changes, such as a fresh `onSeen`, so the key
    // last reported keeps it to once per entry. The key is stored before the request, so a failure
    // is not retried within the entry. Entering again changes the key, say from `7:0` to `7:1`,
    // and reports anew.
    if (!ready || reported.current === storyKey) return
    reported.current = storyKey
    if (mine) {
      readViewers(story.id)
    } else {
      onSeen(story)
      storyAction('seen', { storyId: story.id }).catch(() => {})
    }
  }, [ready, storyKey, mine, story, onSeen, readViewers])

  useEffect(() => {
    alive.current = true
    likedStories().then(
      (marks) => {
        // Taps made while the stored marks were loading are spread last, so they win over the
        // marks.
        if (alive.current) setHearts((changed) => ({ ...marks, ...changed }))
      },
      () => {},
    )
    return () => {
      alive.current = false
      if (pill.current) clearTimeout(pill.current)
    }
  }, [])

  const send = () => {
    const body = replyText.trim()
    // Blank text sends nothing, and a second press during a send is dropped. A failed send leaves
    // the text in the field to send again.
    if (!body || sending) return
    const target = story
    setSending(true)
    storyAction('reply', {
      storyId: target.id,
      body,
      quote: storyQuote(target),
      clientId: newClientId(),
    })
      .then(
        () => {
          if (!alive.current) return
          setReplyText('')
          setReplySent(true)
          // A second reply within `PILL_MS` restarts the full time. Without this, the first timer
          // would hide the second reply's pill early.
          if (pill.current) clearTimeout(pill.current)
          pill.current = setTimeout(() => setReplySent(false), PILL_MS)
          input.current?.blur()
          Keyboard.dismiss()
        },
        (e: unknown) => showError(e),
      )
      .finally(() => {
        if (alive.current) setSending(false)
      })
  }

  const heart = () => {
    const target = story
    const id = String(target.id)
    const on = !hearts[id]
    // Shown at once and put back to `!on` if the request fails. The local mark is written only
    // after the server accepts.
    setHearts((had) => ({ ...had, [id]: on }))
    setJustHearted(on ? id : null)
    storyAction('like', { storyId: target.id, on }).then(
      () => {
        markLiked(target, on).catch(() => {})
      },
      (e: unknown) => {
        if (alive.current) setHearts((had) => ({ ...had, [id]: !on }))
        showError(e)
      },
    )
  }

  const confirmDelete = () => {
    setAsking(false)
    const id = story.id
    storyAction('delete', { storyId: id }).then(
      async () => {
        // A failure to forget the local copy is swallowed so that `onDeleted` still runs, as the
        // server has already deleted the story.
        await forgetStory(id).catch(() => {})
        onDeleted()
      },
      (e: unknown) => showError(e),
    )
  }

  const openViewers = () => {
    setViewersOpen(true)
    readViewers(story.id)
  }

  // After a move to another story the held read no longer matches and counts as none until the new
  // story's answer arrives.
  const shownViewers = viewers && sameId(viewers.id, story.id) ? viewers : null
  return {
    input,
    replyText,
    setReplyText,
    sending,
    replySent,
    send,
    hearted: hearts[String(story.id)] === true,
    justHearted,
    heart,
    asking,
    setAsking,
    confirmDelete,
    viewersOpen,
    openViewers,
    hideViewers: () => setViewersOpen(false),
    shownViewers,
    count: shownViewers?.list ? shownViewers.list.length : null,
  }
}
