import { type ImageSourcePropType } from 'react-native'

import { type DockTone } from '@/core/dock'
import { BAR_HEIGHT, DOCK_HEIGHT, DOCK_LIFT } from '@/core/layout'

import { type SchemeKey, sized } from '@/kit/theme'

export type BarItemKey = 'search' | 'space' | 'cards' | 'cluster' | 'circle'

export type BarItem = {
  key: BarItemKey
  label: string
  path: string
  picture: ImageSourcePropType
  /** The picture's side, in layout units, not scaled by the display size. */
  side: number
}

export const BAR_ITEMS: readonly BarItem[] = [
  {
    key: 'search',
    label: 'Search',
    path: '/search',
    picture: require('@/assets/dock/line-search.svg'),
    side: 26,
  },
  {
    key: 'space',
    label: 'Space',
    path: '/space',
    picture: require('@/assets/icons/people.svg'),
    side: 20,
  },
  {
    key: 'cards',
    label: 'Cards',
    path: '/cards',
    picture: require('@/assets/icons/play.png'),
    side: 21,
  },
  {
    key: 'cluster',
    label: 'Cluster',
    path: '/cluster',
    picture: require('@/assets/dock/home.png'),
    side: 20,
  },
  {
    key: 'circle',
    label: 'Circle',
    path: '/circle',
    picture: require('@/assets/icons/chat.png'),
    side: 22,
  },
]

export type DockPalette = {
  /** Capsule and ball fill. */
  pill: string
  /** Selected button fill. */
  on: string
  /** The 1-wide border. */
  edge: string
  /** Icon colour. */
  ink: string
  shadow: string
}

export const DOCK_PALETTES: Record<DockTone, DockPalette> = {
  light: {
    pill: '#FDFDFB',
    on: '#ECECE8',
    edge: 'rgba(30,32,28,0.07)',
    ink: '#1E1F1D',
    shadow: '0px 12px 28px 0px rgba(30,32,28,0.14), 0px 2px 5px 0px rgba(30,32,28,0.08)',
  },
  dark: {
    pill: '#171717',
    on: '#2A2A2A',
    edge: 'rgba(255,255,255,0.07)',
    ink: '#ECECEC',
    shadow: '0px 12px 28px 0px rgba(0,0,0,0.32), 0px 2px 4px 0px rgba(0,0,0,0.2)',
  },
}

/** The black flat bar over the reels of Cards. */
export const DARK_BAR = {
  fill: '#000000',
  border: 'rgba(255,255,255,0.1)',
  on: 'rgba(255,255,255,0.16)',
}

export type BarLook = {
  onCircle: boolean
  darkFlatBar: boolean
  /** The icons' colour. */
  ink: string
  /** The floating dock's palette. */
  palette: DockPalette
}

/** What the bar looks like for the path, the Vezaru mode, the dock's tone and the scheme. */
export function barLookOf(
  path: string,
  vezaru: boolean,
  tone: DockTone,
  scheme: SchemeKey,
): BarLook {
  const darkFlatBar = !vezaru && path.startsWith('/cards') && tone === 'dark'
  const darkInk = darkFlatBar || scheme === 'dark'
  return {
    onCircle: path.startsWith('/circle'),
    darkFlatBar,
    ink: DOCK_PALETTES[darkInk ? 'dark' : 'light'].ink,
    palette: DOCK_PALETTES[scheme === 'dark' ? 'dark' : 'light'],
  }
}

// Past the band and the inset, so that no shadow peeks over the bottom edge.
const AWAY_MARGIN = 24

/** How far the hidden bar travels down. */
export function awayOf(vezaru: boolean, bottomInset: number): number {
  return sized(vezaru ? DOCK_HEIGHT + DOCK_LIFT : BAR_HEIGHT) + bottomInset + AWAY_MARGIN
}

/** The Circle button's spoken label; the count is always said with plural words. */
export function circleLabelOf(unread: number): string {
  return unread === 0 ? 'Circle' : `Circle, ${unread} unread messages`
}
