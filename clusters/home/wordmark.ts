import { type Wordmark } from '@/dashboard/AppHeader'

import { WORDMARK } from '../leagues/leagues'

/** The Cluster wordmark, 1101 by 280, as the header draws it over the home. */
export const CLUSTER_WORDMARK: Wordmark = {
  light: WORDMARK.light,
  dark: WORDMARK.dark,
  width: 86,
  aspect: 1101 / 280,
  lift: 2,
}
