import { type CardRecord, type Cluster, type Person, type SearchResult } from '@/core/api'

/** One row of the results list: a section's title, its people or Clusters together, or a Card. */
export type SearchRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'people'; key: string; people: Person[] }
  | { kind: 'clusters'; key: string; clusters: Cluster[] }
  | { kind: 'card'; key: string; card: CardRecord }

/** The result the screen shows: only one that answers the query on screen, as it stands. */
export function currentResult(
  data: SearchResult | null | undefined,
  query: string,
): SearchResult | null {
  return data && data.q === query ? data : null
}

export function isEmptyResult(result: SearchResult): boolean {
  return result.people.length === 0 && result.clusters.length === 0 && result.cards.length === 0
}

/** The sections in their order, each only when it holds something; the Cards one row each. */
export function searchRows(result: SearchResult | null): SearchRow[] {
  if (!result) return []
  const rows: SearchRow[] = []
  if (result.people.length > 0) {
    rows.push({ kind: 'title', key: 'title:people', title: 'Creators' })
    rows.push({ kind: 'people', key: 'people', people: result.people })
  }
  if (result.clusters.length > 0) {
    rows.push({ kind: 'title', key: 'title:clusters', title: 'Clusters' })
    rows.push({ kind: 'clusters', key: 'clusters', clusters: result.clusters })
  }
  if (result.cards.length > 0) {
    rows.push({ kind: 'title', key: 'title:cards', title: 'Cards' })
    for (const card of result.cards) {
      rows.push({ kind: 'card', key: `card:${String(card.id)}`, card })
    }
  }
  return rows
}

/** A Cluster's line: its handle and members out of the 30 seats every result shows. */
export function clusterLine(cluster: Cluster): string {
  return `@${cluster.handle} · ${cluster.members ?? 0}/30`
}
