import { type Id } from '@/core/api'
import { segment } from '@/core/client'

/** The path of a match screen, its id kept to one segment. */
export function matchPath(id: Id): string {
  return `/match/${segment(id)}`
}
