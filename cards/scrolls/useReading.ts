import { useCallback, useEffect, useMemo, useRef } from 'react'

import { useRecyclingState } from '@shopify/flash-list'

import { type CardRecord, getReading, type Reading } from '@/core/api'

import { useStillOpen } from '@/kit/useStillOpen'

import { readingsOf } from '@/audio/readings'

type Translation = Pick<Reading, 'title' | 'body'>
type Held = { lang: string; cache: ReadonlyMap<string, Translation> }

export type ReadingView = {
  readings: Reading[]
  /** The chosen reading, else the first. */
  reading: Reading
  /** What to draw: the chosen reading with its loaded translation laid over it. */
  shown: Reading
  /** Chooses a language, loading its translation first when none is held; fails when that does. */
  pick: (lang: string) => Promise<void>
}

/**
 * The language a view of a Scroll shows and the translations it has loaded, for its life; a
 * recycled view that takes another Scroll starts afresh in that one's own language.
 */
export function useReading(post: CardRecord): ReadingView {
  const readings = useMemo(() => readingsOf(post), [post])
  const postId = String(post.id)
  const [held, setHeld] = useRecyclingState<Held>(
    () => ({ lang: readings[0].lang, cache: new Map() }),
    [postId],
  )
  const now = useRef({ postId, held })
  const mounted = useStillOpen()
  useEffect(() => {
    now.current = { postId, held }
  })

  const reading = readings.find((entry) => entry.lang === held.lang) ?? readings[0]
  const translation = reading.own ? undefined : held.cache.get(reading.lang)
  const shown = useMemo(() => {
    if (!translation) return reading
    const laid: Reading = { ...reading }
    if (translation.title !== undefined) laid.title = translation.title
    if (translation.body !== undefined) laid.body = translation.body
    return laid
  }, [reading, translation])

  const cardId = post.id
  const pick = useCallback(
    async (lang: string) => {
      const entry = readings.find((candidate) => candidate.lang === lang)
      if (!entry) return
      const asked = String(cardId)
      let cache = now.current.held.cache
      if (!entry.own && !cache.has(lang)) {
        const { reading: loaded } = await getReading(cardId, lang)
        if (!mounted.current || now.current.postId !== asked) return
        const grown = new Map(now.current.held.cache)
        grown.set(lang, { title: loaded.title, body: loaded.body })
        cache = grown
      }
      if (!mounted.current || now.current.postId !== asked) return
      const next = { lang, cache }
      now.current = { postId: asked, held: next }
      setHeld(next, true)
    },
    [readings, cardId, setHeld, mounted],
  )

  return { readings, reading, shown, pick }
}
