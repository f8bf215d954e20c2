import { useCallback, useEffect, useRef } from 'react'

import { useRecyclingState } from '@shopify/flash-list'

import { cardAction, type CardRecord } from '@/core/api'

import { feelSelection } from '@/kit/haptics'
import { useStillOpen } from '@/kit/useStillOpen'

import { rowKey } from '../cardList'
import { likeTurned, type MarkState, marksOf } from '../marks'

/**
 * A Scroll face's own like and save marks, taken from the record once per row. A like takes the
 * answer's heart and keeps its changed count; a save takes the answer; a failure puts back the
 * marks from before the press, silently. A recycled face starts afresh and drops the answers
 * meant for the Scroll it showed before.
 */
export function useStoryMarks(post: CardRecord) {
  const row = rowKey(post)
  const [marks, setMarks] = useRecyclingState<MarkState>(() => marksOf(post), [row])
  const shown = useRef({ row, marks })
  const mounted = useStillOpen()
  useEffect(() => {
    shown.current = { row, marks }
  })
  const change = useCallback(
    (pressed: string, step: (held: MarkState) => MarkState) => {
      if (!mounted.current || shown.current.row !== pressed) return
      const next = step(shown.current.marks)
      shown.current = { row: pressed, marks: next }
      setMarks(next, true)
    },
    [setMarks, mounted],
  )

  const postId = post.id
  const like = useCallback(async () => {
    const pressed = row
    const before = shown.current.marks
    const after = likeTurned(before)
    feelSelection()
    change(pressed, (held) => ({ ...held, liked: after.liked, likes: after.likes }))
    try {
      const { on } = await cardAction(postId, 'like')
      change(pressed, (held) => ({ ...held, liked: on === true }))
    } catch {
      change(pressed, (held) => ({ ...held, liked: before.liked, likes: before.likes }))
    }
  }, [row, postId, change])

  const save = useCallback(async () => {
    const pressed = row
    const before = shown.current.marks
    change(pressed, (held) => ({ ...held, saved: !before.saved }))
    try {
      const { on } = await cardAction(postId, 'save')
      change(pressed, (held) => ({ ...held, saved: on === true }))
    } catch {
      change(pressed, (held) => ({ ...held, saved: before.saved }))
    }
  }, [row, postId, change])

  return { marks, like, save }
}
