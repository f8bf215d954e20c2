/*
 * Shows the member's own drafts with a count, such as 3/15, and a bar that starts a new one. The
 * bar's words and its plus button are two separate controls with the same effect, and both are
 * disabled and dimmed while `busy`. The list is drawn with `sent`, which marks its cards as
 * waiting for approval.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord } from '@/core/api'

import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { DraftList } from './DraftList'
import { DRAFTS_LIMIT, draftPartWords } from './draftWords'

type OwnDraftsProps = {
  mine: readonly CardRecord[]
  /**
   * Changes only the words: a lead reads that the drafts wait in Drafts too, others that they go
   * to the Owner and Admins.
   */
  lead: boolean
  refresh: () => Promise<unknown> | unknown
  seasonFull: boolean
  /** The composer is uploading: no second one may start. */
  busy: boolean
  /**
   * Called even when the count is at the limit, as only `busy` disables the controls; refusing one
   * draft too many is up to the handler.
   */
  onNew: () => void
}

/**
 * Both the plus button's size and the bar's corner radius. Half of it, 15, rounds the button into
 * a full circle.
 */
const PLUS = 30

/** The member's own waiting drafts, their count against the limit, and the way to a new one. */
export function OwnDrafts({ mine, lead, refresh, seasonFull, busy, onNew }: OwnDraftsProps) {
  const s = useMemo(() => makeStyles(), [])
  // 'waiting' picks the words for one's own drafts, where `lead` does matter.
  const words = draftPartWords('waiting', lead)
  return (
    <View style={s.part}>
      <View style={s.head}>
        <Text numberOfLines={1} style={s.note}>
          {words.note}
        </Text>
        <Text style={s.count}>{`${mine.length}/${DRAFTS_LIMIT}`}</Text>
      </View>
      <View style={[s.bar, busy ? s.dim : null]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onNew}
          style={({ pressed }) => [s.barPress, pressed ? s.pressed : null]}
        >
          <Text style={s.barWords}>Write a new draft…</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New draft"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onNew}
          style={({ pressed }) => [s.plus, pressed ? s.pressed : null]}
        >
          <Ionicons name="add" size={sized(20)} color={Colors.circleAccentInk} />
        </Pressable>
      </View>
      <DraftList drafts={mine} empty={words.empty} refresh={refresh} seasonFull={seasonFull} sent />
    </View>
  )
}

function makeStyles() {
  // `flex: 1` on the note and on the bar's press area takes the spare width, which pushes the
  // count and the plus to the right edge.
  return StyleSheet.create({
    part: { gap: Spacing.md },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    note: { ...Type.caption, flex: 1 },
    count: { fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.ink },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingLeft: Spacing.lg,
      paddingRight: Spacing.sm,
      paddingVertical: Spacing.sm,
      borderRadius: sized(PLUS),
      backgroundColor: Colors.raised,
    },
    barPress: { flex: 1, paddingVertical: Spacing.xs },
    barWords: Type.muted,
    plus: {
      width: sized(PLUS),
      height: sized(PLUS),
      borderRadius: sized(PLUS / 2),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.circleAccent,
    },
    pressed: { opacity: 0.85 },
    dim: { opacity: 0.5 },
  })
}
