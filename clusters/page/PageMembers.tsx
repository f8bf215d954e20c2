/*
 * Draws the members of a Cluster as rows under a count of seats, with a Leave button for a viewer
 * who is inside. It keeps no state: presses go up through `onLook` and `onLeave`, and the caller
 * says through `leaving` when a leave is under way.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Member } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleRow } from '@/kit/CircleRow'
import { SectionLabel } from '@/kit/SectionLabel'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { roleWord } from '../roleWords'

import { membersLine } from './pageWords'

const GLYPH = 18
const DIMMED = 0.45
const PRESSED = 0.7

type PageMembersProps = {
  members: readonly Member[]
  /**
   * Shown as given and not taken from `members`, so the heading can read "2 of 30 members" while
   * the list is still empty.
   */
  count: number
  seats: number
  /** The viewer is in the Cluster: the list ends with "Leave Cluster". */
  mine: boolean
  /**
   * While true, the button is dimmed, disabled and reads "Leaving…", which keeps a second press
   * from sending another leave.
   */
  leaving: boolean
  onLook: (member: Member) => void
  onLeave: () => void
}

/** The Members tab of a Cluster's page: who is in it and, for its members, the way out. */
export function PageMembers({
  members,
  count,
  seats,
  mine,
  leaving,
  onLook,
  onLeave,
}: PageMembersProps) {
  // Built once per mount, so renders share the same style objects.
  const s = useMemo(() => makeStyles(), [])
  return (
    <View>
      <SectionLabel title={membersLine(count, seats)} />
      {members.map((member, i) => (
        <CircleRow
          key={String(member.id)}
          person={member}
          sourceOf={mediaSource}
          line={roleWord(member.role, 'Member')}
          onPress={() => onLook(member)}
          last={i === members.length - 1}
        />
      ))}
      {mine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: leaving }}
          disabled={leaving}
          onPress={onLeave}
          style={({ pressed }) => [s.leave, leaving ? s.dimmed : pressed ? s.pressed : null]}
        >
          <Ionicons name="exit-outline" size={sized(GLYPH)} color={Colors.danger} />
          <Text style={s.leaveText}>{leaving ? 'Leaving…' : 'Leave Cluster'}</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * A function and not a constant, so `sized` runs when the tab mounts and not when the module is
 * imported.
 */
function makeStyles() {
  return StyleSheet.create({
    leave: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      marginTop: Spacing.lg,
      paddingVertical: Spacing.md,
    },
    leaveText: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.danger },
    dimmed: { opacity: DIMMED },
    pressed: { opacity: PRESSED },
  })
}
