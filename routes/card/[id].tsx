/*
 * Takes the id from the path, and deck and feed from the query.
 */
import { useLocalSearchParams } from 'expo-router'

import { CardScreen } from '@/posts/CardScreen'

export default function CardRoute() {
  const { id, deck, feed } = useLocalSearchParams<{ id: string; deck: string; feed: string }>()
  return <CardScreen id={id} deck={deck} feed={feed} />
}
