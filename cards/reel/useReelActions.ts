import { useCallback, useEffect, useRef, useState } from 'react'

import { router } from 'expo-router'

import { cardAction, type CardRecord, getCard } from '@/core/api'
import { dropPrefetched, prefetchCard } from '@/core/prefetch'
import { shareCard } from '@/core/share'

import { remember } from '@/kit/handover'
import { feelSelection } from '@/kit/haptics'

import { replaceCard, withoutCard } from '../cardList'
import { likeTurned, type MarkState, marksOf } from '../marks'
import { clusterPath, commentsPath } from '../paths'

import { type ConfirmKind } from './reelConfirms'

/** What the host's list setter takes: a new list, or a step from the list as it stands. */
export type ItemsUpdate = CardRecord[] | ((list: CardRecord[] | undefined) => CardRecord[])

export type ReelActionsInput = {
  items: CardRecord[]
  onItems: (update: ItemsUpdate) => void
  onEmpty?: () => void
}

type OwnerAction = 'publish' | 'unpublish' | 'delete'

/**
 * The reel feed's actions: marks held per Card id for every copy, like and save shown at once,
 * the confirms and the owner actions; every failure is silent.
 */
export function useReelActions({ items, onItems, onEmpty }: ReelActionsInput) {
  const [held, setHeld] = useState<ReadonlyMap<string, MarkState>>(() => new Map())
  const [pending, setPending] = useState<{ kind: ConfirmKind; card: CardRecord } | null>(null)
  const [moreCard, setMoreCard] = useState<CardRecord | null>(null)
  const latest = useRef({ items, onItems, onEmpty })
  const mounted = useRef(true)
  useEffect(() => {
    latest.current = { items, onItems, onEmpty }
  })
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The same marks value for a record while nothing is held, so its page need not redraw.
  const recordMarks = useRef(new WeakMap<CardRecord, MarkState>())
  const marksFor = useCallback(
    (card: CardRecord): MarkState => {
      const kept = held.get(String(card.id))
      if (kept) return kept
      let own = recordMarks.current.get(card)
      if (!own) {
        own = marksOf(card)
        recordMarks.current.set(card, own)
      }
      return own
    },
    [held],
  )

  // Changes the Card's held marks from what they stand at now, its record's when none are held.
  const hold = useCallback((card: CardRecord, change: (now: MarkState) => MarkState) => {
    if (!mounted.current) return
    setHeld((map) => {
      const id = String(card.id)
      const next = new Map(map)
      next.set(id, change(map.get(id) ?? marksOf(card)))
      return next
    })
  }, [])

  const like = useCallback(
    async (card: CardRecord) => {
      const before = marksFor(card)
      const after = likeTurned(before)
      feelSelection()
      hold(card, (now) => ({ ...now, liked: after.liked, likes: after.likes }))
      // Only the heart and its count go back: a save made meanwhile stands.
      const back = (now: MarkState) => ({ ...now, liked: before.liked, likes: before.likes })
      try {
        const { on } = await cardAction(card.id, 'like')
        if ((on === true) !== after.liked) hold(card, back)
      } catch {
        hold(card, back)
      }
    },
    [marksFor, hold],
  )

  const save = useCallback(
    async (card: CardRecord) => {
      const before = marksFor(card)
      hold(card, (now) => ({ ...now, saved: !before.saved }))
      // The answer touches only the save mark, never a like pressed meanwhile.
      try {
        const { on } = await cardAction(card.id, 'save')
        hold(card, (now) => ({ ...now, saved: on === true }))
      } catch {
        hold(card, (now) => ({ ...now, saved: before.saved }))
      }
    },
    [marksFor, hold],
  )

  const keep = useCallback(async (card: CardRecord, action: OwnerAction) => {
    try {
      await cardAction(card.id, action)
      if (action === 'delete') {
        if (!mounted.current) return
        const left = withoutCard(latest.current.items, card.id)
        if (left.length > 0) latest.current.onItems(left)
        else latest.current.onEmpty?.()
        return
      }
      // Neither this feed nor the next screen may show the copy from before the action.
      dropPrefetched(card.id)
      const { card: fresh } = await getCard(card.id)
      if (!mounted.current) return
      latest.current.onItems((list) => (list ? replaceCard(list, fresh) : [fresh]))
    } catch {
      // The list stays as it was.
    }
  }, [])

  const confirm = useCallback(() => {
    if (!pending) return
    const { kind, card } = pending
    setPending(null)
    if (kind === 'save' || kind === 'unsave') void save(card)
    else if (kind === 'publish') void keep(card, 'publish')
    else if (kind === 'remove') void keep(card, 'unpublish')
    else void keep(card, 'delete')
  }, [pending, save, keep])

  const askSave = useCallback(
    (card: CardRecord) => setPending({ kind: marksFor(card).saved ? 'unsave' : 'save', card }),
    [marksFor],
  )

  // A row of the More sheet closes it and asks about the sheet's Card.
  const ask = useCallback(
    (kind: ConfirmKind) => {
      if (moreCard) setPending({ kind, card: moreCard })
      setMoreCard(null)
    },
    [moreCard],
  )

  return {
    marksFor,
    like,
    askSave,
    ask,
    pending,
    confirm,
    cancel: useCallback(() => setPending(null), []),
    moreCard,
    openMore: setMoreCard,
    closeMore: useCallback(() => setMoreCard(null), []),
  }
}

export function openComments(card: CardRecord): void {
  prefetchCard(card.id)
  router.push(commentsPath(card.id))
}

export function share(card: CardRecord): void {
  void shareCard(card)
}

/** Opens the Card's Cluster, handed over first; none for a Cluster without handle. */
export function clusterOpener(card: CardRecord): (() => void) | undefined {
  const cluster = card.cluster
  const handle = cluster?.handle
  if (!cluster || !handle) return undefined
  return () => {
    remember('cluster', handle, cluster)
    router.push(clusterPath(handle))
  }
}
