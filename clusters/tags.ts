import { type TagOption } from '@/kit/tagChoice'

export type { TagOption } from '@/kit/tagChoice'

/** The tags a Cluster can carry. */
export const TAGS: readonly TagOption[] = [
  { id: 'sports', label: 'Sports' },
  { id: 'news', label: 'News' },
  { id: 'music', label: 'Music' },
]

/** The filters of the Cluster list, in chip order; the tags are the same objects as in `TAGS`. */
export const CLUSTER_FILTERS: readonly TagOption[] = [
  { id: '', label: 'Trending' },
  { id: 'foryou', label: 'For you' },
  ...TAGS,
]
