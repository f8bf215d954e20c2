import { useCallback, useEffect, useRef, useState } from 'react'

import { type CardRecord, type CardsPage, getCards } from '@/core/api'

import { dealAgain } from '@/kit/dealAgain'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'
import { useStillOpen } from '@/kit/useStillOpen'

import { appendPage, newestFirst, replaceCard } from './cardList'
import { type ItemsUpdate } from './reel/useReelActions'

export const FEED = 'foryou'
export const REEL_TYPES = ['clip', 'shot'] as const
type ReelType = (typeof REEL_TYPES)[number]

type FirstPages = { clips: CardsPage; shots: CardsPage; scrolls: CardsPage }
type Lists = { from?: FirstPages; reels: CardRecord[] | null; scrolls: CardRecord[] | null }
type ListStep = (list: CardRecord[] | null) => CardRecord[] | null

/** The reels' paging; `load` names the load that made it, so a late answer knows its own. */
type Paging = {
  load: FirstPages
  page: number
  more: Record<ReelType, boolean>
  busy: boolean
  rounds: number
}

async function loadFirstPages(): Promise<FirstPages> {
  const [clips, shots, scrolls] = await Promise.all([
    getCards(FEED, 'clip', 0),
    getCards(FEED, 'shot', 0),
    getCards(FEED, 'scroll', 0),
  ])
  return { clips, shots, scrolls }
}

/** Every held Card with a fresh copy in `pages` replaced by it, each keeping its own `key`. */
function refreshedFrom(list: CardRecord[] | null, pages: CardsPage[]): CardRecord[] | null {
  if (!list) return list
  const fresh = new Map(pages.flatMap((page) => page.cards).map((card) => [String(card.id), card]))
  return list.reduce((kept, card) => {
    const copy = fresh.get(String(card.id))
    return copy ? replaceCard(kept, copy) : kept
  }, list)
}

/**
 * The Cards tab's two lists from the "foryou" view: the reels (Clips and Posts newest first),
 * paged on and dealt again once the server has no more, and the first page of Scrolls.
 */
export function useReels() {
  const { data, error, loading, refreshing, refetch, refresh } = useFetch(loadFirstPages, [])
  // The lists of the load last applied; a newer load replaces both as it lands.
  const [lists, setLists] = useState<Lists>({ reels: null, scrolls: null })
  if (data && lists.from !== data) {
    setLists({
      from: data,
      reels: newestFirst([...data.clips.cards, ...data.shots.cards]),
      scrolls: data.scrolls.cards,
    })
  }
  const setReels = useCallback((step: ListStep) => {
    setLists((now) => ({ ...now, reels: step(now.reels) }))
  }, [])
  const setScrolls = useCallback((step: ListStep) => {
    setLists((now) => ({ ...now, scrolls: step(now.scrolls) }))
  }, [])
  const paging = useRef<Paging | null>(null)
  const mounted = useStillOpen()

  useEffect(() => {
    if (!data) return
    paging.current = {
      load: data,
      page: 0,
      more: { clip: data.clips.hasMore === true, shot: data.shots.hasMore === true },
      busy: false,
      rounds: 0,
    }
  }, [data])

  const more = useCallback(async () => {
    const record = paging.current
    if (!record || record.busy) return
    if (!record.more.clip && !record.more.shot) {
      const round = record.rounds + 1
      paging.current = { ...record, rounds: round }
      setReels((list) => {
        const base = list?.filter((card) => card.key === undefined) ?? []
        if (!list || base.length === 0) return list
        return [...list, ...dealAgain(base, round, list[list.length - 1])]
      })
      return
    }
    const page = record.page + 1
    const asked = REEL_TYPES.filter((type) => record.more[type])
    paging.current = { ...record, busy: true }
    // Whether the paging in force is still the one this call started from.
    const ours = () => mounted.current && paging.current?.load === record.load
    try {
      const replies = await Promise.all(asked.map((type) => getCards(FEED, type, page)))
      if (!ours() || !paging.current) return
      const hasMore = (type: ReelType) => replies[asked.indexOf(type)]?.hasMore === true
      paging.current = {
        ...paging.current,
        page,
        more: { clip: hasMore('clip'), shot: hasMore('shot') },
      }
      const fresh = newestFirst(replies.flatMap((reply) => reply.cards))
      setReels((list) => (list ? appendPage(list, fresh) : list))
    } catch {
      // A page that fails adds nothing; the next call asks for it again.
    } finally {
      if (ours() && paging.current) paging.current = { ...paging.current, busy: false }
    }
  }, [setReels, mounted])

  useRefreshOnFocus(
    useCallback(async () => {
      try {
        const pages = await loadFirstPages()
        if (!mounted.current) return
        const all = [pages.clips, pages.shots, pages.scrolls]
        setReels((list) => refreshedFrom(list, all))
        setScrolls((list) => refreshedFrom(list, all))
      } catch {
        // The lists stay as they are.
      }
    }, [setReels, setScrolls, mounted]),
  )

  const onReels = useCallback(
    (update: ItemsUpdate) =>
      setReels((list) => (typeof update === 'function' ? update(list ?? undefined) : update)),
    [setReels],
  )
  const onScrolls = useCallback(
    (update: ItemsUpdate) =>
      setScrolls((list) => (typeof update === 'function' ? update(list ?? undefined) : update)),
    [setScrolls],
  )

  const { reels, scrolls } = lists
  return { reels, scrolls, error, loading, refreshing, refetch, refresh, more, onReels, onScrolls }
}
