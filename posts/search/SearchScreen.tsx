/*
 * Runs the Search tab: the bar sets the query, the query drives one fetch, and the reply becomes
 * typed rows in a single recycled list. Rows appear only when a finished search answers the query
 * now on screen. In every other state the list is empty and its empty slot shows the shortcuts, an
 * error, "Nothing found." or the loader. Pressing a result opens its page, and a changed Card runs
 * the same search again.
 */
import { useCallback, useMemo, useState } from 'react'

import { StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'
import { router } from 'expo-router'

import { searchEverything } from '@/core/api'
import { listPad } from '@/core/layout'
import { openCluster, openPerson } from '@/core/openRecord'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { Loader } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { SearchBar } from '@/kit/SearchBar'
import { SectionHeader } from '@/kit/SectionHeader'
import { Spacing, Type } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { AppHeader } from '@/dashboard/AppHeader'

import { PostCard } from '../faces/PostCard'

import { ClustersFound, PeopleFound, Shortcuts } from './FoundRows'
import { currentResult, isEmptyResult, type SearchRow, searchRows } from './searchRows'

// A shortcut switches to its tab rather than stacking another screen.
function openTab(path: string): void {
  router.navigate(path)
}

function keyOf(row: SearchRow): string {
  return row.key
}

function typeOf(row: SearchRow): string {
  // FlashList reuses cells within one type, so a Card's cell is not rebuilt from a title or a
  // whole section.
  return row.kind
}

/** The Search tab: one query over people, Clusters and Cards, else the ways to the other tabs. */
export function SearchScreen() {
  const pad = useScreenPad()
  const s = useMemo(() => makeStyles(pad), [pad])
  const [query, setQuery] = useState('')
  // An empty query resolves to null without a request, so clearing the bar costs no call.
  const search = useFetch(() => (query ? searchEverything(query) : Promise.resolve(null)), [query])
  // Taken out so that renderItem depends on this function and not on the whole fetch state.
  const { refetch } = search
  // A reply to an older query is never shown, whatever order the replies came in.
  const result = currentResult(search.data, query)
  // A refetch counts as running too, so rows are hidden behind the loader until the new answer is
  // in.
  const running = search.loading || search.refreshing
  // Null for an empty query, an error, a running search or a reply to another query. With 'cat'
  // typed and a reply for 'ca', result is null and the loader stays.
  const shown = query && !search.error && !running ? result : null
  const rows = useMemo(() => searchRows(shown), [shown])

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchRow>) => {
      switch (item.kind) {
        case 'title':
          return <SectionHeader title={item.title} />
        case 'people':
          return (
            <PeopleFound people={item.people} onOpen={(person) => openPerson(router, person)} />
          )
        case 'clusters':
          return (
            <ClustersFound
              clusters={item.clusters}
              onOpen={(cluster) => openCluster(router, cluster)}
            />
          )
        // A recycled cell takes another Card: a new identity seeds the face's marks anew.
        case 'card':
          return (
            <View style={s.card}>
              <PostCard key={String(item.card.id)} post={item.card} onChanged={refetch} />
            </View>
          )
      }
    },
    [refetch, s],
  )

  let area
  // The order matters: with no query the shortcuts win over anything left from an earlier search,
  // and an error comes before the loader, since shown is null in both cases. When there are rows,
  // area stays unset and the list does not ask for it.
  if (!query) {
    area = (
      <View>
        <SectionHeader title="Explore Vostrel" />
        <Shortcuts onOpen={openTab} />
      </View>
    )
  } else if (search.error) {
    area = <ErrorState message={search.error.message} onRetry={() => void refetch()} />
  } else if (shown && isEmptyResult(shown)) {
    area = <Text style={s.nothing}>Nothing found.</Text>
  } else if (!shown) {
    area = <Loader style={s.loader} />
  }

  // Built once: the bar keeps its own text, so the list must never remount it.
  const head = useMemo(
    () => <SearchBar placeholder="Search creators, Clusters, Cards…" onSearch={setQuery} />,
    [],
  )

  return (
    <ScreenFrame column>
      <AppHeader />
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={area}
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  )
}

function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
    card: { paddingTop: Spacing.sm },
    loader: { paddingVertical: Spacing.xxxl },
    nothing: { ...Type.muted, textAlign: 'center', paddingVertical: Spacing.xxxl },
  })
}
