import { type Cluster } from '@/core/api'

import { LEAGUES } from '../leagues/leagues'

const NUMERALS = ['I', 'II', 'III', 'IV', 'V']
const LEVELS_PER_LEAGUE = 5

// A piece that names nothing counts as the first place.
function placeOf(list: readonly string[], piece: string | undefined): number {
  const found = piece === undefined ? -1 : list.indexOf(piece)
  return found === -1 ? 0 : found
}

/** A Cluster's league level: its whole `level`, else read from its `league` ("Gold III"). */
export function levelOf(cluster: Pick<Cluster, 'level' | 'league'>): number {
  if (Number.isInteger(cluster.level)) return cluster.level as number
  const [league, numeral] = (cluster.league ?? '').split(' ')
  return placeOf(LEAGUES, league) * LEVELS_PER_LEAGUE + placeOf(NUMERALS, numeral)
}
