/*
 * Lays out the Clusters tab as one scrolling list, with the hero, the member's own Clusters, the
 * search and the filters in its header. It keeps no state of its own: the query, filter, load
 * status and results come in as props, and each user action goes out through a callback. The reply
 * is split into own and other Clusters; the first group is drawn in the header and the second as
 * list rows. A loader, an error or an empty message takes the rows' place when there are none.
 */
import { useCallback, useMemo } from 'react'

import { RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'

import { type Cluster, type ClusterData } from '@/core/api'
import { listPad } from '@/core/layout'
import { mediaSource } from '@/core/mediaSource'
import { ScreenFrame } from '@/core/ScreenFrame'
import { shareCluster } from '@/core/share'
import { useScreenPad } from '@/core/useScreenPad'

import { Chip } from '@/kit/Chip'
import { IconButton } from '@/kit/IconButton'
import { Loader } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { ScreenHero } from '@/kit/ScreenHero'
import { SearchBar } from '@/kit/SearchBar'
import { SectionHeader } from '@/kit/SectionHeader'
import { SectionLabel } from '@/kit/SectionLabel'
import { Colors, Spacing } from '@/kit/theme'

import { AppHeader } from '@/dashboard/AppHeader'

import { CLUSTER_FILTERS } from '../tags'

import { ClusterRow } from './ClusterRow'
import {
  emptyWords,
  listCaption,
  listTitle,
  otherClusters,
  ownCaption,
  ownClusters,
  seatsShown,
} from './listWords'
import { MakeYourOwn } from './MakeYourOwn'

/**
 * `q` and `filter` shape the titles, captions and empty words, and `filter` also marks the active
 * chip. The search bar is not fed `q`; it just reports its text through `onSearch`.
 */
export type ClusterListProps = {
  data: ClusterData | undefined
  /** A load runs; with no reply yet the list area turns. */
  loading: boolean
  /**
   * While set, it hides the listed rows even if `data` still holds an earlier reply.
   */
  error: Error | undefined
  refreshing: boolean
  onRefresh: () => void
  onRetry: () => void
  q: string
  onSearch: (text: string) => void
  filter: string
  onFilter: (id: string) => void
  making: boolean
  onMake: () => void
  onCancelMake: () => void
  onMade: (handle: string) => Promise<void>
  /**
   * Called for rows of the list; the member's own rows in the header call `onOpenOwn` instead.
   */
  onOpen: (cluster: Cluster) => void
  onOpenOwn: (cluster: Cluster) => void
}

/**
 * FlashList wants string keys, and a function at module level keeps its identity between renders.
 */
function keyOf(cluster: Cluster): string {
  return String(cluster.id)
}

/** The tab for a member in no Cluster: their own ones, a search, the filters and the Clusters. */
export function ClusterList(props: ClusterListProps) {
  const { data, q, filter, onOpen } = props
  const pad = useScreenPad()
  const s = useMemo(() => makeStyles(pad), [pad])
  // Worked out before any reply too, since `data` may be undefined; the same number feeds the
  // captions and the form for making a Cluster.
  const max = seatsShown(data)
  const own = useMemo(() => ownClusters(data), [data])
  // Takes `own` as input, so it has to come after it.
  const others = useMemo(() => otherClusters(data, own), [data, own])
  // Memoised because renderItem depends on it: a fresh object on each render would give the list a
  // new renderItem every time.
  const view = useMemo(() => ({ q, filter }), [q, filter])

  // `index` starts at 0, so the caption of the first row gets 1.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Cluster>) => (
      <ClusterRow
        cluster={item}
        caption={listCaption(item, max, index + 1, view)}
        onOpen={onOpen}
      />
    ),
    [max, view, onOpen],
  )

  // FlashList draws this only when it has no rows, so a reload over existing results leaves them
  // in place. The order matters: a load with no data yet wins over an error, so a retry after a
  // failed first load shows the loader, not the old message.
  let area
  if (props.loading && !data) area = <Loader />
  else if (props.error) {
    area = <ErrorState message={props.error.message} onRetry={props.onRetry} />
  } else {
    // The member's own Clusters sit in the header, so the list can be empty while they are on
    // screen; the words are told which case it is.
    const words = emptyWords(view, own.length > 0)
    area = <EmptyState title={words.title} subtitle={words.line} />
  }

  // An element, not an inline component: a component defined here would be a new type on each
  // render and would remount the search bar, losing its text.
  const head = (
    <View>
      <ScreenHero
        kicker="Cluster"
        sourceOf={mediaSource}
        actions={<IconButton icon="add" label="Make your own Cluster" onPress={props.onMake} />}
      />
      {own.length > 0 ? (
        <View style={s.own}>
          <SectionLabel title={own.length > 1 ? 'Your Clusters' : 'Your Cluster'} />
          {own.map((cluster) => (
            <ClusterRow
              key={String(cluster.id)}
              cluster={cluster}
              caption={ownCaption(cluster, max)}
              onOpen={props.onOpenOwn}
              onShare={shareCluster}
            />
          ))}
        </View>
      ) : null}
      <SectionHeader title={listTitle(view)} />
      <View style={s.search}>
        <SearchBar placeholder="Search Clusters" onSearch={props.onSearch} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.chips}
        style={s.chipRow}
      >
        {CLUSTER_FILTERS.map((entry) => (
          <Chip
            key={entry.id}
            label={entry.label}
            on={entry.id === filter}
            onPress={() => props.onFilter(entry.id)}
          />
        ))}
      </ScrollView>
    </View>
  )

  // An error passes an empty array, which is what makes the list show `area`. With "handled", a
  // tap on a row or chip works while the keyboard is open, not merely closing it.
  return (
    <ScreenFrame column>
      <AppHeader />
      <FlashList
        data={props.error ? [] : others}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={area}
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      />
      <MakeYourOwn
        visible={props.making}
        max={max}
        onMade={props.onMade}
        onCancel={props.onCancelMake}
      />
    </ScreenFrame>
  )
}

/**
 * Depends on the screen's padding, so the caller rebuilds the styles when `pad` changes.
 */
function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
    own: { marginBottom: Spacing.lg },
    search: { marginTop: Spacing.sm },
    chipRow: { marginVertical: Spacing.md },
    chips: { gap: Spacing.sm },
  })
}
