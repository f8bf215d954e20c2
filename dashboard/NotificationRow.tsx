/*
 * Draws one notification and lets its request, if it has one, be answered in place. The note comes
 * from the parent, while the row keeps two states of its own: which answer is on its way, and
 * which one went through. These, with the note's request and unread mark, choose what stands at
 * the row's end: two buttons, a word, a dot or nothing. A successful answer is passed up through
 * onAnswered, and a failed one goes to showError and leaves the buttons for another try.
 */
import { type ComponentProps, memo, useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import type { Note } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { showError } from '@/core/notice'

import { CircleFace } from '@/kit/CircleFace'
import { ago, agoLong } from '@/kit/format'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { Decoration } from '@/kit/Decoration'

import { answer } from './answer'
import { AnswerButton } from './AnswerButton'
import { senderOf, stickerOf, wordsOf } from './noteKinds'
import { STICKERS } from './stickers'

const FACE = 48
const DOT = 9
const ROW_INSET = 12
const BODY_GAP = 12
const NAME = 14
const AGE = 12
const WORDS = 13.5
const WORDS_LINE = 19

/**
 * Which answer is on its way, if any: it puts the spinner on one button and disables both.
 */
type Busy = '' | 'yes' | 'no'
/**
 * The word is stored as it will be shown, and it stays for as long as the row is mounted.
 */
type Settled = '' | 'Accepted' | 'Declined'

type NotificationRowProps = {
  note: Note
  onPress: (note: Note) => void
  /** Called with the note once its request has been answered. */
  onAnswered?: (note: Note) => void
  /** The last row draws no dividing line under itself. */
  last?: boolean
}

/** The spoken form of a row: whether it is new, its sentence and its age in words. */
export function spokenNote(note: Note): string {
  // An unread note gives, for example, "New. Ana liked your Card 5 minutes ago"; a read one starts
  // at the sentence. A missing text adds no words.
  return `${note.unread ? 'New. ' : ''}${note.text ?? ''} ${agoLong(note.createdAt)}`
}

/**
 * Picks the picture by a fixed order: a sticker first, then the person's face, then a cluster face
 * named after the sender for a note with neither.
 */
function NoteFace({
  note,
  stickerStyle,
}: {
  note: Note
  stickerStyle: ComponentProps<typeof Decoration>['style']
}) {
  const sticker = stickerOf(note)
  if (sticker) {
    return <Decoration source={STICKERS[sticker]} contentFit="contain" style={stickerStyle} />
  }
  const { person } = note
  if (person) {
    return (
      <CircleFace
        name={person.name}
        picture={person.avatar ? mediaSource(person.avatar) : null}
        figure={person.figure}
        size={FACE}
      />
    )
  }
  return <CircleFace name={senderOf(note)} cluster size={FACE} />
}

/** One notification: its face or sticker, sender, age, words, and an answer to its request. */
export const NotificationRow = memo(function NotificationRow({
  note,
  onPress,
  onAnswered,
  last = false,
}: NotificationRowProps) {
  const s = useMemo(() => makeStyles(), [])
  const [busy, setBusy] = useState<Busy>('')
  const [settled, setSettled] = useState<Settled>('')
  // Once settled is set, the note's request no longer counts, so a list that reads the same note
  // again does not bring the buttons back.
  const asking = Boolean(note.ask) && settled === ''
  const unread = Boolean(note.unread)

  // Sends the answer and settles the row only after it has succeeded. The note is the one the row
  // held when the button was pressed, and the same note goes to onAnswered.
  const reply = async (accept: boolean) => {
    const { ask } = note
    if (!ask) return
    // Set before the wait, so both buttons are disabled while the request runs.
    setBusy(accept ? 'yes' : 'no')
    try {
      await answer(ask, accept)
      setSettled(accept ? 'Accepted' : 'Declined')
      onAnswered?.(note)
    } catch (error) {
      showError(error)
    } finally {
      // Runs after success and failure alike. After a failure this is what enables the buttons
      // again; after success they have already given way to the word.
      setBusy('')
    }
  }

  // The order of the cases matters: an unread note with an open request shows the buttons and no
  // dot, and after the answer it shows the word, still without a dot.
  let end = null
  if (asking) {
    end = (
      <View style={s.answers}>
        <AnswerButton
          label="Decline"
          disabled={busy !== ''}
          busy={busy === 'no'}
          onPress={() => void reply(false)}
        />
        <AnswerButton
          label="Accept"
          disabled={busy !== ''}
          busy={busy === 'yes'}
          onPress={() => void reply(true)}
        />
      </View>
    )
  } else if (settled) {
    end = <Text style={s.settled}>{settled}</Text>
  } else if (unread) {
    end = <View testID="unread-dot" style={s.dot} />
  }

  return (
    <Pressable
      // While the answers show, they are the controls: the row is no button around them.
      accessible={!asking}
      accessibilityRole={asking ? undefined : 'button'}
      accessibilityLabel={asking ? undefined : spokenNote(note)}
      testID="notification-row"
      onPress={() => onPress(note)}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      <NoteFace note={note} stickerStyle={s.sticker} />
      <View style={[s.body, last ? null : s.divided]}>
        <View style={s.texts}>
          <View style={s.head}>
            <Text numberOfLines={1} style={[s.name, unread ? s.nameUnread : null]}>
              {senderOf(note)}
            </Text>
            <Text style={[s.age, unread ? s.ageUnread : null]}>{ago(note.createdAt)}</Text>
          </View>
          <Text numberOfLines={2} style={s.words}>
            {wordsOf(note)}
          </Text>
        </View>
        {end}
      </View>
    </Pressable>
  )
})

/**
 * The bottom inset belongs to body and not to row, so the dividing line under body lies at the
 * row's lower edge and starts beside the face, not under it. For the same reason body's least
 * height is the face plus that inset, 48 + 12 = 60 before sizing. The zero minWidth lets long text
 * shrink and be cut instead of pushing the answers out.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: sized(BODY_GAP),
      paddingHorizontal: Spacing.md,
      paddingTop: sized(ROW_INSET),
    },
    pressed: { backgroundColor: Colors.raised },
    sticker: { width: sized(FACE), height: sized(FACE) },
    body: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingBottom: sized(ROW_INSET),
      minHeight: sized(FACE) + sized(ROW_INSET),
    },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
    texts: { flex: 1, minWidth: 0 },
    head: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm },
    name: {
      flexShrink: 1,
      fontFamily: Fonts.medium,
      fontSize: sized(NAME),
      color: Colors.ink,
    },
    nameUnread: { fontFamily: Fonts.bold },
    age: { fontFamily: Fonts.body, fontSize: sized(AGE), color: Colors.faint },
    ageUnread: { color: Colors.primary },
    words: {
      marginTop: sized(2),
      fontFamily: Fonts.body,
      fontSize: sized(WORDS),
      lineHeight: sized(WORDS_LINE),
      color: Colors.muted,
    },
    answers: { flexDirection: 'row', gap: Spacing.sm },
    settled: { fontFamily: Fonts.semibold, fontSize: sized(AGE), color: Colors.muted },
    dot: {
      width: sized(DOT),
      height: sized(DOT),
      borderRadius: sized(DOT) / 2,
      backgroundColor: Colors.primary,
    },
  })
}
