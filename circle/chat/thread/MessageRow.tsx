/*
 * Draws one message: a time pill above it, then the sender's name, the bubble, the reactions and
 * the tick line. MessageRow lays out what stands around the bubble and wires the touches, while
 * Bubble chooses between a bare large emoji and a full bubble with quotes, media and words. Names,
 * quote heads and the tick arrive ready made, and touches go back through the shared actions
 * record. That keeps props equal between draws, so memo can skip rows that did not change.
 */
import { memo, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Id, type Message } from '@/core/api'

import { BREAK_WORDS } from '@/kit/breakWords'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { VoiceNote } from '@/audio/VoiceNote'
import { ChatMedia } from '@/circle/chat/media/ChatMedia'
import { FirstLink } from '@/circle/chat/media/FirstLink'

import { bubbleText, emojiSizeOf, isVisual, isVoice, marksLine } from './bubbleWords'
import { Gestures } from './Gestures'
import { MessageText } from './MessageText'
import { ReplyQuote, StoryQuote } from './Quotes'
import { ReactionChips } from './ReactionChips'
import { ThreadPill } from './ThreadPill'
import { type ThreadRow, type TickWord, cornersOf } from './threadRows'
import { type MeasurableView } from './threadProps'
import { Tick } from './Tick'

/**
 * The two corner radii handed to cornersOf, which gets them with the side and the row's place in
 * its group.
 */
const ROUND = 12
const JOINED = 4
const HINT = 'Hold for options, or pull right to reply'

/** What a row asks of its thread; one stable record for every row. */
export type RowActions = {
  hold: (m: Message, view: MeasurableView | null) => void
  reply: (m: Message) => void
  react: (messageId: Id, emoji: string) => void
  /**
   * Takes undefined because a quote's id is read again at the time of the tap, where the type
   * check made while drawing no longer counts.
   */
  jumpTo: (messageId: Id | undefined) => void
}

type MessageRowProps = {
  /**
   * Notices are narrowed out here, since the thread draws them with NoticeRow.
   */
  row: Extract<ThreadRow, { kind: 'message' }>
  /** The sender's name over the group, or empty. */
  name: string
  /** The heads of the reply and story quotes, or empty. */
  replyHead: string
  storyHead: string
  /**
   * Undefined draws no tick.
   */
  tick: TickWord | undefined
  focused: boolean
  find: string
  pillGround: string
  canSend: boolean
  me: Id | undefined
  actions: RowActions
}

/** One message of the thread with everything drawn in and around its bubble. */
export const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  // The props are kept whole because Bubble is given all of them; only what the frame around it
  // needs is taken out.
  const { row, name, tick, pillGround, canSend, actions } = props
  const { m, mine, closes } = row
  const s = useMemo(() => makeStyles(), [])
  // When this is empty and there is no tick, the line under the bubble is left out and takes no
  // height.
  const marks = marksLine(m)
  // The time pill stands outside Gestures, so touching it neither opens the menu nor starts a
  // reply. The hold and reply handlers are new functions on each draw, which makes Gestures
  // rebuild its recognisers; memo spares unchanged rows that work. The space under the row lies
  // inside the touch area and is 2 within a group, wider where the group closes.
  return (
    <View>
      {row.pill ? <ThreadPill words={row.pill} ground={pillGround} /> : null}
      <Gestures
        holds={!m.deleted}
        replies={canSend && !m.deleted}
        onHold={(view) => actions.hold(m, view)}
        onReply={() => actions.reply(m)}
      >
        <View style={[s.row, mine ? s.mine : s.theirs, { paddingBottom: closes ? Spacing.md : 2 }]}>
          <View style={[s.column, mine ? s.mine : s.theirs]}>
            {name ? <Text style={s.name}>{name}</Text> : null}
            <Bubble {...props} />
            <ReactionChips
              reactions={m.reactions}
              myReaction={m.myReaction}
              onPress={(emoji) => actions.react(m.id, emoji)}
            />
            {tick || marks ? (
              <View style={s.meta}>
                {marks ? <Text style={s.marks}>{marks}</Text> : null}
                {tick ? <Tick word={tick} /> : null}
              </View>
            ) : null}
          </View>
        </View>
      </Gestures>
    </View>
  )
})

/**
 * Settles first whether the message is drawn as a large emoji. That branch returns early with the
 * text alone, so anything emojiSizeOf gives a size for shows no quote, media or forwarded mark.
 */
function Bubble({ row, replyHead, storyHead, focused, find, me, actions }: MessageRowProps) {
  const { m, mine, opens, closes } = row
  const s = useMemo(() => makeStyles(), [])
  const text = bubbleText(m, mine)
  const emojiSize = emojiSizeOf(m, text)
  const ring = focused ? s.ring : null
  // A deleted message has both gestures turned off, so it must not announce them.
  const hint = m.deleted ? undefined : HINT
  if (emojiSize !== undefined) {
    // The line height has to grow with the font, because the shared text style fixes it at 20. A
    // size of 40 gets a line of 48.
    return (
      <View accessibilityHint={hint} style={[s.bare, ring]}>
        <MessageText
          text={text}
          find={find}
          style={[s.text, { fontSize: sized(emojiSize), lineHeight: sized(emojiSize * 1.2) }]}
        />
      </View>
    )
  }
  // The ring comes last in the styles so that focus shows on either side's bubble. A deleted
  // message keeps its bubble but loses the forwarded mark, story quote and link preview, and its
  // words stand beside a ban icon. With no text, as for a photo without a caption, the words and
  // the link are both skipped.
  return (
    <View
      accessibilityHint={hint}
      style={[
        s.bubble,
        mine ? s.bubbleMine : s.bubbleTheirs,
        cornersOf(mine, opens, closes, sized(ROUND), sized(JOINED)),
        ring,
      ]}
    >
      {m.forwarded && !m.deleted ? (
        <View style={s.forwarded}>
          <Ionicons name="arrow-redo-outline" size={sized(12)} color={Colors.muted} />
          <Text style={s.forwardedWords}>Forwarded</Text>
        </View>
      ) : null}
      {m.replyTo ? (
        <ReplyQuote
          replyTo={m.replyTo}
          who={replyHead}
          onPress={() => actions.jumpTo(m.replyTo?.id)}
        />
      ) : null}
      {m.story && !m.deleted ? <StoryQuote story={m.story} whose={storyHead} /> : null}
      {isVoice(m) ? (
        <VoiceNote
          id={m.id}
          clientId={m.clientId}
          mine={mine}
          name={m.media?.name}
          url={m.media?.url}
        />
      ) : null}
      {isVisual(m) ? <ChatMedia message={m} meId={me} /> : null}
      {m.deleted ? (
        <View style={s.deleted}>
          <Ionicons name="ban-outline" size={sized(14)} color={Colors.muted} />
          <Text style={[s.text, s.deletedWords]}>{text}</Text>
        </View>
      ) : text ? (
        <MessageText text={text} find={find} style={s.text} />
      ) : null}
      {!m.deleted && text ? <FirstLink text={text} /> : null}
    </View>
  )
}

/**
 * The mine and theirs styles serve both the row and the column: in the row, justifyContent pushes
 * the column to its side, and in the column, alignItems lines up the name, bubble and chips on
 * that side. The bare style has a corner radius only for the ring, as it has no ground of its own.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    mine: { justifyContent: 'flex-end', alignItems: 'flex-end' },
    theirs: { justifyContent: 'flex-start', alignItems: 'flex-start' },
    column: { maxWidth: '76%' },
    name: {
      fontFamily: Fonts.medium,
      fontSize: sized(11.5),
      color: Colors.muted,
      marginBottom: sized(2),
      marginHorizontal: sized(4),
    },
    // Bounded by the column: a line cut at its end (a quote) would size the bubble by its whole text.
    bubble: {
      maxWidth: '100%',
      minWidth: sized(48),
      paddingHorizontal: sized(12),
      paddingVertical: sized(8),
    },
    bubbleMine: { backgroundColor: Colors.bubbleMine },
    bubbleTheirs: { backgroundColor: Colors.bubbleTheirs },
    bare: { maxWidth: '100%', paddingVertical: sized(2), borderRadius: sized(ROUND) },
    ring: { borderWidth: 2, borderColor: Colors.circleAccent },
    forwarded: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(4),
      marginBottom: sized(4),
    },
    forwardedWords: { fontFamily: Fonts.body, fontSize: sized(11.5), color: Colors.muted },
    text: {
      ...BREAK_WORDS,
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.ink,
    },
    deleted: { flexDirection: 'row', alignItems: 'center', gap: sized(5) },
    deletedWords: { fontStyle: 'italic', opacity: 0.7 },
    meta: { flexDirection: 'row', alignItems: 'center', gap: sized(4), marginTop: sized(2) },
    marks: { fontFamily: Fonts.body, fontSize: sized(10), color: Colors.muted },
  })
}
