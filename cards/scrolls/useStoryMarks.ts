import { useCallback, useEffect, useRef, useState } from 'react'

import { cardAction, type CardRecord } from '@/core/api'

import { feelSelection } from '@/kit/haptics'

import { likeTurned, type MarkState, marksOf } from '../marks'

/**
 * A Scroll face's own like and save marks, taken from the record once. A like takes the answer's
 * heart and keeps its changed count; a save takes the answer; a failure puts back the marks from
 * before the press, silently.
 */
export function useStoryMarks(post: CardRecord) {
  const [marks, setMarks] = useState<MarkState>(() => marksOf(post))
  const now = useRef(marks)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const change = useCallback((step: (held: MarkState) => MarkState) => {
    if (!mounted.current) return
    now.current = step(now.current)
    setMarks(now.current)
  }, [])

  const postId = post.id
  const like = useCallback(async () => {
    const before = now.current
    const after = likeTurned(before)
    feelSelection()
    change((held) => ({ ...held, liked: after.liked, likes: after.likes }))
    try {
      const { on } = await cardAction(postId, 'like')
      change((held) => ({ ...held, liked: on === true }))
    } catch {
      change((held) => ({ ...held, liked: before.liked, likes: before.likes }))
    }
  }, [postId, change])

  const save = useCallback(async () => {
    const before = now.current
    change((held) => ({ ...held, saved: !before.saved }))
    try {
      const { on } = await cardAction(postId, 'save')
      change((held) => ({ ...held, saved: on === true }))
    } catch {
      change((held) => ({ ...held, saved: before.saved }))
    }
  }, [postId, change])

  return { marks, like, save }
}
