/*
 * Shows the sheet in which a member picks the chat that a message is forwarded to. It holds no
 * state of its own: the caller loads the choices, opens and closes the sheet, and does the sending
 * when onChoose reports a chat. The body is a loading note, an empty note or one row per chat.
 */
import { useMemo } from 'react'

import { StyleSheet, Text } from 'react-native'

import { type ChatSummary } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { CircleRow } from '@/kit/CircleRow'
import { Sheet } from '@/kit/Sheet'
import { Spacing, Type } from '@/kit/theme'

const GROUP_FACE = 50

type ForwardSheetProps = {
  open: boolean
  /** The chats to offer, or null while they load. */
  choices: ChatSummary[] | null
  onChoose: (chat: ChatSummary) => void
  onClose: () => void
}

/** The line under a chat: a group says so, a direct chat names its member's username. */
function chatLine(chat: ChatSummary): string | undefined {
  if (chat.kind === 'group') return 'Group'
  // A direct chat without a username gets no line at all, rather than a bare "@".
  return chat.person?.username ? `@${chat.person.username}` : undefined
}

/** The chats a message can go to. */
export function ForwardSheet({ open, choices, onChoose, onClose }: ForwardSheetProps) {
  const s = useMemo(() => makeStyles(), [])
  let body
  // null must be tested before the length: it means the chats are still loading, while an empty
  // array means there are none to offer.
  if (choices === null) body = <Text style={s.note}>Loading your chats…</Text>
  else if (choices.length === 0) body = <Text style={s.note}>No chats to forward to yet.</Text>
  else {
    // A group brings its own face as the leading part; a direct chat passes null there and relies
    // on the person fields.
    body = choices.map((chat, index) => (
      <CircleRow
        key={chat.id}
        person={{
          name: chat.title,
          avatar: chat.person?.avatar,
          figure: chat.person?.figure,
          presence: chat.person?.presence,
        }}
        sourceOf={mediaSource}
        leading={
          chat.kind === 'group' ? <CircleFace name={chat.title} group size={GROUP_FACE} /> : null
        }
        line={chatLine(chat)}
        last={index === choices.length - 1}
        onPress={() => onChoose(chat)}
      />
    ))
  }
  return (
    <Sheet visible={open} title="Forward to…" onClose={onClose}>
      {body}
    </Sheet>
  )
}

function makeStyles() {
  return StyleSheet.create({
    note: { ...Type.muted, paddingVertical: Spacing.lg },
  })
}
