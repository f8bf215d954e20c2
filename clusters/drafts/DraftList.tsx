import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'

import { sized, Spacing, Type } from '@/kit/theme'

import { PostCard } from '@/posts/faces/PostCard'

type DraftListProps = {
  drafts: readonly CardRecord[]
  empty: string
  refresh: () => Promise<unknown> | unknown
  seasonFull: boolean
  /** The member's own drafts, each shown as sent for approval. */
  sent?: boolean
}

/** Drafts as post cards in the order received, or the part's empty line. */
export function DraftList({ drafts, empty, refresh, seasonFull, sent = false }: DraftListProps) {
  const s = useMemo(() => makeStyles(), [])
  if (drafts.length === 0) return <Text style={s.empty}>{empty}</Text>
  return (
    <View style={s.list}>
      {drafts.map((draft) => (
        // A card starts afresh when its draft is approved or taken back.
        <PostCard
          key={`${draft.id}:${String(draft.published)}`}
          post={draft}
          onChanged={refresh}
          seasonFull={seasonFull}
          sent={sent}
        />
      ))}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    list: { gap: Spacing.md },
    empty: { ...Type.muted, textAlign: 'center', paddingVertical: sized(24) },
  })
}
