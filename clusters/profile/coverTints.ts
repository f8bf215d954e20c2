/** One cover tint: the avatar ring's gradient and, in the picker, its swatch and ground. */
export type CoverTint = {
  id: string
  /** Only the Transparent row stores its label. */
  name?: string
  swatch: string
  ring: readonly [string, string]
  /** The picker's ground under each scheme; without one the tint takes the canvas or the wallpaper. */
  light?: { ground: string }
  dark?: { ground: string }
}

/** The first row stands in for an id the table does not hold. */
export const COVER_TINTS: readonly CoverTint[] = [
  { id: 'clear', name: 'Transparent', swatch: '#46B169', ring: ['#86D6A0', '#46B169'] },
  { id: 'circle', swatch: '#46B169', ring: ['#86D6A0', '#46B169'] },
  {
    id: 'blue',
    swatch: '#3B7DDD',
    ring: ['#86B4F5', '#2F6FD6'],
    light: { ground: '#EAF1FA' },
    dark: { ground: '#10161F' },
  },
  {
    id: 'purple',
    swatch: '#8455E0',
    ring: ['#B89CF5', '#7444D6'],
    light: { ground: '#F0EBFA' },
    dark: { ground: '#15111E' },
  },
  {
    id: 'orange',
    swatch: '#E8751A',
    ring: ['#F8B27A', '#E06A10'],
    light: { ground: '#FBF0E5' },
    dark: { ground: '#1E150E' },
  },
  {
    id: 'green',
    swatch: '#23955A',
    ring: ['#7FD3A2', '#1E8A50'],
    light: { ground: '#E9F4EE' },
    dark: { ground: '#0F1813' },
  },
  {
    id: 'pink',
    swatch: '#D9418A',
    ring: ['#F49BC6', '#D23A84'],
    light: { ground: '#FAEBF2' },
    dark: { ground: '#1E1017' },
  },
]

export function tintOf(id: string): CoverTint {
  return COVER_TINTS.find((tint) => tint.id === id) ?? COVER_TINTS[0]
}

export function tintLabel(tint: CoverTint): string {
  if (tint.name) return tint.name
  if (tint.id === 'circle') return 'Circle'
  return tint.id.charAt(0).toUpperCase() + tint.id.slice(1)
}
