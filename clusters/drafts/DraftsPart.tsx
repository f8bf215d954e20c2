/*
 * Puts the approval note above the list of waiting drafts and leaves the cards, and the line for
 * an empty list, to DraftList. It holds no state: a changed card calls `refresh`, and new `drafts`
 * come from above.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'

import { Spacing, Type } from '@/kit/theme'

import { DraftList } from './DraftList'
import { draftPartWords } from './draftWords'

type DraftsPartProps = {
  drafts: readonly CardRecord[]
  refresh: () => Promise<unknown> | unknown
  seasonFull: boolean
}

/** Every draft waiting in the Cluster, for its leads to approve or delete. */
export function DraftsPart({ drafts, refresh, seasonFull }: DraftsPartProps) {
  const s = useMemo(() => makeStyles(), [])
  // The 'drafts' words are the same for either value of `lead`.
  const words = draftPartWords('drafts', true)
  return (
    <View style={s.part}>
      <Text style={Type.caption}>{words.note}</Text>
      <DraftList drafts={drafts} empty={words.empty} refresh={refresh} seasonFull={seasonFull} />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({ part: { gap: Spacing.md } })
}
