/*
 * Shows a post's Cluster as a card with its badge, its seats and one control chosen by
 * `cluster.state`. Joining runs through `useLeaveFirst`, whose modal is drawn inside the card;
 * after that the page is re-read through `onChanged`, and the new state arrives as a fresh
 * `cluster` prop. The component itself remembers only whether a join is running.
 */
import { useMemo, useState } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import { router } from 'expo-router'

import { type Cluster, clusterAction } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { mediaSource } from '@/core/mediaSource'
import { showError } from '@/core/notice'
import { useLeaveFirst } from '@/core/useLeaveFirst'

import { Button } from '@/kit/Button'
import { Card } from '@/kit/Card'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { Pill } from '@/kit/Pill'
import { Spacing, Type } from '@/kit/theme'

import { myClusterPath } from '../paths'

// A Cluster whose record names no seats has the usual thirty.
const SEATS_UNSAID = 30
const BADGE = 36

/** The Cluster's caption line: its handle and its seats taken of all. */
export function doorLine(cluster: Pick<Cluster, 'handle' | 'members' | 'max'>): string {
  return `@${cluster.handle} · ${cluster.members ?? 0}/${cluster.max ?? SEATS_UNSAID} members`
}

/**
 * `onChanged` is awaited before the button stops loading, so it should settle only when the page
 * has been read again.
 */
type ClusterDoorProps = { cluster: Cluster; onChanged: () => Promise<unknown> }

/** The way into a post's Cluster from its page: join, ask, or open it, by the viewer's standing. */
export function ClusterDoor({ cluster, onChanged }: ClusterDoorProps) {
  const s = useMemo(() => makeStyles(), [])
  const [joining, setJoining] = useState(false)
  const { attempt, modal } = useLeaveFirst()

  const join = async () => {
    setJoining(true)
    try {
      // Cancelling the prompt to leave another Cluster does not throw, so the steps below run then
      // as well. A real failure skips them and goes to `showError`.
      await attempt(() => clusterAction('join', { clusterId: cluster.id }))
      await onChanged()
      // Not awaited, so the button is released without waiting for the user record.
      void refreshUser()
    } catch (e) {
      showError(e)
    } finally {
      setJoining(false)
    }
  }

  // Stays null for a state the switch does not name, which leaves the card with its words and no
  // control.
  let control = null
  switch (cluster.state) {
    case 'open':
    case 'approval':
      control = (
        <Button
          label={cluster.state === 'open' ? 'Join' : 'Request to join'}
          size="sm"
          fullWidth={false}
          loading={joining}
          onPress={() => void join()}
        />
      )
      break
    case 'requested':
      control = <Pill label="Requested" size="sm" />
      break
    // 'requested' and 'full' get a pill, not a button, because there is nothing to press in either
    // state.
    case 'full':
      control = <Pill label="Full" size="sm" />
      break
    case 'member':
      control = (
        <Button
          label="Open"
          size="sm"
          variant="secondary"
          fullWidth={false}
          onPress={() => router.push(myClusterPath(cluster.handle))}
        />
      )
      break
  }

  return (
    <Card flat>
      <View style={s.row}>
        <ClusterBadge
          name={cluster.name}
          picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
          size={BADGE}
        />
        <View style={s.words}>
          <Text numberOfLines={1} style={s.name}>
            {cluster.name}
          </Text>
          <Text numberOfLines={1} style={s.line}>
            {doorLine(cluster)}
          </Text>
        </View>
        {control}
      </View>
      {modal}
    </Card>
  )
}

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    words: { flex: 1 },
    name: { ...Type.h2 },
    line: { ...Type.caption },
  })
}
