/*
 * Lays out the entries of a Clash as a virtualised list and opens a Cluster's page when its row is
 * pressed. The header tells two empty cases apart: no Clash gives the waiting line, while a Clash
 * with an empty board keeps the section label. Pull-to-refresh and padding come from the caller,
 * so the list does no fetching.
 */
import { type ReactElement, useCallback, useMemo } from 'react'

import {
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'
import { useRouter } from 'expo-router'

import { type BoardEntry, type Clash } from '@/core/api'

import { SectionLabel } from '@/kit/SectionLabel'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { BoardRow } from './BoardRow'

export type ClusterRankingsProps = {
  data: { clash?: Clash }
  refreshControl?: ReactElement<RefreshControlProps>
  contentStyle?: StyleProp<ViewStyle>
}

function keyOf(entry: BoardEntry): string {
  // FlashList wants string keys, and a key from the id stays with its Cluster when ranks move.
  return String(entry.id)
}

/** The Clash board the Cluster is on, in the server's order. */
export function ClusterRankings({ data, refreshControl, contentStyle }: ClusterRankingsProps) {
  const router = useRouter()
  const s = useMemo(() => makeStyles(), [])
  const clash = data.clash

  const open = useCallback(
    (entry: BoardEntry) => {
      // The route is built from the handle, so an entry without one has no page to open.
      if (!entry.handle) return
      router.push({ pathname: '/cluster/[handle]', params: { handle: entry.handle } })
    },
    [router],
  )

  // Depends on clash because each row counts its Cards against that season's limit. Without a
  // clash the data is empty, so the null arm only satisfies the types.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BoardEntry>) =>
      clash ? <BoardRow entry={item} clash={clash} onOpen={open} /> : null,
    [clash, open],
  )

  return (
    <FlashList
      data={clash?.board ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        clash ? (
          <SectionLabel title="This season · most Jorbs first" />
        ) : (
          <Text style={s.waiting}>The Clash is on its way.</Text>
        )
      }
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    />
  )
}

function makeStyles() {
  return StyleSheet.create({
    waiting: {
      marginTop: Spacing.xl,
      textAlign: 'center',
      fontFamily: Fonts.body,
      fontSize: sized(14),
      color: Colors.muted,
    },
  })
}
