import { useMemo } from 'react'

import { useRouter } from 'expo-router'
import { StyleSheet, Text, View } from 'react-native'

import { type CardRecord, type Clash, type Cluster, clusterAction } from '@/core/api'

import { ProgressBar } from '@/kit/ProgressBar'
import { RowButton } from '@/kit/RowButton'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { CircleGrid } from '../grid/CircleGrid'
import { gridPostsRoute } from '../gridPosts'
import { LeagueLine } from '../leagues/LeagueLine'

import { seasonOf, trackFill } from './season'
import { overWords, seasonGrid, seasonSpan, seasonTag } from './seasonWords'

/** The busy key of entering the Clash. */
export const ENTER_STEP = 'enterClash:'

export type ClashPartProps = {
  clash: Clash | null | undefined
  posts: readonly CardRecord[]
  cluster: Pick<Cluster, 'id' | 'handle' | 'name' | 'lead'>
  /** The home's busy key, empty while idle. */
  busy: string
  /** The home's step routine: it runs the request, re-reads, and reports a failure. */
  runStep: (key: string, request: () => Promise<unknown>) => unknown
  /** The Cluster's league level, shown with `onLeagues`, which opens the league levels. */
  level?: number
  onLeagues?: () => void
}

/** The Cluster's season in the Clash: its month, the approved count against the limit, its Cards. */
export function ClashPart({
  clash,
  posts,
  cluster,
  busy,
  runStep,
  level = 0,
  onLeagues,
}: ClashPartProps) {
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  // The league is the Cluster's own, so it shows before its first season too.
  const league = onLeagues ? <LeagueLine level={level} onPress={onLeagues} /> : null
  if (!clash) {
    return (
      <View style={s.part}>
        {league}
        <Text style={s.line}>The Clash is on its way.</Text>
      </View>
    )
  }

  // Worked out on every draw: the days left follow the clock.
  const season = seasonOf(clash, posts)
  const n = season.approved.length
  const warning = overWords(n, season.limit)
  const grid = seasonGrid(season)
  const canEnter = cluster.lead === true && clash.entered !== true && clash.status === 'open'

  const enter = () =>
    runStep(ENTER_STEP, () => clusterAction('enterClash', { clusterId: cluster.id }))
  const open = (card: CardRecord) => router.push(gridPostsRoute(cluster, grid, card, season.full))

  return (
    <View style={s.part}>
      {league}
      {season.name ? (
        <View style={s.head}>
          <View style={s.headWords}>
            <Text accessibilityRole="header" style={s.title}>
              {`${season.name} season`}
            </Text>
            <Text style={s.span}>{seasonSpan(season)}</Text>
          </View>
          {canEnter ? (
            <RowButton label="Enter" onPress={enter} loading={busy === ENTER_STEP} />
          ) : null}
        </View>
      ) : null}
      <View style={s.countRow}>
        <Text style={s.countLabel}>Approved this season</Text>
        <Text style={s.count}>
          <Text style={s.countStrong}>{n}</Text>
          {` / ${season.limit}`}
        </Text>
      </View>
      <ProgressBar
        value={trackFill(n, season.limit)}
        color={Colors.circleAccent}
        label="Approved this season"
      />
      {warning ? <Text style={s.warning}>{warning}</Text> : null}
      {grid.length > 0 ? (
        <View style={s.grid}>
          <CircleGrid posts={grid} onOpen={open} tagOf={seasonTag} />
        </View>
      ) : (
        <Text style={s.line}>No Cards uploaded this season yet.</Text>
      )}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    part: { gap: Spacing.sm },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    headWords: { flex: 1 },
    title: Type.h3,
    span: Type.caption,
    countRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.sm },
    countLabel: Type.muted,
    count: Type.muted,
    countStrong: { fontFamily: Fonts.semibold, color: Colors.ink },
    warning: { ...Type.caption, color: Colors.danger },
    grid: { marginTop: Spacing.sm },
    line: { ...Type.muted, textAlign: 'center', paddingVertical: sized(24) },
  })
}
