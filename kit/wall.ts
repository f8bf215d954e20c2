import { APP_MAX_WIDTH } from './layout'
import { Colors } from './theme'

/** One colour set of the chat wallpaper. */
export type WallColors = {
  /** The layer's ground. */
  ground: string
  /** The doodle tiles' tint and strength, written as rgb() or rgba(). */
  doodle: string
  /** The ground of pills drawn over the wallpaper. */
  pill: string
}

export type WallSet = 'default' | 'blue'

/** The side of one doodle tile, in layout units; not scaled with the display size. */
export const WALL_TILE = 300

/** A set's colours as the current theme defines them. */
export function wallColors(set: WallSet): WallColors {
  return set === 'blue'
    ? { ground: Colors.chatWallBlue, doodle: Colors.chatDoodleBlue, pill: Colors.chatPillBlue }
    : { ground: Colors.chatWall, doodle: Colors.chatDoodle, pill: Colors.chatPill }
}

/** Whether the theme defines the blue set at all. */
export function hasBlueWall(): boolean {
  return Boolean(Colors.chatWallBlue)
}

const DOODLE = /rgba?\(([^,]*),([^,]*),([^,)]*)(?:,([^)]*))?\)/

/**
 * The tiles' tint and opacity from a doodle colour: its first three parts as rgb, at the opacity
 * of its fourth. A colour in another form draws black tiles at full strength.
 */
export function doodleTint(doodle: string): { tint: string; opacity: number } {
  const parts = DOODLE.exec(doodle)
  if (!parts) return { tint: 'rgb(0,0,0)', opacity: 1 }
  const alpha = parts[4] === undefined ? 1 : Number(parts[4])
  return {
    tint: `rgb(${parts[1]},${parts[2]},${parts[3]})`,
    opacity: Number.isFinite(alpha) ? alpha : 1,
  }
}

export type WallTile = { key: string; left: number; top: number }

/** The tile grid that covers the content column (or the whole window when wide). */
export function wallGrid(
  windowWidth: number,
  windowHeight: number,
  wide: boolean,
): { columns: number; rows: number } {
  const width = wide ? windowWidth : Math.min(windowWidth, APP_MAX_WIDTH)
  return { columns: Math.ceil(width / WALL_TILE), rows: Math.ceil(windowHeight / WALL_TILE) }
}

export function wallTiles(columns: number, rows: number): WallTile[] {
  const tiles: WallTile[] = []
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      tiles.push({ key: `${row}:${column}`, left: column * WALL_TILE, top: row * WALL_TILE })
    }
  }
  return tiles
}
