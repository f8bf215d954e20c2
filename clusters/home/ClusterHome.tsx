/*
 * Puts the home of one Cluster on screen from a reply that the mounting screen owns. `Home`
 * derives the role, the sorted Cards, the season and the league level from that reply, and its own
 * state is just the chosen part, the slide direction and whether the levels are open. Steps and
 * draft popups come from two hooks that are both given `refresh`, so a change returns as new
 * `data` and not as a local edit.
 */
import { useMemo, useState } from 'react'

import { Image, RefreshControl, StyleSheet, View } from 'react-native'

import { type Cluster, type ClusterData, seatsOf } from '@/core/api'
import { Screen } from '@/core/Screen'
import { shareCluster } from '@/core/share'

import { IconButton } from '@/kit/IconButton'
import { Colors, getScheme, sized, Spacing } from '@/kit/theme'

import { AppHeader } from '@/dashboard/AppHeader'
import { wordmarkPicture } from '@/dashboard/headerParts'

import { DraftPopupLayer } from '../drafts/DraftPopupLayer'
import { DraftsPart } from '../drafts/DraftsPart'
import { OwnDrafts } from '../drafts/OwnDrafts'
import { useDraftPopups } from '../drafts/useDraftPopups'
import { LeagueLevels } from '../leagues/LeagueLevels'
import { CircleProfile } from '../profile/CircleProfile'
import { ClashPart } from '../season/ClashPart'
import { seasonOf } from '../season/season'
import { GridTabs } from '../tabs/GridTabs'

import { CardsPart } from './CardsPart'
import { HomeDialogs } from './HomeDialogs'
import { levelOf } from './levelOf'
import { homeCards, homeTabs, isHomePart, type HomePart, shownPart, slideOf } from './homeParts'
import { SlideIn } from './SlideIn'
import { useHomeSteps } from './useHomeSteps'
import { CLUSTER_WORDMARK } from './wordmark'

export type ClusterHomeProps = {
  /** The mounting screen's reply; the home draws only one that holds a `cluster`. */
  data: ClusterData
  /**
   * Pull to refresh does not wait for the result; the spinner follows `refreshing`, which the
   * parent must set and clear.
   */
  refresh: () => Promise<unknown> | unknown
  refreshing: boolean
  /** Mounted as "/my-cluster" over the tabs, with its own back bar. */
  pushed?: boolean
  /**
   * Used by the back bar alone, so it has no effect unless `pushed` is set.
   */
  onBack?: () => void
}

/**
 * Width of the empty box that ends the bar; with it `space-between` keeps the wordmark in the
 * middle instead of at the right edge.
 */
const SPACER = 40

/** The home of the member's own Cluster: its header, its part tabs and the part chosen. */
export function ClusterHome(props: ClusterHomeProps) {
  // The check sits outside `Home` so that its hooks always run with a Cluster, in the same order.
  // If a later reply has none, `Home` unmounts and its state is lost.
  const cluster = props.data.cluster
  return cluster ? <Home {...props} cluster={cluster} /> : null
}

function Home({
  data,
  cluster,
  refresh,
  refreshing,
  pushed = false,
  onBack,
}: ClusterHomeProps & { cluster: Cluster }) {
  const s = useMemo(() => makeStyles(), [])
  // A missing `lead` counts as not leading.
  const lead = cluster.lead === true
  const [chosen, setChosen] = useState<HomePart>('cards')
  const [from, setFrom] = useState<1 | -1>(1)
  const [leagues, setLeagues] = useState(false)
  const level = levelOf(cluster)
  const steps = useHomeSteps({ data, cluster, refresh, pushed })
  // Held while `data.posts` is the same array, so the published list keeps its identity and the
  // grid below need not rebuild its rows.
  const cards = useMemo(() => homeCards(data.posts), [data.posts])
  // The number of own drafts goes in because a new one is refused at the limit, 15 waiting.
  const popups = useDraftPopups(cards.mine.length, refresh)
  // Undefined without a Clash or without an own entry on its board; the profile then gets no rank
  // and no zone.
  const own = data.clash?.board.find((entry) => entry.mine === true)
  const seasonFull = seasonOf(data.clash, data.posts).full
  // `chosen` keeps what was picked, while the tabs, the slide and the part all follow `shown`,
  // settled again from the current role on each render.
  const shown = shownPart(chosen, lead)

  // The tabs report a plain string, so an unknown id is dropped. The direction is measured from
  // the part on screen, and React applies both updates in one render, so the new part slides in
  // the right way from the start.
  const pick = (id: string) => {
    if (!isHomePart(id)) return
    setFrom(slideOf(shown, id))
    setChosen(id)
  }

  // Cards is the last branch, so it is also what any other value of `shown` would draw.
  const part =
    shown === 'clash' ? (
      <ClashPart
        clash={data.clash}
        posts={data.posts}
        cluster={cluster}
        busy={steps.busy}
        runStep={steps.runStep}
        level={level}
        onLeagues={() => setLeagues(true)}
      />
    ) : shown === 'drafts' ? (
      <DraftsPart drafts={cards.drafts} refresh={refresh} seasonFull={seasonFull} />
    ) : shown === 'waiting' ? (
      <OwnDrafts
        mine={cards.mine}
        lead={lead}
        refresh={refresh}
        seasonFull={seasonFull}
        busy={popups.busy}
        onNew={popups.start}
      />
    ) : (
      <CardsPart published={cards.published} cluster={cluster} />
    )

  // When pushed, the tab bar and app header give way to the bar with Back. Members without the
  // lead get no `onSettings`, and the profile then shows no Settings button.
  return (
    <Screen
      tabBar={!pushed}
      header={pushed ? undefined : <AppHeader wordmark={CLUSTER_WORDMARK} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      {pushed ? (
        <View style={s.bar}>
          <IconButton icon="arrow-back" tone="quiet" label="Back" onPress={onBack} />
          <Image
            source={wordmarkPicture(CLUSTER_WORDMARK, getScheme())}
            resizeMode="contain"
            style={s.wordmark}
          />
          <View style={s.spacer} />
        </View>
      ) : null}
      <CircleProfile
        cluster={cluster}
        members={data.members.length}
        max={seatsOf(data)}
        subscribers={cluster.subscribers ?? 0}
        rank={own?.rank}
        zone={own?.zone}
        owner={steps.owner}
        onPicture={() => void steps.picture()}
        onBanner={() => void steps.banner()}
        onShare={() => shareCluster(cluster)}
        onMembers={() => steps.open('/cluster-members')}
        onRankings={() => steps.open('/cluster-rankings')}
        onSettings={lead ? () => steps.open('/cluster-settings') : undefined}
        onLeave={steps.askLeave}
      />
      <GridTabs items={homeTabs(lead, cards)} on={shown} onPick={pick} style={s.tabs} />
      <View style={s.part}>
        <SlideIn id={shown} from={from}>
          {part}
        </SlideIn>
      </View>
      <HomeDialogs
        dialog={steps.dialog}
        name={cluster.name}
        owner={steps.owner}
        onCancel={steps.closeDialog}
        onLeave={() => void steps.leave()}
        onMembers={steps.goToMembers}
      />
      <DraftPopupLayer popups={popups} cluster={cluster} />
      <LeagueLevels visible={leagues} level={level} onClose={() => setLeagues(false)} />
    </Screen>
  )
}

function makeStyles() {
  // The wordmark sets only width and ratio, so its height follows from the picture's own shape.
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.sm,
    },
    wordmark: {
      width: sized(CLUSTER_WORDMARK.width),
      aspectRatio: CLUSTER_WORDMARK.aspect,
    },
    spacer: { width: sized(SPACER) },
    tabs: { marginTop: Spacing.md },
    part: { paddingTop: Spacing.lg },
  })
}
