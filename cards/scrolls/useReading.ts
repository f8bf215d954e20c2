import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { type CardRecord, getReading, type Reading } from '@/core/api'

import { readingsOf } from '@/audio/readings'

type Translation = Pick<Reading, 'title' | 'body'>

export type ReadingView = {
  readings: Reading[]
  /** The chosen reading, else the first. */
  reading: Reading
  /** What to draw: the chosen reading with its loaded translation laid over it. */
  shown: Reading
  /** Chooses a language, loading its translation first when none is held; fails when that does. */
  pick: (lang: string) => Promise<void>
}

/** The language a view of a Scroll shows and the translations it has loaded, for its life. */
export function useReading(post: CardRecord): ReadingView {
  const readings = useMemo(() => readingsOf(post), [post])
  const [chosen, setChosen] = useState(() => readings[0].lang)
  const [cache, setCache] = useState<ReadonlyMap<string, Translation>>(() => new Map())
  const held = useRef(cache)
  const mounted = useRef(true)
  useEffect(() => {
    held.current = cache
  }, [cache])
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const reading = readings.find((entry) => entry.lang === chosen) ?? readings[0]
  const translation = reading.own ? undefined : cache.get(reading.lang)
  const shown = useMemo(() => {
    if (!translation) return reading
    const laid: Reading = { ...reading }
    if (translation.title !== undefined) laid.title = translation.title
    if (translation.body !== undefined) laid.body = translation.body
    return laid
  }, [reading, translation])

  const postId = post.id
  const pick = useCallback(
    async (lang: string) => {
      const entry = readings.find((candidate) => candidate.lang === lang)
      if (!entry) return
      if (!entry.own && !held.current.has(lang)) {
        const { reading: loaded } = await getReading(postId, lang)
        if (!mounted.current) return
        const next = new Map(held.current)
        next.set(lang, { title: loaded.title, body: loaded.body })
        held.current = next
        setCache(next)
      }
      if (mounted.current) setChosen(lang)
    },
    [readings, postId],
  )

  return { readings, reading, shown, pick }
}
