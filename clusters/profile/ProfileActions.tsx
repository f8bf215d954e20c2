/*
 * Draws the Subscribe toggle and, when a join object is passed, a second button of equal width
 * beside it. Neither button keeps state: a press only calls back, and the look changes when the
 * parent passes new values. Each has a filled look and a quiet one, and a single flag per button
 * drives its background, icon colour and text colour together.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type GlyphName } from '@/kit/glyph'
import { Colors, Fonts, Radius, sized } from '@/kit/theme'

const PRESSED = 0.8
const GLYPH = 17

/**
 * off and quiet are separate on purpose of use: off blocks the press, while quiet changes the
 * colours and the spoken label. A Requested button can thus be quiet and still take a press, where
 * a Full one is both.
 */
export type JoinButton = {
  onJoin: () => void
  label: string
  icon: GlyphName
  off: boolean
  quiet: boolean
}

type ProfileActionsProps = {
  name: string
  subscribed: boolean
  onSubscribe: () => void
  /**
   * When left out, Subscribe is the only flexible child and fills the row.
   */
  join?: JoinButton
}

/** Subscribe, and Join beside it when the page offers a way in. */
export function ProfileActions({ name, subscribed, onSubscribe, join }: ProfileActionsProps) {
  const s = useMemo(() => makeStyles(), [])
  // The Subscribe label spells out what a press will do, which the one visible word does not. A
  // Join button that is not quiet is spoken with the Cluster's name, as in Ask to join Birch. A
  // quiet one is spoken by its own text, because asking to join would be wrong for Full or
  // Requested.
  return (
    <View style={s.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          subscribed ? 'Subscribed. Stop following its Cards' : 'Subscribe to its Cards'
        }
        accessibilityState={{ selected: subscribed }}
        onPress={onSubscribe}
        style={({ pressed }) => [
          s.button,
          subscribed ? s.quiet : s.filled,
          pressed ? s.pressed : null,
        ]}
      >
        <Ionicons
          name={subscribed ? 'checkmark' : 'notifications-outline'}
          size={sized(GLYPH)}
          color={subscribed ? Colors.ink : Colors.circleAccentInk}
        />
        <Text style={[s.text, { color: subscribed ? Colors.ink : Colors.circleAccentInk }]}>
          {subscribed ? 'Subscribed' : 'Subscribe'}
        </Text>
      </Pressable>
      {join ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={join.quiet ? join.label : `Ask to join ${name}`}
          accessibilityState={{ disabled: join.off }}
          disabled={join.off}
          onPress={join.onJoin}
          style={({ pressed }) => [
            s.button,
            join.quiet ? s.quiet : s.filled,
            pressed ? s.pressed : null,
          ]}
        >
          <Ionicons
            name={join.icon}
            size={sized(GLYPH)}
            color={join.quiet ? Colors.muted : Colors.circleAccentInk}
          />
          <Text style={[s.text, { color: join.quiet ? Colors.muted : Colors.circleAccentInk }]}>
            {join.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * A minimum height instead of a fixed one lets a button grow with larger text, and flex 1 on both
 * splits the row evenly.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: sized(10), marginTop: sized(14) },
    button: {
      flex: 1,
      minHeight: sized(40),
      borderRadius: sized(Radius.md),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: sized(6),
    },
    filled: { backgroundColor: Colors.circleAccent },
    quiet: { backgroundColor: Colors.raised },
    pressed: { opacity: PRESSED },
    text: { fontFamily: Fonts.semibold, fontSize: sized(14) },
  })
}
