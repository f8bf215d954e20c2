/*
 * Shows the members of the viewer's own Cluster and hosts two flows that start from that list:
 * leaving, and appointing another leader. The page hook supplies the data, while useLeadership
 * holds the open dialog, the open sheet and the busy flag, which are turned into props here. The
 * Leave button or the seats box opens a dialog or the sheet, a choice in the sheet opens a
 * confirmation, and confirming runs the request. A hand-over awaits the page's refresh before it
 * reports the new leader.
 */
import { useMemo } from 'react'

import { Pressable, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { seatsOf } from '@/core/api'
import { useAuth } from '@/core/auth'
import { listPad } from '@/core/layout'
import { Screen } from '@/core/Screen'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { BackBar } from '@/kit/BackBar'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors, Fonts, sized } from '@/kit/theme'

import { useClusterPage } from '../page/useClusterPage'

import { ClusterMembers } from './ClusterMembers'
import { LeaderSheet } from './LeaderSheet'
import { hasOthers } from './memberWords'
import { MembersDialogs } from './MembersDialogs'
import { SeatsBox } from './SeatsBox'
import { useLeadership } from './useLeadership'

const GLYPH = 18
const DIMMED = 0.5
const PRESSED = 0.6

/** The members of the member's own Cluster, its seats, handing it over and leaving it. */
export function ClusterMembersScreen() {
  const { data, error, refreshing, refresh, refetch } = useClusterPage()
  const { user } = useAuth()
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(pad), [pad])
  const cluster = data?.cluster
  // Hooks must run on every render, so this stands before the early returns and may get no
  // Cluster; its leave and handOver then return without doing anything.
  const steps = useLeadership(cluster, refresh)

  // The error page shows only when there is no Cluster to draw. While an earlier read is still
  // held, an error leaves the list in place.
  if (!data || !cluster) {
    if (!error) return <LoadingState />
    return (
      <Screen tabBar={false} header={<BackBar title="Members" bar home="/cluster" />}>
        <ErrorState message={error.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }

  const viewerId = user ? String(user.id) : undefined
  // Ids are compared as strings, so 7 and "7" are the same member. Without a user, viewerId is
  // undefined and nobody is filtered out.
  const others = data.members.filter((member) => String(member.id) !== viewerId)
  const owner = cluster.role === 'owner'
  // An Owner with others is sent to the appoint dialog instead of the leave dialog. An Owner who
  // is the only member gets false here, and so the plain leave dialog, with `alone` set.
  const mustAppoint = owner && hasOthers(data.members, viewerId)

  // Disabled while a leave or a hand-over runs, so neither can be started over the other from
  // here. The dimmed style takes precedence over the pressed one.
  const leave = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave Cluster"
      accessibilityState={{ disabled: steps.busy }}
      disabled={steps.busy}
      onPress={() => steps.askLeave(mustAppoint)}
      style={({ pressed }) => [s.leave, steps.busy ? s.dimmed : pressed ? s.pressed : null]}
    >
      <Ionicons name="exit-outline" size={sized(GLYPH)} color={Colors.danger} />
      <Text style={s.leaveText}>Leave</Text>
    </Pressable>
  )

  return (
    <ScreenFrame>
      <BackBar title="Members" bar home="/cluster" right={leave} />
      <ScreenFrame column topInset={false}>
        <ClusterMembers
          data={data}
          refresh={refresh}
          contentStyle={s.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={Colors.primary}
              colors={[Colors.primary]}
            />
          }
          header={
            <SeatsBox
              members={data.members.length}
              max={seatsOf(data)}
              busy={steps.busy}
              onAppoint={mustAppoint ? steps.openSheet : undefined}
            />
          }
        />
      </ScreenFrame>
      <LeaderSheet
        visible={steps.sheet}
        clusterName={cluster.name}
        members={others}
        onChoose={steps.choose}
        onClose={steps.closeSheet}
      />
      <MembersDialogs
        dialog={steps.dialog}
        clusterName={cluster.name}
        alone={!hasOthers(data.members, viewerId)}
        onCancel={steps.closeDialog}
        onLeave={() => void steps.leave()}
        onAppoint={steps.openSheet}
        onMakeLeader={(member) => void steps.handOver(member)}
      />
    </ScreenFrame>
  )
}

/**
 * The pad is an argument because the list's content style depends on it; the useMemo above
 * rebuilds these styles when the pad object changes.
 */
function makeStyles(pad: ViewStyle) {
  return StyleSheet.create({
    content: listPad(pad),
    leave: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(4),
      paddingHorizontal: sized(10),
      minHeight: sized(40),
    },
    dimmed: { opacity: DIMMED },
    pressed: { opacity: PRESSED },
    leaveText: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.danger },
  })
}
