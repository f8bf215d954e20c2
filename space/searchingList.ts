/*
 * Holds the stickers, quotes and timings for a search, and puts the stickers in order for a given
 * lobby. A lobby is tied to its sticker by nothing but an id equal to the sticker's `key`; a lobby
 * without a match still gets the full table.
 */
import { type ImageSourcePropType } from 'react-native'

/**
 * The order here is the order shown after the lobby's own sticker. Keys must stay unique, as the
 * lookup stops at the first match. Each `require` needs a literal path, because React Native's
 * bundler resolves images at build time; a path built from `key` would not work.
 */
export const SEARCH_STICKERS: readonly { key: string; picture: ImageSourcePropType }[] = [
  { key: 'rapid', picture: require('@/assets/stickers/rapid.png') as ImageSourcePropType },
  { key: 'watermelon', picture: require('@/assets/icons/watermelon.png') as ImageSourcePropType },
  { key: 'blitz', picture: require('@/assets/stickers/blitz.png') as ImageSourcePropType },
  {
    key: 'pomegranate',
    picture: require('@/assets/stickers/pomegranate.png') as ImageSourcePropType,
  },
  { key: 'niche', picture: require('@/assets/stickers/niche.png') as ImageSourcePropType },
  { key: 'berry', picture: require('@/assets/icons/berry.png') as ImageSourcePropType },
  { key: 'jorb', picture: require('@/assets/icons/jorb.png') as ImageSourcePropType },
  { key: 'raspberries', picture: require('@/assets/icons/raspberries.png') as ImageSourcePropType },
  {
    key: 'pomegranate-whole',
    picture: require('@/assets/icons/pomegranate-cluster.png') as ImageSourcePropType,
  },
]

export const SEARCH_QUOTES = [
  'Every stranger is a story you have not read yet.',
  'Somewhere out there, someone is looking for a hello too.',
  'The best conversations start with one brave hello.',
  'Be curious. Be kind. Be yourself.',
  'Good things take a moment.',
] as const

export const STICKER_MS = 2200
export const QUOTE_MS = 4500

/** The stickers in turn: the lobby's own first, then the rest in table order. */
export function searchStickers(lobbyId: string | undefined) {
  // Gives the table's own object, so the filter below can leave it out by identity. Without a
  // match `own` is undefined and the filter drops nothing.
  const own = SEARCH_STICKERS.find((sticker) => sticker.key === lobbyId)
  const rest = SEARCH_STICKERS.filter((sticker) => sticker !== own)
  // Both branches return a new array, so a caller that reorders the result leaves the shared table
  // untouched.
  return own ? [own, ...rest] : [...SEARCH_STICKERS]
}
