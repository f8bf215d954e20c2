/*
 * Draws one row whose stamp, corners, tick and text were settled beforehand, so what is left here
 * is choosing how they look. System messages leave early as a plain caption; the rest become a
 * bubble with an optional quote, player and text, then the tick and reactions below it. The memo
 * compares `row` by identity, so a changed message needs a new row object to be drawn again.
 */
import { memo, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { BREAK_WORDS } from '@/kit/breakWords'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { VoiceNote } from '@/audio/VoiceNote'

import { CORNER, reactionLine, type ThreadRow } from './threadRows'

// The read tick keeps one blue in both schemes.
const READ_TICK = '#53BDEB'
const TICK_SIZE = 14
const BUBBLE_SHARE = '76%'
const INSIDE_GAP = 2
const DELETED_OPACITY = 0.7

/** One message of the match thread: its stamp, then a caption or a bubble with its marks. */
export const ThreadBubble = memo(function ThreadBubble({ row }: { row: ThreadRow }) {
  const s = useMemo(() => makeStyles(), [])
  const { message: m, mine, stamp, last, corners, tick, text } = row
  // The last row of a group gets the wide margin and the others 2, which draws the group together.
  const gap = { marginBottom: last ? Spacing.md : INSIDE_GAP }
  const stampView = stamp ? <Text style={s.stamp}>{stamp}</Text> : null

  // The stamp is still shown here, but there is no bubble, quote, tick or reaction line.
  if (m.kind === 'system') {
    return (
      <View style={gap}>
        {stampView}
        <Text style={s.system}>{m.body}</Text>
      </View>
    )
  }

  // The row's corner values apply to the sender's side: right for one's own messages, left for the
  // other's. The far side keeps `CORNER`.
  const shape = mine
    ? {
        borderTopRightRadius: corners.top,
        borderBottomRightRadius: corners.bottom,
        borderTopLeftRadius: CORNER,
        borderBottomLeftRadius: CORNER,
      }
    : {
        borderTopLeftRadius: corners.top,
        borderBottomLeftRadius: corners.bottom,
        borderTopRightRadius: CORNER,
        borderBottomRightRadius: CORNER,
      }
  // Runs once per draw of a bubble, which the thread's test counts to tell which ones were drawn
  // again.
  const marks = reactionLine(m)
  // A deleted voice message loses its player and falls back to the row's text.
  const voice = !m.deleted && m.media?.kind === 'audio'

  // A null `text` leaves out the text line. The tick is a single check for `Sent` and a double one
  // for other values, blue only for `Read`.
  return (
    <View style={gap}>
      {stampView}
      <View style={[s.row, mine ? s.mineRow : s.theirRow]}>
        <View testID="match-bubble" style={[s.bubble, mine ? s.mine : s.theirs, shape]}>
          {m.replyTo ? (
            <Text style={s.quote} numberOfLines={2}>
              {`↩ ${m.replyTo.body ?? ''}`}
            </Text>
          ) : null}
          {voice ? (
            <VoiceNote
              id={m.id}
              clientId={m.clientId}
              mine={mine}
              name={m.media?.name}
              url={m.media?.url}
            />
          ) : null}
          {text !== null ? (
            <Text style={[s.body, m.deleted ? s.deleted : null]}>{text}</Text>
          ) : null}
        </View>
        {tick ? (
          <View accessible accessibilityLabel={tick} style={s.tick}>
            <Ionicons
              name={tick === 'Sent' ? 'checkmark' : 'checkmark-done'}
              size={sized(TICK_SIZE)}
              color={tick === 'Read' ? READ_TICK : Colors.faint}
            />
          </View>
        ) : null}
        {marks ? <Text style={s.marks}>{marks}</Text> : null}
      </View>
    </View>
  )
})

/**
 * The full-width `row` gives the bubble's 76% something to measure against: 400 wide allows 304.
 * It lays out as a column, so the tick and marks fall under the bubble, on the sender's side.
 */
function makeStyles() {
  return StyleSheet.create({
    stamp: { ...Type.caption, textAlign: 'center', marginVertical: Spacing.sm },
    system: { ...Type.caption, textAlign: 'center' },
    row: { width: '100%' },
    mineRow: { alignItems: 'flex-end' },
    theirRow: { alignItems: 'flex-start' },
    bubble: {
      maxWidth: BUBBLE_SHARE,
      paddingHorizontal: sized(12),
      paddingVertical: sized(8),
      gap: sized(4),
    },
    mine: { backgroundColor: Colors.bubbleMine },
    theirs: { backgroundColor: Colors.bubbleTheirs },
    quote: { ...Type.caption, ...BREAK_WORDS, color: Colors.muted },
    body: { ...Type.body, ...BREAK_WORDS },
    deleted: { fontStyle: 'italic', opacity: DELETED_OPACITY },
    tick: { marginTop: sized(2) },
    marks: { fontFamily: Fonts.body, fontSize: sized(11.5), color: Colors.faint, marginTop: 2 },
  })
}
