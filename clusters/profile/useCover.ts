import { useMemo } from 'react'

import { type ViewStyle } from 'react-native'

import { gradient } from '@/kit/gradient'

import { useCoverTint } from './coverTint'
import { type CoverTint, tintOf } from './coverTints'

/** The chosen cover tint and the avatar ring painted in its gradient. */
export function useCover(): { tint: CoverTint; ring: ViewStyle } {
  const tint = tintOf(useCoverTint())
  const ring = useMemo(
    () => gradient(`linear-gradient(45deg, ${tint.ring[0]} 0%, ${tint.ring[1]} 100%)`),
    [tint],
  )
  return { tint, ring }
}
