import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { type CardRecord, getCards } from '@/core/api'

import { dealAgain } from '@/kit/dealAgain'

import { queryOf } from './scrollFilters'

/** The paging of one list; a new list key starts a new record, with its own busy mark. */
type PagingRecord = {
  listKey: string
  page: number
  hasMore: boolean
  busy: boolean
  round: number
}

type Extras = { tag: string; cards: CardRecord[] }

function freshRecord(listKey: string): PagingRecord {
  return { listKey, page: 0, hasMore: true, busy: false, round: 0 }
}

/** The list key: the selection, its base list's first Scroll and its length. */
export function listKeyOf(selection: string, base: readonly CardRecord[]): string {
  return `${selection}:${base[0]?.id ?? ''}:${base.length}`
}

/**
 * A list of Scrolls that never runs out: the base list, then pages asked one at a time, then the
 * same Scrolls dealt again once the server has no more. Pages added under another list key are
 * dropped with it.
 */
export function useScrollPaging(base: CardRecord[], selection: string) {
  const listKey = listKeyOf(selection, base)
  const [extras, setExtras] = useState<Extras>({ tag: '', cards: [] })
  const kept = extras.tag === listKey ? extras.cards : null
  const shown = useMemo(() => (kept ? [...base, ...kept] : base), [base, kept])

  const latest = useRef({ listKey, shown, selection, extras })
  const paging = useRef<PagingRecord>(freshRecord(listKey))
  useEffect(() => {
    latest.current = { listKey, shown, selection, extras }
  })

  // Appends to the extra pages of the list key they were made for, at once for the next call.
  const append = useCallback((tag: string, cards: CardRecord[]) => {
    const now = latest.current
    const before = now.extras.tag === tag ? now.extras.cards : []
    const next = { tag, cards: [...before, ...cards] }
    latest.current = { ...now, extras: next, shown: [...now.shown, ...cards] }
    setExtras(next)
  }, [])

  const more = useCallback(async () => {
    const { listKey: key, shown: list, selection: chosen } = latest.current
    if (paging.current.listKey !== key) paging.current = freshRecord(key)
    const record = paging.current
    if (record.busy || list.length === 0) return
    let added: CardRecord[] = []
    if (record.hasMore) {
      record.busy = true
      const { view, sort } = queryOf(chosen)
      let answer
      try {
        answer = await getCards(view, 'scroll', record.page + 1, sort)
      } catch {
        return
      } finally {
        // The mark is this record's own: a newer list's record keeps its own.
        record.busy = false
      }
      // An answer for a list replaced meanwhile belongs to no list shown.
      if (paging.current !== record || latest.current.listKey !== record.listKey) return
      record.page += 1
      const seen = new Set(latest.current.shown.map((card) => String(card.id)))
      for (const card of answer.cards) {
        if (seen.has(String(card.id))) continue
        seen.add(String(card.id))
        added.push(card)
      }
      record.hasMore = answer.hasMore === true && added.length > 0
    }
    if (added.length > 0) {
      append(record.listKey, added)
      return
    }
    record.round += 1
    const now = latest.current.shown
    const served = now.filter((card) => card.key === undefined)
    added = dealAgain(served, record.round, now[now.length - 1])
    append(record.listKey, added)
  }, [append])

  return { shown, listKey, more }
}
