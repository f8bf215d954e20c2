/*
 * Shows a chat's face, title and one line about it above a list of choices. The choices come from
 * holdChoices for that chat, and pressing one hands the chat and the choice's change to the
 * parent, which does the actual work. With no chat there is neither head nor choice, and the card
 * stays hidden whatever visible says.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import type { ChatSummary } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CardChoice } from '@/kit/CardRows'
import { CenterCard } from '@/kit/CenterCard'
import { CircleFace } from '@/kit/CircleFace'
import { Colors, Fonts, sized } from '@/kit/theme'

import { holdChoices, holdLine, type PlaceChange } from './holdChoices'

type HoldCardProps = {
  chat: ChatSummary | null
  visible: boolean
  onClose: () => void
  /**
   * A press on a choice calls this alone and not onClose, so closing the card afterwards is up to
   * the parent.
   */
  onPlace: (chat: ChatSummary, change: PlaceChange) => void
}

/** The small card a held chat row opens, to pin or archive that chat. */
export function HoldCard({ chat, visible, onClose, onPlace }: HoldCardProps) {
  const s = useMemo(() => makeStyles(), [])
  // A chat without a person, or whose person has no avatar, passes null as the picture.
  const head = chat ? (
    <View style={s.head}>
      <CircleFace
        name={chat.title}
        picture={chat.person?.avatar ? mediaSource(chat.person.avatar) : null}
        figure={chat.person?.figure}
        group={chat.kind === 'group'}
        size={44}
      />
      <View style={s.copy}>
        <Text numberOfLines={1} style={s.title}>
          {chat.title}
        </Text>
        <Text style={s.line}>{holdLine(chat)}</Text>
      </View>
    </View>
  ) : null
  return (
    <CenterCard
      visible={visible && chat !== null}
      title={chat?.title}
      head={head}
      onClose={onClose}
    >
      {chat
        ? holdChoices(chat).map((choice) => (
            <CardChoice
              key={choice.label}
              icon={choice.icon}
              label={choice.label}
              onPress={() => onPlace(chat, choice.change)}
            />
          ))
        : null}
    </CenterCard>
  )
}

function makeStyles() {
  return StyleSheet.create({
    head: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sized(10) },
    copy: { flex: 1 },
    title: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    line: { fontFamily: Fonts.body, fontSize: sized(12.5), color: Colors.muted },
  })
}
