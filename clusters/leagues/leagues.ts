import { type ImageSourcePropType } from 'react-native'

import { siteUrl } from '@/core/client'

import { LEAGUE_FILES, LEGEND_FILE, RANK_FILES } from './badgeFiles'

/** Lowest first; the first nine have five divisions, Legend none of its own. */
export const LEAGUES = [
  'Bronze',
  'Silver',
  'Gold',
  'Amethyst',
  'Sapphire',
  'Emerald',
  'Ruby',
  'Diamond',
  'Titan',
  'Legend',
] as const

export type LeagueName = (typeof LEAGUES)[number]

export type League = {
  index: number
  name: LeagueName
  /** 1 to 5, repeating through Legend's levels. */
  division: number
  legend: boolean
  badge: ImageSourcePropType
}

export type RankColour = 'grey' | 'green' | 'red' | 'blue'

const LEVELS_PER_LEAGUE = 5
const SHIPPED_RANKS = 20
const SITE_RANKS = 100

export const JORB: ImageSourcePropType = require('@/assets/clash/jorb.png')

export const WORDMARK: { light: ImageSourcePropType; dark: ImageSourcePropType } = {
  light: require('@/assets/clash/cluster-wordmark.png'),
  // The dark scheme draws the light letters.
  dark: require('@/assets/clash/cluster-wordmark-light.png'),
}

export const BELL: ImageSourcePropType = require('@/assets/clash/subscribe.png')

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

// A name like "constructor" must not reach the object's prototype.
function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

// Levels come from the server as whole numbers from 0; anything else reads as the nearest one.
function wholeLevel(level: number): number {
  return Number.isFinite(level) ? Math.max(0, Math.floor(level)) : 0
}

export function leagueOf(level = 0): League {
  const whole = wholeLevel(level)
  const index = clamp(Math.floor(whole / LEVELS_PER_LEAGUE), 0, LEAGUES.length - 1)
  const name = LEAGUES[index]
  const division = (whole % LEVELS_PER_LEAGUE) + 1
  return { index, name, division, legend: name === 'Legend', badge: leagueBadge(name, division) }
}

/** The league's picture at a division clamped to 1..5; Legend, and any name without a set, get the Legend one. */
export function leagueBadge(name: string, division = 1): ImageSourcePropType {
  const set = ownEntry(LEAGUE_FILES, name.toLowerCase())
  if (!set) return LEGEND_FILE
  const step = Number.isFinite(division) ? Math.round(division) : 1
  return set[clamp(step, 1, set.length) - 1]
}

/**
 * Ranks 1 to 20 ship with the app; 21 to 100 are the site's pictures, fetched without a token
 * (a rising rank there asks for the grey one); past 100, and for a rank that is no place on a
 * board, there is nothing to draw.
 */
export function rankBadge(rank: number, colour: string = 'grey'): ImageSourcePropType | null {
  if (!Number.isInteger(rank) || rank < 1 || rank > SITE_RANKS) return null
  if (rank <= SHIPPED_RANKS) {
    const set = ownEntry(RANK_FILES, colour) ?? RANK_FILES.grey
    return set[rank - 1]
  }
  const asked = colour === 'green' ? 'grey' : colour
  // The colour comes from callers as a word; encoded, it stays one segment of the file name.
  return { uri: String(siteUrl(`/clash/ranks/${encodeURIComponent(asked)}-${rank}.png`)) }
}

/** The badge colour of a board zone. */
export function zoneColour(zone: string | null | undefined): RankColour {
  if (zone === 'rise') return 'green'
  if (zone === 'drop') return 'red'
  return 'grey'
}
