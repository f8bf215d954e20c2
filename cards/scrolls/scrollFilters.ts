/** The Scrolls feed's filters, in the order the sheet lists them. */
export const SCROLL_FILTERS = [
  { id: 'foryou', label: 'For you', view: 'foryou', sort: '' },
  { id: 'trending', label: 'Trending', view: 'foryou', sort: 'trending' },
  { id: 'latest', label: 'Latest', view: 'foryou', sort: 'latest' },
  { id: 'mycircle', label: 'My Circle', view: 'mycircle', sort: '' },
  { id: 'saved', label: 'Saved', view: 'saved', sort: '' },
] as const

export type ScrollFilter = (typeof SCROLL_FILTERS)[number]

export function filterOf(id: string): ScrollFilter | undefined {
  return SCROLL_FILTERS.find((filter) => filter.id === id)
}

/** What the server is asked for a selection: its filter's view and sort, else the feed as view. */
export function queryOf(selection: string): { view: string; sort: string } {
  const filter = filterOf(selection)
  return filter ? { view: filter.view, sort: filter.sort } : { view: selection, sort: '' }
}

/** The words under the reader's title: the filter's label, "For you" for any other feed. */
export function labelOf(selection: string): string {
  return filterOf(selection)?.label ?? 'For you'
}
