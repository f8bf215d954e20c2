import type { ListeningTrack } from './listening'

/** The title a track shows: the reading's, the Scroll's, else "Scroll". */
export function trackTitle({ post, reading }: Pick<ListeningTrack, 'post' | 'reading'>): string {
  return reading.title || post.title || 'Scroll'
}

/** The line under a track's title: the Cluster or author, then a translation's name. */
export function trackLine({ post, reading }: Pick<ListeningTrack, 'post' | 'reading'>): string {
  const who = post.cluster ? post.cluster.name : post.author?.name
  return [who, reading.own ? undefined : reading.name].filter(Boolean).join(' · ')
}
