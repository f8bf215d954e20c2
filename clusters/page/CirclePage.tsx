/*
 * Lays out a Cluster's public page: a top bar, the profile with its Subscribe and Join buttons,
 * and a tab strip over either the Cards or the members. The page's data comes in as props; only
 * the chosen tab and its slide direction are kept here, while usePageSteps holds the subscription,
 * the join request and the open confirmation. Pressing Join sets that confirmation, which makes
 * the matching modal visible, and confirming there runs the step. Leaving is left to the caller,
 * with a confirmation here only for a sole owner.
 */
import { useMemo, useState } from 'react'

import { RefreshControl, StyleSheet, Text, View } from 'react-native'

import {
  type CardRecord,
  type Cluster,
  type ClusterPage,
  type Id,
  type Member,
  seatsOf,
} from '@/core/api'
import { Screen } from '@/core/Screen'
import { shareCluster } from '@/core/share'

import { ConfirmModal } from '@/kit/ConfirmModal'
import { IconButton } from '@/kit/IconButton'
import { contentColumn } from '@/kit/layout'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { CardsPart } from '../home/CardsPart'
import { leaveWords } from '../home/homeParts'
import { SlideIn } from '../home/SlideIn'
import { CircleProfile } from '../profile/CircleProfile'
import { GridTabs, type GridTabItem } from '../tabs/GridTabs'
import { TAB_ICONS } from '../tabs/tabIcons'

import { PageMembers } from './PageMembers'
import {
  isFull,
  isPageTab,
  isSoleOwner,
  joinButtonOf,
  joinWords,
  memberCountOf,
  type PageTab,
  releasedOf,
  slideOf,
  withdrawWords,
} from './pageWords'
import { usePageSteps } from './usePageSteps'

/**
 * Used for the back button and for the empty view opposite it, so that the title between them
 * stays centred. Change both together.
 */
const BACK = 36
const CLEAR = 'transparent'
const TITLE = 16
// The strip sits this close above the grid.
const GRID_GAP = 2

export type CirclePageProps = {
  cluster: Cluster
  requested: boolean
  members: readonly Member[]
  cards: readonly CardRecord[]
  /**
   * Shows the loading line only while there are no released Cards, so a reload does not hide those
   * already on the page.
   */
  loading: boolean
  refreshing: boolean
  refresh: () => Promise<unknown> | unknown
  /** Reads the page again without a mark; gives what it read, or none when that failed. */
  reread: () => Promise<ClusterPage | null>
  viewerId?: Id
  onBack: () => void
  onLook: (member: Member) => void
  /**
   * Called at once for an ordinary member, and for a sole owner only after the modal here is
   * confirmed.
   */
  onLeave: () => void
  leaving: boolean
  onRankings?: () => void
}

/** A Cluster's public page: its header with Subscribe and Join, its Cards and its members. */
export function CirclePage({
  cluster,
  requested,
  members,
  cards,
  loading,
  refreshing,
  refresh,
  reread,
  viewerId,
  onBack,
  onLook,
  onLeave,
  leaving,
  onRankings,
}: CirclePageProps) {
  const s = useMemo(() => makeStyles(), [])
  const [tab, setTab] = useState<PageTab>('cards')
  // The side the next part slides in from; pick sets it together with the tab, so the two change
  // in the same render.
  const [from, setFrom] = useState<1 | -1>(1)
  const steps = usePageSteps({ cluster, reread })
  const released = useMemo(() => releasedOf(cards), [cards])
  // One count serves the profile, the full check, the sole owner check and the members part, so
  // they cannot disagree.
  const count = memberCountOf(cluster, members)
  const seats = seatsOf(cluster)
  // Only an explicit true makes this the viewer's own Cluster. Otherwise the profile gets its
  // Subscribe and Join handlers.
  const mine = cluster.mine === true
  // What was done on this page outranks the `requested` prop. With `??` a false in requestedHere
  // still wins over a prop of true, where `||` would fall back to the prop.
  const join = joinButtonOf({
    busy: steps.busy,
    requested: steps.requestedHere ?? requested,
    full: isFull(count, cluster),
  })

  // The strip passes a plain string, so an id that is no page tab is dropped before it can reach
  // the state. The profile's members press takes this path too.
  const pick = (id: string) => {
    if (!isPageTab(id)) return
    // `tab` is still the one being left here, so slideOf gets the old and the new tab.
    setFrom(slideOf(tab, id))
    setTab(id)
  }

  const leave = () => {
    // A sole owner is asked first, in the words for a Cluster that closes with its last member.
    if (isSoleOwner(cluster, members, count, viewerId)) steps.setConfirm('leave')
    else onLeave()
  }

  // The Cards count covers released Cards only, the same list that the part below draws.
  const tabs: GridTabItem[] = [
    { id: 'cards', label: 'Cards', count: released.length, ...TAB_ICONS.cards },
    { id: 'members', label: 'Members', ...TAB_ICONS.members },
  ]
  // True only when the strip stands directly over Cards. It then gets a small gap below, and the
  // part loses its top padding; the loading line, an empty Cards tab and the members keep the
  // padding.
  const grid = tab === 'cards' && released.length > 0
  // The members tab is tested first, so it shows even while the page is loading. On the Cards tab,
  // an empty list reads as loading until `loading` ends, and only then does CardsPart get the
  // empty list.
  const part =
    tab === 'members' ? (
      <PageMembers
        members={members}
        count={count}
        seats={seats}
        mine={mine}
        leaving={leaving}
        onLook={onLook}
        onLeave={leave}
      />
    ) : loading && released.length === 0 ? (
      <Text style={s.line}>Loading…</Text>
    ) : (
      <CardsPart published={released} cluster={cluster} />
    )

  // The second argument is fixed to true because this modal opens only for a sole owner.
  const closing = leaveWords(cluster.name, true)
  const asking = joinWords(cluster.name)
  const withdrawing = withdrawWords(cluster.name)
  // The modals for joining, withdrawing and leaving read the same steps.confirm, so at most one of
  // them is visible. A Join press without a `press` value opens nothing, and the viewer's own
  // Cluster gets no Subscribe or Join handler at all.
  return (
    <Screen
      tabBar={false}
      header={
        <View style={s.bar}>
          <IconButton
            icon="arrow-back"
            label="Go back"
            size={BACK}
            onPress={onBack}
            style={s.clear}
          />
          <Text accessibilityRole="header" style={s.title}>
            Cluster
          </Text>
          <View style={s.balance} />
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      <CircleProfile
        cluster={cluster}
        members={count}
        max={seats}
        subscribers={steps.subscription.subscribers}
        subscribed={steps.subscription.subscribed}
        rank={cluster.rank}
        zone={cluster.zone}
        onShare={() => shareCluster(cluster)}
        onMembers={() => pick('members')}
        onRankings={onRankings}
        onSubscribe={mine ? undefined : () => void steps.subscribe()}
        onJoin={mine ? undefined : () => join.press && steps.setConfirm(join.press)}
        joinLabel={join.label}
        joinIcon={join.icon}
        joinOff={join.off}
        joinQuiet={join.quiet}
      />
      <GridTabs items={tabs} on={tab} onPick={pick} style={grid ? s.tabsOverGrid : s.tabs} />
      <View style={grid ? null : s.part}>
        <SlideIn id={tab} from={from}>
          {part}
        </SlideIn>
      </View>
      <ConfirmModal
        visible={steps.confirm === 'join'}
        title={asking.title}
        message={asking.message}
        confirmLabel="Send request"
        tone="primary"
        onCancel={() => steps.setConfirm(null)}
        onConfirm={() => void steps.join()}
      />
      <ConfirmModal
        visible={steps.confirm === 'withdraw'}
        title={withdrawing.title}
        message={withdrawing.message}
        confirmLabel="Withdraw"
        onCancel={() => steps.setConfirm(null)}
        onConfirm={() => void steps.withdraw()}
      />
      <ConfirmModal
        visible={steps.confirm === 'leave'}
        title={closing.title}
        message={closing.message}
        confirmLabel="Leave"
        onCancel={() => steps.setConfirm(null)}
        onConfirm={() => {
          // Joining and withdrawing run through steps, but onLeave belongs to the caller and knows
          // nothing of this modal, so it has to be closed here.
          steps.setConfirm(null)
          onLeave()
        }}
      />
      {steps.leaveFirstModal}
    </Screen>
  )
}

function makeStyles() {
  // The two tab styles differ only in the bottom margin: over a grid the strip adds GRID_GAP,
  // elsewhere the space comes from the padding of `part`.
  return StyleSheet.create({
    bar: {
      ...contentColumn,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: Spacing.xs,
    },
    clear: { borderWidth: 0, backgroundColor: CLEAR },
    title: { fontFamily: Fonts.semibold, fontSize: sized(TITLE), color: Colors.ink },
    balance: { width: sized(BACK) },
    tabs: { marginTop: Spacing.md },
    tabsOverGrid: { marginTop: Spacing.md, marginBottom: sized(GRID_GAP) },
    part: { paddingTop: Spacing.lg },
    line: { ...Type.muted, textAlign: 'center', paddingVertical: sized(24) },
  })
}
