import { useCallback, useEffect, useRef, useState } from 'react'

import { type CardRecord, getCards } from '@/core/api'

import { recall } from '@/kit/handover'
import { useFetch } from '@/kit/useFetch'
import { useProcessingRefresh } from '@/kit/useProcessingRefresh'
import { useStillOpen } from '@/kit/useStillOpen'

import { loadCard } from '@/cards/reel/loadCard'
import { type ItemsUpdate } from '@/cards/reel/useReelActions'

import { mergeFeed, startList, withFresh } from './viewerList'

export type ViewerParams = { id: string; deck?: string; feed: string }

/**
 * The viewer's list: the deck handed over, else the one Card loaded; then the feed's first page
 * merged in and processing Cards read again until ready, each change made to the list as it
 * stands by then.
 */
export function useViewerList({ id, deck, feed }: ViewerParams) {
  const [items, setItems] = useState<CardRecord[] | null>(() =>
    deck ? startList(recall<CardRecord[]>('deck', `${deck}:${feed}`), id) : null,
  )
  // A deck's list needs no request before the first frame.
  const [handed] = useState(items !== null)
  const single = useFetch(async () => (handed ? null : (await loadCard(id)).card), [id, handed])
  if (single.data && items === null) setItems([single.data])

  const kind = deck ?? items?.[0]?.type
  // The merge waits for a list to merge into: a deck without its hand-over loads its Card first.
  const held = items !== null
  useEffect(() => {
    if (!kind || !held) return
    let current = true
    getCards(feed, kind, 0).then(
      (page) => {
        if (current) setItems((list) => (list ? mergeFeed(list, page.cards, kind) : list))
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [deck, feed, kind, held])

  const shown = useRef(items)
  const openRef = useStillOpen()
  useEffect(() => {
    shown.current = items
  })
  const processing = items?.some((card) => card.mediaState === 'processing') ?? false
  const reload = useCallback(async () => {
    const ids = new Set(
      (shown.current ?? [])
        .filter((card) => card.mediaState === 'processing')
        .map((card) => String(card.id)),
    )
    const settled = await Promise.allSettled([...ids].map((cardId) => loadCard(cardId)))
    const fresh = settled.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value.card] : [],
    )
    if (openRef.current && fresh.length > 0) {
      setItems((list) => (list ? withFresh(list, fresh) : list))
    }
  }, [openRef])
  useProcessingRefresh(processing, reload)

  const onItems = useCallback(
    (update: ItemsUpdate) =>
      setItems((list) => (typeof update === 'function' ? update(list ?? undefined) : update)),
    [],
  )

  return { items, kind, onItems, error: single.error, retry: single.refetch }
}
