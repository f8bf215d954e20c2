import { type CardRecord, getCards, getDashboard } from '@/core/api'

/** One way into the library: what it reads and the words around it. A missing list reads as
 * empty already in the reply's reader. */
export type LibraryView = {
  title: string
  emptyTitle: string
  emptyLine: string
  load: () => Promise<CardRecord[]>
}

const SAVED: LibraryView = {
  title: 'Saved posts',
  emptyTitle: 'Nothing saved yet',
  emptyLine: 'Tap the bookmark on a Card to keep it here.',
  // Only the first page: the library does not page.
  load: async () => (await getCards('saved', '', 0)).cards,
}

const OWN: LibraryView = {
  title: 'Your posts',
  emptyTitle: 'No posts yet',
  emptyLine: 'Posting happens inside your Cluster.',
  load: async () => (await getDashboard()).posts,
}

/** "saved" shows the saved Cards; any other value, or none, the member's own posts. */
export function libraryViewOf(view: string | undefined): LibraryView {
  return view === 'saved' ? SAVED : OWN
}
