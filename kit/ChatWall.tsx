/*
 * Paints a chat's background by repeating one doodle over a plain ground. The window size gives a
 * grid, the grid gives the tile positions, and every tile is placed absolutely in a layer that
 * clips what runs over its edges. The layer is hidden from screen readers.
 */
import { useMemo } from 'react'

import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Touch } from './theme'
import { doodleTint, WALL_TILE, type WallColors, wallGrid, wallTiles } from './wall'
import { Decoration } from './Decoration'

const DOODLE = require('@/assets/images/chat-fruits.svg') as ImageSourcePropType

type ChatWallProps = {
  wall: WallColors
  /** Covers the whole window width instead of the content column. */
  wide?: boolean
}

/** The chat wallpaper: a plain ground under tiled doodles in a faint tint. Takes no touches. */
export function ChatWall({ wall, wide = false }: ChatWallProps) {
  const { width, height } = useWindowDimensions()
  const { columns, rows } = wallGrid(width, height, wide)
  // The list depends only on the counts, so a resize that keeps the same grid reuses the tiles.
  const tiles = useMemo(() => wallTiles(columns, rows), [columns, rows])
  // The doodle colour is split in two: rgba(120, 96, 64, 0.10) becomes the solid tint rgb(120, 96,
  // 64) and an opacity of 0.1 on each tile.
  const { tint, opacity } = doodleTint(wall.doodle)
  return (
    <View
      testID="chat-wall"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[s.layer, { backgroundColor: wall.ground }]}
    >
      {tiles.map((tile) => (
        <Decoration
          key={tile.key}
          source={DOODLE}
          contentFit="contain"
          tintColor={tint}
          style={[s.tile, { left: tile.left, top: tile.top, opacity }]}
        />
      ))}
    </View>
  )
}

const s = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: Touch.none },
  tile: { position: 'absolute', width: WALL_TILE, height: WALL_TILE },
})
