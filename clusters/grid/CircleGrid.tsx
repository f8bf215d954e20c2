/*
 * Draws a list of Cards as a grid of tiles. `gridRows` cuts the posts into rows, a FlashList draws
 * each as a Row, and the Row fills its cells with tiles or blanks. A press comes back through
 * `onOpen` with the Card itself.
 */
import { memo, useCallback, useMemo } from 'react'

import { StyleSheet, View } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'

import { type CardRecord } from '@/core/api'

import { GUTTER } from '@/kit/layout'
import { sized } from '@/kit/theme'

import { type GridRow, gridRows } from './gridRows'
import { GridTile } from './GridTile'

const GAP = 2

export type CircleGridProps = {
  posts: readonly CardRecord[]
  onOpen: (card: CardRecord) => void
  tagOf?: (card: CardRecord) => string | undefined
}

/**
 * The id of the row's first Card, so two rows must not begin with the same Card.
 */
function keyOf(row: GridRow): string {
  return row.key
}

/** A Cluster's Cards in rows of three across the whole column. */
export function CircleGrid({ posts, onOpen, tagOf }: CircleGridProps) {
  const s = useMemo(() => makeStyles(), [])
  const rows = useMemo(() => gridRows(posts), [posts])
  // Row is memoized, so a new `onOpen` or `tagOf` function on each render would redraw the rows;
  // callers should hold theirs steady.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridRow>) => <Row row={item} onOpen={onOpen} tagOf={tagOf} />,
    [onOpen, tagOf],
  )
  return (
    <View style={s.grid}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollEnabled={false}
        ItemSeparatorComponent={Gap}
      />
    </View>
  )
}

function Gap() {
  const s = useMemo(() => makeStyles(), [])
  return <View style={s.gap} />
}

type RowProps = Pick<CircleGridProps, 'onOpen' | 'tagOf'> & { row: GridRow }

const Row = memo(function Row({ row, onOpen, tagOf }: RowProps) {
  const s = useMemo(() => makeStyles(), [])
  // Blanks share the width with the tiles: four Cards give a second row of one tile and two
  // blanks, and that tile stays a third wide.
  return (
    <View style={s.row}>
      {row.cells.map((card, index) =>
        card ? (
          <GridTile key={String(card.id)} post={card} tag={tagOf?.(card)} onPress={onOpen} />
        ) : (
          <View key={`blank-${index}`} testID="grid-blank" style={s.blank} />
        ),
      )}
    </View>
  )
})

function makeStyles() {
  return StyleSheet.create({
    grid: { marginHorizontal: -sized(GUTTER) },
    row: { flexDirection: 'row', gap: sized(GAP) },
    blank: { flex: 1 },
    gap: { height: sized(GAP) },
  })
}
