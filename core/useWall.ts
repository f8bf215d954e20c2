import { useMemo } from 'react'

import { hasBlueWall, type WallColors, wallColors } from '@/kit/wall'

import { useAuth } from './auth'

/**
 * The wallpaper's colour set for the signed-in member: the blue one for a member whose gender is
 * "male" when the theme has it, else the default one. The same record while the choice holds.
 */
export function useWall(): WallColors {
  const { user } = useAuth()
  const set = user?.gender === 'male' && hasBlueWall() ? 'blue' : 'default'
  return useMemo(() => wallColors(set), [set])
}
