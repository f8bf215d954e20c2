/*
 * Draws one conversation as a pressable row and reports presses and holds with the row's own chat.
 * The end mark is chosen before the layout is built, then placed beside either the typing mark or
 * the preview. The space flag changes several things at once: the picture's source, the tint, the
 * divider, the hint and the pin. The component is memoised, so it skips a render when its props
 * are the same references as before.
 */
import { memo, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type ChatSummary } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { badgeCount } from '@/kit/format'
import { Colors, Fonts, sized } from '@/kit/theme'
import { TypingDots } from '@/kit/TypingDots'

import { chatTime } from './chatTime'
import { Preview } from './Preview'

/** How long a press is held before it counts as a hold. */
export const HOLD_MS = 350
/**
 * Passed to CircleFace as a plain number, unlike the sizes in the sheet, which go through sized
 * here.
 */
const FACE = 54
// The Chatspace row's tint: the accent at alpha 0x12.
const SPACE_ALPHA = '12'

export type ChatRowProps = {
  chat: ChatSummary
  /** The last row of its block: no divider under it. */
  last: boolean
  /**
   * While true, the typing mark stands in for the preview; the badge or pin stays.
   */
  typing: boolean
  /** The group chat of the member's Cluster. */
  space?: boolean
  /** Given the row's own chat, so a list can pass one callback to every row and keep them memoised. */
  onPress: (chat: ChatSummary, space: boolean) => void
  /**
   * When left out, the Pressable gets no hold handler at all.
   */
  onLongPress?: (chat: ChatSummary) => void
}

/**
 * Gives screen readers the title with the count: Ada with unread 2 becomes "Ada, 2 unread". A
 * missing or zero count leaves the title alone.
 */
function labelOf(chat: ChatSummary): string {
  const unread = chat.unread ?? 0
  return unread > 0 ? `${chat.title}, ${unread} unread` : chat.title
}

/** One conversation of the Circle list: face, title and time, preview or typing, badge or pin. */
export const ChatRow = memo(function ChatRow({
  chat,
  last,
  typing,
  space = false,
  onPress,
  onLongPress,
}: ChatRowProps) {
  // Built once per mounted row, so later renders reuse the same style objects.
  const s = useMemo(() => makeStyles(), [])
  const unread = chat.unread ?? 0
  // Separate from space: the people icon before the title follows the chat's kind, whichever sort
  // of row this is.
  const group = chat.kind === 'group'
  // The space row takes the chat's own avatar. Any other row, groups included, takes its person's
  // avatar, and without one the face gets null.
  const picture = space ? chat.avatar : chat.person?.avatar
  let end = null
  // Unread wins over the pin, so at most one mark is shown. With unread 5 and pinnedAt set, the
  // badge is built and the pin branch is skipped; with unread 0, a pinned chat or the space row
  // gets the pin. Otherwise end stays null and nothing is drawn there.
  if (unread > 0) {
    end = (
      <View
        style={s.badge}
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${unread} unread messages`}
      >
        <Text style={s.badgeText}>{badgeCount(unread)}</Text>
      </View>
    )
  } else if (chat.pinnedAt || space) {
    end = (
      <View accessible accessibilityRole="image" accessibilityLabel="Pinned">
        <Ionicons name="pin" size={sized(15)} color={Colors.faint} style={s.pin} />
      </View>
    )
  }
  // The whole row is one button to screen readers, which is why its label carries the unread count
  // as well as the title. The arrow functions hand back this row's chat, so the list need not
  // create a callback per row and defeat the memo.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOf(chat)}
      accessibilityHint={space ? undefined : 'Hold to pin or archive'}
      onPress={() => onPress(chat, space)}
      onLongPress={onLongPress ? () => onLongPress(chat) : undefined}
      delayLongPress={HOLD_MS}
      testID={space ? 'chatspace-row' : 'chat-row'}
      style={({ pressed }) => [s.row, space ? s.space : null, pressed ? s.pressed : null]}
    >
      <CircleFace
        name={chat.title}
        picture={picture ? mediaSource(picture) : null}
        figure={chat.person?.figure}
        presence={chat.person?.presence}
        group={group}
        cluster={space}
        size={FACE}
      />
      <View style={[s.body, last || space ? null : s.divided]}>
        <View style={s.top}>
          {group ? <Ionicons name="people" size={sized(14)} color={Colors.ink} /> : null}
          <Text numberOfLines={1} style={s.title}>
            {chat.title}
          </Text>
          <Text style={s.time}>{chatTime(chat.lastMessageAt)}</Text>
        </View>
        <View style={s.bottom}>
          {typing ? (
            <View style={s.typing}>
              <Text numberOfLines={1} style={s.typingText}>
                typing
              </Text>
              <TypingDots color={Colors.circleAccent} size={4} />
            </View>
          ) : (
            <Preview text={chat.preview ?? ''} />
          )}
          {end}
        </View>
      </View>
    </Pressable>
  )
})

/**
 * The divider sits on the body, not on the row, so the line starts after the face instead of
 * running under it.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      minHeight: sized(74),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sized(8),
      borderRadius: sized(12),
    },
    space: { backgroundColor: `${Colors.circleAccent}${SPACE_ALPHA}`, marginBottom: sized(4) },
    pressed: { backgroundColor: Colors.raised },
    body: {
      flex: 1,
      alignSelf: 'stretch',
      justifyContent: 'center',
      marginLeft: sized(12),
      paddingVertical: sized(9),
      gap: sized(2),
    },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
    top: { flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    title: {
      flex: 1,
      fontFamily: Fonts.semibold,
      fontSize: sized(15),
      lineHeight: sized(20),
      color: Colors.ink,
    },
    time: { fontFamily: Fonts.body, fontSize: sized(12), color: Colors.muted },
    bottom: { flexDirection: 'row', alignItems: 'center', gap: sized(8) },
    typing: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    typingText: {
      fontFamily: Fonts.body,
      fontSize: sized(13.5),
      lineHeight: sized(18),
      color: Colors.circleAccent,
    },
    badge: {
      minWidth: sized(21),
      height: sized(21),
      paddingHorizontal: sized(6),
      borderRadius: sized(11),
      backgroundColor: Colors.circleAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontFamily: Fonts.bold, fontSize: sized(11), color: Colors.circleAccentInk },
    pin: { transform: [{ rotate: '45deg' }] },
  })
}
