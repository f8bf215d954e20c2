/*
 * Shows one of two Card lists as a scrolling page of post cards. The view value picks a library
 * view, whose load function feeds the fetch and whose words fill the title and the empty state.
 * The fetch's data, error and loading flags then decide between loader, list, empty words and
 * error with a retry. Pulling down and a card's own change both go through the same refresh.
 */
import { useCallback, useMemo } from 'react'

import { RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'

import { type CardRecord } from '@/core/api'
import { listPad } from '@/core/layout'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { BackBar } from '@/kit/BackBar'
import { plural } from '@/kit/format'
import { LoadingState } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { Colors, Spacing, Type } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { PostCard } from '../faces/PostCard'

import { faceKeyOf } from './faceKey'
import { libraryViewOf } from './libraryViews'

export type LibraryScreenProps = { view?: string }

/** The member's own posts, or the Cards they saved, as post cards. */
export function LibraryScreen({ view }: LibraryScreenProps) {
  // Both views are module constants, so this keeps its identity between renders and the dependency
  // list changes only when the view switches.
  const shown = libraryViewOf(view)
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(pad), [pad])
  const { data, error, loading, refreshing, refresh, refetch } = useFetch(shown.load, [shown])
  useRefreshOnFocus(refresh)

  // One callback for every face, so the processing poll re-reads the list once a tick.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CardRecord>) => <PostCard post={item} onChanged={refresh} />,
    [refresh],
  )

  // The loader takes the page only while there is nothing to show; with data held, a later read
  // leaves the list in place.
  if (loading && !data) return <LoadingState />

  // An error stands in place of the list, whatever was read before it.
  const cards = error ? [] : (data ?? [])
  // Null for an empty list, so no zero count stands above the empty or error words.
  const count =
    cards.length > 0 ? <Text style={s.count}>{plural(cards.length, 'post')}</Text> : null
  // Reaches the screen only when cards is empty, which an error forces above.
  const empty = error ? (
    <ErrorState message={error.message} onRetry={() => void refetch()} />
  ) : (
    <EmptyState title={shown.emptyTitle} subtitle={shown.emptyLine} />
  )
  return (
    <ScreenFrame column>
      <BackBar title={shown.title} home="/dashboard" />
      <FlashList
        data={cards}
        keyExtractor={faceKeyOf}
        renderItem={renderItem}
        ListHeaderComponent={count}
        ListEmptyComponent={<View style={s.empty}>{empty}</View>}
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      />
    </ScreenFrame>
  )
}

function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
    count: { ...Type.muted, paddingBottom: Spacing.sm },
    empty: { paddingTop: Spacing.xl },
  })
}
