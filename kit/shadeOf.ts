import type { ViewStyle } from 'react-native'

import { gradient } from './gradient'

/** A text story's colours: `foot` is the ground, `fill` the gradient laid over it. */
export type Shade = { foot: string; fill: ViewStyle }

const SHADE_STOPS = [
  { top: '#FF845E', foot: '#D45246' },
  { top: '#FEBB5B', foot: '#F68136' },
  { top: '#B694F9', foot: '#6C61DF' },
  { top: '#9AD164', foot: '#46BA43' },
  { top: '#53EDD6', foot: '#28C9B7' },
  { top: '#5BCBE3', foot: '#359AD4' },
  { top: '#FF8AAC', foot: '#D95574' },
] as const

const SHADES: readonly Shade[] = SHADE_STOPS.map(({ top, foot }) => ({
  foot,
  fill: gradient(`linear-gradient(180deg, ${top} 0%, ${foot} 100%)`),
}))

/** The shade of a text (a person's id), picked by the sum of its UTF-16 units. */
export function shadeOf(text: string | null | undefined): Shade {
  const value = text ?? ''
  let sum = 0
  for (let i = 0; i < value.length; i += 1) sum += value.charCodeAt(i)
  return SHADES[sum % SHADES.length]
}
