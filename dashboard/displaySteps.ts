import { SIZES, type SizeKey } from '@/kit/theme'

/** The position of the current size; the first when none matches. */
export function sizeIndex(size: string): number {
  return Math.max(
    0,
    SIZES.findIndex((entry) => entry.key === size),
  )
}

/** The size an accessibility action moves to; none at either end. */
export function steppedSize(size: string, action: string): SizeKey | null {
  const next = sizeIndex(size) + (action === 'increment' ? 1 : -1)
  return next >= 0 && next < SIZES.length ? SIZES[next].key : null
}
