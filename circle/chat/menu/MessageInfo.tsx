/*
 * Draws the card that tells how far a sent message has got. It lists the readers when the answer
 * counts more than one person, and otherwise leaves a single line to `OneLine`, which falls back
 * on the tick word. It requests nothing itself: message, answer and tick arrive as props, and a
 * null answer is treated as still on its way.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { type Id, type Message } from '@/core/api'

import { CARD_INSET, CenterCard } from '@/kit/CenterCard'
import { CardFact, CardLabel } from '@/kit/CardRows'
import { plural, when } from '@/kit/format'
import { Colors, Fonts, sized } from '@/kit/theme'

import { messageSummary } from '@/circle/chat/messageSummary'
import { type TickWord } from '@/circle/chat/thread/threadRows'
import { READ_COLOR } from '@/circle/chat/thread/Tick'

import { type InfoResult } from './useMessageInfo'

type MessageInfoProps = {
  /**
   * With null the card has a title and no content.
   */
  m: Message | null
  open: boolean
  /** The answer for this very message, else none. */
  got: InfoResult | null
  tick: TickWord
  nameOf: (userId: Id | undefined) => string
  onClose: () => void
}

/** How far one of the member's own messages has got: a "Read by" list, or one line. */
export function MessageInfo({ m, open, got, tick, nameOf, onClose }: MessageInfoProps) {
  const s = useMemo(() => makeStyles(), [])
  // A failed answer counts as none here, but `got` itself still goes to `OneLine`, which must tell
  // a failure from waiting.
  const answered = got && !('failed' in got) ? got : null
  const read = answered?.read ?? []
  // One reader and 0 unread make 1, so one line; two readers and 3 unread make 5, so a list.
  // Without a good answer this is false, so even a group's message shows one line until the answer
  // is in.
  const group = answered !== null && read.length + answered.unread > 1
  return (
    <CenterCard visible={open} title="Message info" onClose={onClose}>
      {m ? (
        <View style={s.body}>
          <View style={s.bubbleLine}>
            <View style={s.bubble}>
              <Text numberOfLines={5} style={s.words}>
                {messageSummary(m)}
              </Text>
            </View>
          </View>
          <CardFact icon="time-outline" label="Sent" value={when(m.createdAt)} />
          {group && answered ? (
            <>
              <CardLabel>Read by</CardLabel>
              {read.map((entry, i) => (
                <CardFact
                  key={`${entry.userId}-${i}`}
                  icon="checkmark-done"
                  tint={READ_COLOR}
                  label={nameOf(entry.userId) || 'Someone'}
                  value={when(entry.at) || 'Time not kept'}
                />
              ))}
              {answered.unread > 0 ? (
                <CardFact
                  icon="checkmark"
                  label="Not read yet"
                  value={plural(answered.unread, 'person', 'people')}
                />
              ) : null}
            </>
          ) : (
            <OneLine read={read} got={got} tick={tick} />
          )}
        </View>
      ) : null}
    </CenterCard>
  )
}

type OneLineProps = { read: { at?: string }[]; got: InfoResult | null; tick: TickWord }

function OneLine({ read, got, tick }: OneLineProps) {
  // A listed reader is enough, even while the tick still says "Sent" or "Delivered".
  if (read.length > 0 || tick === 'Read') {
    const first = read[0]
    // A reader gives the time, or "Time not kept" when there is none. With no reader the tick
    // alone says "Read": any answer, even a failed one, gives the sentence, and only a null one
    // shows the dots.
    const value = first ? when(first.at) || 'Time not kept' : got ? 'They have seen it' : '…'
    return <CardFact icon="checkmark-done" tint={READ_COLOR} label="Read" value={value} />
  }
  // The icon is the same as for "Read"; only the tint sets the two apart.
  if (tick === 'Delivered') {
    return <CardFact icon="checkmark-done" label="Delivered" value="On their phone" />
  }
  // Catches whatever tick word is left, not just "Sent".
  return <CardFact icon="checkmark" label="Sent" value="On its way" />
}

function makeStyles() {
  return StyleSheet.create({
    body: { paddingBottom: sized(8) },
    bubbleLine: {
      alignItems: 'flex-end',
      paddingHorizontal: sized(CARD_INSET),
      paddingBottom: sized(12),
    },
    bubble: {
      maxWidth: '88%',
      borderRadius: sized(12),
      borderBottomRightRadius: sized(4),
      paddingHorizontal: sized(12),
      paddingVertical: sized(8),
      backgroundColor: Colors.bubbleMine,
    },
    words: {
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.ink,
    },
  })
}
