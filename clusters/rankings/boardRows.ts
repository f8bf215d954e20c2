import { type BoardEntry, type Clash, seasonLimitOf } from '@/core/api'

import { Colors } from '@/kit/theme'

/** The rank of a Cluster in the rising zone. */
export const RISE_INK = '#22A45D'

/** The colour of a rank by its zone: green rising, the danger colour dropping, else faint. */
export function zoneInk(zone: string | undefined): string {
  if (zone === 'rise') return RISE_INK
  if (zone === 'drop') return Colors.danger
  return Colors.faint
}

/** "You" on the viewer's own Cluster, then its Cards against the season's limit. */
export function boardLine(entry: BoardEntry, clash: Pick<Clash, 'maxCards'>): string {
  const count = `${entry.cards ?? 0}/${seasonLimitOf(clash)} Cards`
  return entry.mine === true ? `You · ${count}` : count
}

export type BoardLook = 'mine' | 'here' | 'plain'

/** How a row stands out; the viewer's own and the marked one open nothing. */
export function boardLook(entry: BoardEntry): BoardLook {
  if (entry.mine === true) return 'mine'
  if (entry.here === true) return 'here'
  return 'plain'
}
