/*
 * Shows another member's profile as one list, drawn from a handed-over record at first and from
 * the loaded page once it arrives. `PersonScreen` owns the fetch and the actions and chooses
 * between error, loading and body. `PersonBody` holds the chosen tab, has `personRows` turn the
 * data into rows, and draws each row by its kind. Tiles in the list header and the confirm in
 * `PersonAsks` both run `actions.act`, and the actions hook is given `refetch` so the page can be
 * read again.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react'

import { RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'
import { router } from 'expo-router'

import { getPerson, type Person, type PersonPage } from '@/core/api'
import { listPad } from '@/core/layout'
import { mediaSource } from '@/core/mediaSource'
import { openCluster, openPerson } from '@/core/openRecord'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { useBackAction } from '@/kit/BackBar'
import { CircleRow } from '@/kit/CircleRow'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { recall } from '@/kit/handover'
import { IconButton } from '@/kit/IconButton'
import { LineIcon } from '@/kit/LineIcon'
import { LoadingState } from '@/kit/Loader'
import { ErrorState, QuietState } from '@/kit/PageStates'
import { SectionLabel } from '@/kit/SectionLabel'
import { Colors, Spacing, Type } from '@/kit/theme'
import { type FetchState, useFetch } from '@/kit/useFetch'

import { presenceLine } from '@/circle/friendLines'

import { PostCard } from '../faces/PostCard'

import { PersonAsks } from './PersonAsks'
import { type PersonRow, personRows, type PersonTab } from './personRows'
import { clusterLine, standingShown } from './personTerms'
import { PersonTop } from './PersonTop'
import { usePersonActions } from './usePersonActions'

const BACK = 44
const CLUSTER_BADGE = 50
const CHEVRON = 14

// A list hands over whatever record it held (from a chat only the id, name and picture).
function handoverPerson(held: Partial<Person> | undefined): Person | null {
  // Without an id and a name there is nothing worth drawing, and null makes the page wait for the
  // load. With both, missing lists become empty ones, so a chat's record of id, name and picture
  // still makes a usable person.
  if (held?.id === undefined || held.name === undefined) return null
  return {
    ...held,
    id: held.id,
    name: held.name,
    clusters: held.clusters ?? [],
    friendList: held.friendList ?? [],
  }
}

/**
 * The list tells rows apart by these keys, so `personRows` has to keep them unique.
 */
function keyOf(row: PersonRow): string {
  return row.key
}

/**
 * FlashList reuses a cell only for rows of the same type, so a Card's cell is not rebuilt into a
 * Friend's row while scrolling.
 */
function typeOf(row: PersonRow): string {
  return row.kind
}

/** The frame of every state of the page: the back button fixed above the body. */
function PersonFrame({ children }: { children: ReactNode }) {
  const back = useBackAction('/circle')
  // Only `bar` is read here, and it does not depend on the padding, so an empty one will do.
  const s = useMemo(() => makeStyles({}), [])
  return (
    <ScreenFrame column>
      <View style={s.bar}>
        <IconButton icon="arrow-back" tone="quiet" size={BACK} label="Back" onPress={back} />
      </View>
      {children}
    </ScreenFrame>
  )
}

/** Another member's profile: who they are, what the viewer may do, their Cards and Friends. */
export function PersonScreen({ id }: { id: string }) {
  // `handoverPerson` builds a new object on each call and the fetch depends on it, so without the
  // memo that dependency would change on every render.
  const handover = useMemo(() => handoverPerson(recall<Partial<Person>>('person', id)), [id])
  const page = useFetch(() => getPerson(id, handover), [id, handover])
  // The loaded person replaces the hand-over as a whole; the two are not merged.
  const person = page.data?.person ?? handover
  const { refetch } = page
  const actions = usePersonActions(person, refetch)

  // With a person at hand the page stays on every failure; without one a failure replaces it.
  if (!handover && page.error) {
    // This comes before the check for a person, so a failed re-read lands here even when an
    // earlier load had succeeded.
    return (
      <PersonFrame>
        <ErrorState message={page.error.message} onRetry={() => void refetch()} />
      </PersonFrame>
    )
  }
  // No error, no data and no hand-over: the first load is still running.
  if (!person) {
    return (
      <PersonFrame>
        <LoadingState />
      </PersonFrame>
    )
  }
  return (
    <PersonFrame>
      <PersonBody
        person={person}
        page={page}
        actions={actions}
        onChanged={refetch}
        refreshing={page.refreshing}
        onRefresh={page.refresh}
      />
    </PersonFrame>
  )
}

type PersonBodyProps = {
  person: Person
  page: FetchState<PersonPage>
  actions: ReturnType<typeof usePersonActions>
  /**
   * Handed to each Card, so a change made there reads the page again.
   */
  onChanged: () => Promise<void>
  refreshing: boolean
  onRefresh: () => Promise<void>
}

/**
 * The tab and the open sheet live here, so they outlast a re-read that keeps the body mounted.
 * When the error state replaces the body they are lost, and the page comes back on the Cards tab
 * with the sheet closed.
 */
function PersonBody({ person, page, actions, onChanged, refreshing, onRefresh }: PersonBodyProps) {
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(pad), [pad])
  const [tab, setTab] = useState<PersonTab>('cards')
  const [sheet, setSheet] = useState(false)
  // A bare `?? []` would be a new array on each render and would rebuild the rows every time.
  const cards = useMemo(() => page.data?.cards ?? [], [page.data])
  // The header and the sheet share this one reading of the relation. The sheet therefore offers
  // "Remove friend" by standing, not by the raw `friends` flag, which may also be set on a blocked
  // person.
  const standing = standingShown(person)
  const rows = useMemo(
    () => personRows({ tab, person, cards, loading: page.loading }),
    [tab, person, cards, page.loading],
  )

  // Apart from `onChanged` and the styles, whatever a row shows must travel on its item. Other
  // component state read in here has to join the dependencies, or rows would draw an old value.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PersonRow>) => {
      // There is no default case, so a new row kind needs its own case here to be drawn.
      switch (item.kind) {
        case 'label':
          return <SectionLabel title={item.title} />
        case 'note':
          return <Text style={s.note}>{item.text}</Text>
        case 'noCards':
          return (
            <QuietState
              icon="albums-outline"
              title="No Cards yet"
              subtitle={`What ${item.name} posts shows up here.`}
            />
          )
        case 'friend': {
          const line = presenceLine(item.friend)
          return (
            <CircleRow
              person={item.friend}
              sourceOf={mediaSource}
              line={line.text}
              accent={line.accent}
              last={item.last}
              onPress={() => openPerson(router, item.friend)}
            />
          )
        }
        // The row gets just the name as its person, because the picture is drawn by the badge in
        // `leading`.
        case 'cluster':
          return (
            <CircleRow
              person={{ name: item.cluster.name }}
              sourceOf={mediaSource}
              leading={
                <ClusterBadge
                  name={item.cluster.name}
                  picture={item.cluster.avatar ? mediaSource(item.cluster.avatar) : null}
                  size={CLUSTER_BADGE}
                />
              }
              line={clusterLine(item.cluster)}
              last={item.last}
              onPress={() => openCluster(router, item.cluster)}
              right={<LineIcon name="chevron" size={CHEVRON} color={Colors.faint} />}
            />
          )
        // A recycled cell takes another Card: a new identity seeds the face's marks anew.
        case 'card':
          return (
            <View style={s.card}>
              <PostCard key={item.key} post={item.card} onChanged={onChanged} />
            </View>
          )
      }
    },
    [onChanged, s],
  )

  // The sheet and its confirm sit beside the list and not in a row, so scrolling and cell reuse do
  // not touch them.
  return (
    <>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <PersonTop
            person={person}
            cards={cards}
            standing={standing}
            tab={tab}
            onTab={setTab}
            acting={actions.acting}
            opening={actions.opening}
            error={actions.error}
            note={actions.note}
            onAct={(action, note) => void actions.act(action, note)}
            onMessage={() => void actions.message()}
            onMore={() => setSheet(true)}
          />
        }
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      />
      <PersonAsks
        name={person.name}
        friends={standing === 'friends'}
        sheet={sheet}
        onCloseSheet={() => setSheet(false)}
        onConfirm={(pending) =>
          void actions.act(
            pending,
            pending === 'unfriend' ? 'Removed from your Friends.' : undefined,
          )
        }
      />
    </>
  )
}

/**
 * `pad` shapes only `content`, the list's own padding; the other styles are the same for any
 * caller.
 */
function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    bar: { flexDirection: 'row', paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
    content: listPad(pad),
    card: { paddingTop: Spacing.sm },
    note: { ...Type.muted, textAlign: 'center', paddingVertical: Spacing.xl },
  })
}
