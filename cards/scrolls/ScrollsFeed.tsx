import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react'

import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native'
import { router } from 'expo-router'

import { type CardRecord, getCards } from '@/core/api'
import { prefetchCard } from '@/core/prefetch'
import { useVezaru } from '@/core/vezaru'

import { IconButton } from '@/kit/IconButton'
import { GUTTER } from '@/kit/layout'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { commentsPath } from '../paths'
import { type ItemsUpdate } from '../reel/useReelActions'

import { FilterSheet } from './FilterSheet'
import { places } from './places'
import { ScrollCards } from './ScrollCards'
import { filterOf, labelOf } from './scrollFilters'
import { ScrollReader } from './ScrollReader'
import { useScrollPaging } from './useScrollPaging'

export type FeedTone = 'dark' | 'light'

export type ScrollsFeedProps = {
  items: CardRecord[]
  onItems: (update: ItemsUpdate) => void
  feed?: string
  top?: number
  bottom?: number
  left?: number
  cards?: boolean
  tools?: ReactNode[]
  onTone?: (tone: FeedTone) => void
}

const HEADER = 62
const EMPTY: CardRecord[] = []
const NO_TOOLS: ReactNode[] = []

function openComments(post: CardRecord) {
  prefetchCard(post.id)
  router.push(commentsPath(post.id))
}

/**
 * Scrolls that never run out, as the stack of cards or as the sideways reader, under five
 * filters; each list lands again on the Scroll last shown in it.
 */
export function ScrollsFeed({
  items,
  feed = 'foryou',
  top = 0,
  bottom = 0,
  left = GUTTER,
  cards = false,
  tools = NO_TOOLS,
  onTone,
}: ScrollsFeedProps) {
  const s = useMemo(() => makeStyles(), [])
  const vezaru = useVezaru()
  const [chosen, setChosen] = useState<string | null>(null)
  const [sheet, setSheet] = useState(false)
  const [area, setArea] = useState({ width: 0, height: 0 })
  const selection = chosen ?? feed

  const load = useFetch(async () => {
    const filter = chosen ? filterOf(chosen) : undefined
    if (!filter) return null
    return (await getCards(filter.view, 'scroll', 0, filter.sort)).cards
  }, [chosen])
  const base = chosen ? (load.data ?? EMPTY) : items
  const { shown, more } = useScrollPaging(base, selection)
  const placeKey = `${items[0]?.id ?? ''}:${selection}`

  const measured = area.height > 0
  const waiting = chosen !== null && load.loading
  const failed = chosen !== null && !load.loading && load.error !== undefined
  const message = waiting || failed || shown.length === 0
  const tone: FeedTone = cards && measured && !message ? 'dark' : 'light'
  useEffect(() => {
    onTone?.(tone)
  }, [tone, onTone])

  const onArea = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setArea({ width: Math.round(width), height: Math.round(height) })
  }
  const pick = (id: string) => {
    setSheet(false)
    if (id === chosen) void load.refetch()
    else setChosen(id)
  }
  const onMore = useCallback(() => void more(), [more])
  const padding = useMemo(
    () => ({
      top: top + sized(HEADER) + sized(Spacing.md),
      bottom: bottom + sized(Spacing.xl),
      side: sized(GUTTER),
    }),
    [top, bottom],
  )
  const filterButton = (size: number) => (
    <IconButton
      line="filter"
      size={size}
      tone={cards && tone === 'dark' ? 'dark' : 'paper'}
      label="Filter Scrolls"
      onPress={() => setSheet(true)}
    />
  )

  let body: ReactNode = null
  if (measured && message) {
    body = (
      <ScrollView
        contentContainerStyle={[
          s.message,
          { paddingTop: padding.top, paddingBottom: padding.bottom },
        ]}
      >
        {waiting ? (
          <LoadingState />
        ) : failed ? (
          <ErrorState message={load.error?.message} onRetry={() => void load.refetch()} />
        ) : (
          <Text style={s.empty}>No Scrolls here yet.</Text>
        )}
      </ScrollView>
    )
  } else if (measured && cards) {
    body = (
      <ScrollCards
        key={chosen ?? ''}
        items={shown}
        height={area.height}
        top={top}
        right={12 + 48 * (1 + tools.length)}
        feed={feed}
        places={places}
        placeKey={placeKey}
        onComments={openComments}
        onEndReached={onMore}
      />
    )
  } else if (measured) {
    body = (
      <ScrollReader
        key={chosen ?? ''}
        items={shown}
        width={area.width}
        height={area.height}
        padding={padding}
        vezaru={vezaru}
        places={places}
        placeKey={placeKey}
        onComments={openComments}
        onMore={onMore}
      />
    )
  }

  return (
    <View style={s.feed}>
      <View style={s.area} onLayout={onArea} testID="scrolls-area">
        {body}
      </View>
      {cards ? (
        <View style={[s.corner, { top: top + 10 }]}>
          {filterButton(40)}
          {tools}
        </View>
      ) : (
        <View
          style={[
            s.header,
            { height: top + sized(HEADER), paddingTop: top + 10, paddingLeft: left },
          ]}
        >
          <View style={s.titles}>
            <Text style={s.title} accessibilityRole="header">
              Scrolls
            </Text>
            <Text style={s.label} numberOfLines={1}>
              {labelOf(selection)}
            </Text>
          </View>
          <View style={s.tools}>
            {filterButton(36)}
            {tools}
          </View>
        </View>
      )}
      <FilterSheet
        visible={sheet}
        selection={selection}
        onPick={pick}
        onClose={() => setSheet(false)}
      />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    feed: { flex: 1 },
    area: { flex: 1 },
    message: { flexGrow: 1, paddingHorizontal: sized(GUTTER) },
    empty: {
      fontFamily: Fonts.body,
      fontSize: sized(15),
      color: Colors.muted,
      textAlign: 'center',
      marginTop: sized(Spacing.xl),
    },
    corner: { position: 'absolute', right: 12, flexDirection: 'row', gap: 8 },
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingRight: sized(GUTTER),
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: Colors.canvas,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    titles: { flex: 1, minWidth: 0 },
    title: { fontFamily: Fonts.semibold, fontSize: sized(20), color: Colors.ink },
    label: { fontFamily: Fonts.body, fontSize: sized(12.5), color: Colors.muted },
    tools: { flexDirection: 'row', gap: 8 },
  })
}
