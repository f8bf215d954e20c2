import { useCallback, useMemo } from 'react'

import { useRouter } from 'expo-router'
import { StyleSheet, Text } from 'react-native'

import { type CardRecord, type Cluster } from '@/core/api'

import { sized, Type } from '@/kit/theme'

import { CircleGrid } from '../grid/CircleGrid'
import { gridPostsRoute } from '../gridPosts'

type CardsPartProps = {
  published: readonly CardRecord[]
  cluster: Pick<Cluster, 'handle' | 'name'>
}

/** The Cluster's released Cards as its grid; a Card opens the posts screen at it. */
export function CardsPart({ published, cluster }: CardsPartProps) {
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  const { handle, name } = cluster
  // Held across the home's redraws, so the grid's rows stay as drawn.
  const open = useCallback(
    (card: CardRecord) => router.push(gridPostsRoute({ handle, name }, published, card)),
    [router, handle, name, published],
  )
  if (published.length === 0) return <Text style={s.line}>Nothing released to Cards yet.</Text>
  return <CircleGrid posts={published} onOpen={open} />
}

function makeStyles() {
  return StyleSheet.create({
    line: { ...Type.muted, textAlign: 'center', paddingVertical: sized(24) },
  })
}
