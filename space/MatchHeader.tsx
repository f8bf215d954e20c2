/*
 * Draws the bar above a match: the partner's face, name and caption, then the call buttons and,
 * when allowed, the leave button. It keeps no state; leaving is handed to the parent, and the call
 * rights go straight on to CallButtons.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CallRights, type Match } from '@/core/api'

import { Avatar } from '@/kit/Avatar'
import { Border, Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { CallButtons } from '@/calls/CallButtons'

import { matchCaption } from './matchWords'

const FACE = 32
const EXIT = 20
/**
 * Extends the touch area 10 beyond each side of the button without changing the layout.
 */
const EXIT_REACH = 10

type MatchHeaderProps = {
  match: Match
  call?: CallRights
  /** The leave button is offered; it leaves at once, without asking. */
  canLeave: boolean
  onLeave: () => void
}

/** The match's header: the partner, the lobby and level, the call buttons and the way out. */
export function MatchHeader({ match, call, canLeave, onLeave }: MatchHeaderProps) {
  const s = useMemo(() => makeStyles(), [])
  // A match may have no partner, so the name and the caption below both read it with optional
  // chaining.
  const name = match.partner?.name ?? ''
  // Depends on the name alone, so a new match object with the same partner name hands CallButtons
  // the same object as before.
  const who = useMemo(() => ({ name }), [name])
  return (
    <View style={s.header}>
      <Avatar name={name} size={FACE} />
      <View style={s.words}>
        <Text accessibilityRole="header" numberOfLines={1} style={s.name}>
          {name}
        </Text>
        <Text style={s.caption}>
          {matchCaption(match.lobby, match.level, match.partner?.anonymous)}
        </Text>
      </View>
      <CallButtons id={match.conversationId} rights={call} who={who} />
      {canLeave ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Leave match"
          hitSlop={EXIT_REACH}
          onPress={onLeave}
          style={s.exit}
        >
          <Ionicons name="exit-outline" size={sized(EXIT)} color={Colors.muted} />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * minWidth 0 lets the words shrink below the width of their text, so a long name is cut short and
 * the buttons keep their room.
 */
function makeStyles() {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.sm,
      borderBottomWidth: Border.width,
      borderBottomColor: Colors.line,
    },
    words: { flex: 1, minWidth: 0 },
    name: { fontFamily: Fonts.semibold, fontSize: sized(16), color: Colors.ink },
    caption: Type.caption,
    exit: { padding: sized(4) },
  })
}
