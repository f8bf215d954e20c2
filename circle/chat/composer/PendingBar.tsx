/*
 * Shows which message the next text will answer or change, with a button to drop that choice. It
 * holds no state: the pending message, the names and the cancel action come from the parent, so it
 * disappears when the parent clears the message. The title and the one-line summary are worked out
 * on each draw.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Id } from '@/core/api'

import { BREAK_WORDS } from '@/kit/breakWords'
import { Colors, Fonts, sized } from '@/kit/theme'

import { messageSummary } from '@/circle/chat/messageSummary'

import { type Pending, pendingTitle } from './pending'

type PendingBarProps = {
  pending: Pending
  me: Id | undefined
  /**
   * Must return words for an undefined id too.
   */
  nameOf: (userId: Id | undefined) => string
  onCancel: () => void
}

/**
 * Widens the touch area on each side. The button is 18 + 2 × 4 = 26 wide before scaling, so the
 * slop brings it to 42; the slop itself is not scaled.
 */
const CLOSE_SLOP = 8

/** The top of the field while a reply or an edit waits for the next text. */
export function PendingBar({ pending, me, nameOf, onCancel }: PendingBarProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.bar}>
      <Ionicons
        name={pending.kind === 'edit' ? 'pencil' : 'arrow-undo'}
        size={sized(16)}
        color={Colors.circleAccent}
      />
      <View style={s.stripe} />
      <View style={s.words}>
        <Text numberOfLines={1} style={s.title}>
          {pendingTitle(pending, me, nameOf)}
        </Text>
        <Text numberOfLines={1} style={s.summary}>
          {messageSummary(pending.message)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        hitSlop={CLOSE_SLOP}
        onPress={onCancel}
        style={s.close}
      >
        <Ionicons name="close" size={sized(18)} color={Colors.muted} />
      </Pressable>
    </View>
  )
}

/**
 * The stripe has no height of its own and must stretch, since the row centres its children.
 * `words` takes the remaining width, so long lines are cut there and the close button keeps its
 * place.
 */
function makeStyles() {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(8),
      paddingLeft: sized(12),
      paddingRight: sized(8),
      paddingTop: sized(8),
    },
    stripe: {
      width: sized(2),
      alignSelf: 'stretch',
      borderRadius: sized(1),
      backgroundColor: Colors.circleAccent,
    },
    words: { flex: 1 },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(13),
      lineHeight: sized(17),
      color: Colors.ink,
    },
    summary: {
      ...BREAK_WORDS,
      fontFamily: Fonts.body,
      fontSize: sized(13),
      lineHeight: sized(17),
      color: Colors.muted,
    },
    close: { padding: sized(4) },
  })
}
