/*
 * Draws a chat's header from its props alone: a back button, a pill with the face, title and one
 * line of text, then the call and menu buttons. The line is the typing text when there is one and
 * the status otherwise. A null callback takes its control away, so the caller decides what is
 * offered by what it passes. The one piece of state is whether the pill is being pressed.
 */
import { useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'
import { TypingDots } from '@/kit/TypingDots'

import { type HeadLine } from './chatHeadLines'
import { headBarLook } from './headBarLook'
import { HeadButton } from './HeadButton'

/**
 * The face and dot sizes are handed to their components as they stand; the text sizes go through
 * `sized` in `makeStyles`.
 */
const FACE = 36
const DOT = 4
const PRESSED_SCALE = 0.97
const PRESSED_OPACITY = 0.85
const TITLE = 15
const TITLE_LINE = 19
const LINE = 12
const LINE_HEIGHT = 15

export type ChatHeadBarProps = {
  title: string
  /** The conversation's kind: "cluster" draws a Cluster's badge, "group" the group face. */
  kind: string | undefined
  avatar: string | undefined
  figure: string | null | undefined
  /** Who is typing; else the status line shows. */
  typing: string | null
  status: HeadLine
  onBack: () => void
  /** Opens the other member's profile; without it the title pill does nothing. */
  onProfile: (() => void) | null
  /** Starts a voice call; without it there is no call button. */
  onVoiceCall: (() => void) | null
  onMore: () => void
}

/** The chat header's bar: back, the chat's face, title and line, then its actions. */
export function ChatHeadBar(props: ChatHeadBarProps) {
  const { title, kind, avatar, figure, typing, status, onBack, onProfile, onVoiceCall, onMore } =
    props
  const s = useMemo(() => makeStyles(), [])
  // Kept here because the touch area is a sibling of the face and words: its own pressed style
  // would not shrink them, so it reports the press and the pill around them takes the style.
  const [pressed, setPressed] = useState(false)
  // An undefined or empty avatar gives null, and the face is then drawn from the name and figure.
  const picture = avatar ? mediaSource(avatar) : null
  // A kind other than "cluster", undefined included, falls to the circle face; a direct chat
  // therefore needs no kind of its own.
  const face =
    kind === 'cluster' ? (
      <ClusterBadge name={title} picture={picture} size={FACE} />
    ) : (
      <CircleFace
        name={title}
        picture={picture}
        figure={figure}
        group={kind === 'group'}
        size={FACE}
      />
    )
  const words = (
    <View style={s.words}>
      <Text accessibilityRole="header" numberOfLines={1} style={s.title}>
        {title}
      </Text>
      {typing !== null ? (
        <View style={s.lineRow}>
          <Text numberOfLines={1} style={[s.line, s.accent]}>
            {typing}
          </Text>
          <TypingDots color={Colors.circleAccent} size={DOT} />
        </View>
      ) : (
        <Text numberOfLines={1} style={[s.line, status.accent ? s.accent : null]}>
          {status.text}
        </Text>
      )}
    </View>
  )

  return (
    <View style={s.bar}>
      <HeadButton round icon="chevron-back" label="Back" onPress={onBack} />
      <View style={[s.pill, pressed ? s.pressed : null]}>
        {face}
        {words}
        {onProfile ? (
          // Laid over the pill, so the title stays a heading of its own beside the button.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}'s profile`}
            onPress={onProfile}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={s.group}>
        {onVoiceCall ? (
          <HeadButton icon="call-outline" label="Voice call" onPress={onVoiceCall} />
        ) : null}
        <HeadButton icon="ellipsis-vertical" label="More" onPress={onMore} />
      </View>
    </View>
  )
}

/**
 * The bar, the pill's base and the button group come from the shared look; the pill's paddings
 * stand after the spread so that they win over any it sets.
 */
function makeStyles() {
  const look = headBarLook()
  return StyleSheet.create({
    bar: look.bar,
    pill: {
      ...look.pill,
      paddingLeft: Spacing.xs,
      paddingRight: Spacing.md,
    },
    pressed: { transform: [{ scale: PRESSED_SCALE }], opacity: PRESSED_OPACITY },
    words: { flex: 1, minWidth: 0 },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(TITLE),
      lineHeight: sized(TITLE_LINE),
      color: Colors.ink,
    },
    lineRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    line: { ...Type.caption, fontSize: sized(LINE), lineHeight: sized(LINE_HEIGHT) },
    accent: { color: Colors.circleAccent },
    group: look.group,
  })
}
