import { getScheme } from '@/kit/theme'

/** The heart of a liked post or comment. */
export const LIKED = '#E0245E'

// The heart's red is too light for small words on the light ground and too dark on the dark
// one; a count beside it takes a shade of it that keeps 4.5:1.
const LIKED_WORDS = { light: '#C41E52', dark: '#FF6B93' } as const

/** The colour of a liked count's words in the current scheme. */
export function likeInk(): string {
  return LIKED_WORDS[getScheme()]
}
