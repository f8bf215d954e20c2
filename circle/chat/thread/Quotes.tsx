/*
 * Draws the two quotes that can stand inside a bubble: the message being answered and the story
 * being answered. Both share one look, a coloured bar beside a heading and a few words, but only
 * the reply can be pressed. The headings come from the caller as finished words.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Message } from '@/core/api'

import { BREAK_WORDS } from '@/kit/breakWords'
import { Colors, Fonts, sized } from '@/kit/theme'

type ReplyQuoteProps = {
  /**
   * The caller must check that there is a reply before drawing this, as null is ruled out by the
   * type.
   */
  replyTo: NonNullable<Message['replyTo']>
  /** Who wrote the answered message. */
  who: string
  onPress: () => void
}

/** The answered message inside a bubble; a tap brings it into view when it is loaded. */
export function ReplyQuote({ replyTo, who, onPress }: ReplyQuoteProps) {
  const s = useMemo(() => makeStyles(), [])
  // Heading and words are cut to one line each, so a long answered message cannot swell the
  // bubble.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.box}>
      <View style={s.bar} />
      <View style={s.column}>
        <Text numberOfLines={1} style={s.who}>
          {who}
        </Text>
        <Text numberOfLines={1} style={s.words}>
          {replyTo.body}
        </Text>
      </View>
    </Pressable>
  )
}

type StoryQuoteProps = {
  story: NonNullable<Message['story']>
  /** Whose story it was. */
  whose: string
}

/** The story a message answers: whose it was and its words. */
export function StoryQuote({ story, whose }: StoryQuoteProps) {
  const s = useMemo(() => makeStyles(), [])
  // A plain view, as a story quote leads nowhere when tapped. Its words may run to two lines.
  return (
    <View style={s.box}>
      <View style={s.bar} />
      <View style={s.column}>
        <View style={s.line}>
          <Ionicons name="aperture-outline" size={sized(12)} color={Colors.circleAccent} />
          <Text numberOfLines={1} style={s.who}>
            {whose}
          </Text>
        </View>
        <Text numberOfLines={2} style={s.words}>
          {story.quote}
        </Text>
      </View>
    </View>
  )
}

/**
 * The bar needs no height, because a row stretches its children to the tallest one. Hidden
 * overflow clips the bar to the box's rounded corners, and flexShrink makes long words cut or wrap
 * instead of pushing past the bubble.
 */
function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      borderRadius: sized(6),
      overflow: 'hidden',
      backgroundColor: Colors.divider,
      marginBottom: sized(6),
    },
    bar: { width: sized(3), backgroundColor: Colors.circleAccent },
    column: { flexShrink: 1, paddingHorizontal: sized(8), paddingVertical: sized(5) },
    line: { flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    who: { fontFamily: Fonts.semibold, fontSize: sized(12.5), color: Colors.circleAccent },
    words: { ...BREAK_WORDS, fontFamily: Fonts.body, fontSize: sized(13), color: Colors.muted },
  })
}
