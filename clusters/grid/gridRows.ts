import { type CardRecord } from '@/core/api'

export const COLUMNS = 3

/** A grid row: up to three Cards, the empty cells after them left as null. */
export type GridRow = { key: string; cells: (CardRecord | null)[] }

/** Cuts the Cards, in order, into rows of three; the last row keeps its empty cells. */
export function gridRows(posts: readonly CardRecord[]): GridRow[] {
  const rows: GridRow[] = []
  for (let at = 0; at < posts.length; at += COLUMNS) {
    const cards = posts.slice(at, at + COLUMNS)
    const cells = [...cards, ...Array<null>(COLUMNS - cards.length).fill(null)]
    rows.push({ key: String(cards[0].id), cells })
  }
  return rows
}
