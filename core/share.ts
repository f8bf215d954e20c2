import { Share } from 'react-native'

import type { CardRecord, Cluster } from './api'
import { segment, siteUrl } from './client'

const TITLE_UNITS = 80
const CARD_FALLBACK = 'A Card on Vostrel'

type Shared = Pick<Cluster, 'name' | 'handle'> & { url?: string }

// Only a web address goes out as a join link; anything else could open an app or run a script.
const WEB_LINK = /^https?:\/\//i

export function clusterShareText(cluster: Shared): { message: string; url: string } {
  const own = cluster.url?.trim() ?? ''
  const url = WEB_LINK.test(own) ? own : String(siteUrl(`/cluster/${segment(cluster.handle)}`))
  return { message: `Join ${cluster.name} on Vostrel\n${url}`, url }
}

export function cardShareText(card: Pick<CardRecord, 'id' | 'title' | 'body'>): {
  message: string
  url: string
} {
  // One segment, whatever the id holds: a "/" or "?" must not lead the link elsewhere.
  const url = String(siteUrl(`/cards/${segment(card.id)}`))
  const title = card.title || (card.body ?? '').slice(0, TITLE_UNITS) || CARD_FALLBACK
  return { message: `${title}\n${url}`, url }
}

/** Opens the share sheet for a Cluster's join link; does not wait, and never fails. */
export function shareCluster(cluster: Shared): void {
  Share.share(clusterShareText(cluster)).catch(() => {})
}

/**
 * Opens the share sheet for a Card; "shared" once it closes (what the member chose is not
 * told), none when it could not open.
 */
export async function shareCard(
  card: Pick<CardRecord, 'id' | 'title' | 'body'>,
): Promise<'shared' | 'copied' | null> {
  try {
    await Share.share(cardShareText(card))
    return 'shared'
  } catch {
    return null
  }
}
