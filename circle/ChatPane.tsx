/*
 * Draws one folder of conversations under the folder strip, with the space row, when there is one,
 * above the ordinary rows. It keeps no state of its own: rows, folder and direction come in as
 * props, and taps, holds and swipes go out through the callbacks. A sideways pan is reduced to a
 * step by folderSwipeStep, and the owner of onStep decides where that step leads.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import type { ChatSummary } from '@/core/api'

import { type FolderItem, Folders } from '@/kit/Folders'
import { QuietState } from '@/kit/PageStates'
import { Colors, Fonts, sized } from '@/kit/theme'

import { ChatRow } from './ChatRow'
import { type FolderId, quietOf } from './circleList'
import { type FolderStep, folderSwipeStep, SWIPE_ACTIVE, SWIPE_FAIL } from './folderSwipe'
import { type ListTyping } from './listTyping'

/** How long a new folder's rows take to come in. */
export const ROWS_ENTER_MS = 220
const MIN_PANE = 420

type ChatPaneProps = {
  problem: string
  folders: FolderItem[]
  folder: FolderId
  /** The side the rows come in from; none for the first showing. */
  direction: 1 | -1 | null
  rows: ChatSummary[]
  space: ChatSummary | null
  needle: string
  typing: ListTyping
  onPick: (id: string) => void
  onStep: (step: FolderStep) => void
  onOpen: (chat: ChatSummary, space: boolean) => void
  onHold: (chat: ChatSummary) => void
}

/** The folders strip and the shown folder's rows, with a sideways swipe between folders. */
export function ChatPane({
  problem,
  folders,
  folder,
  direction,
  rows,
  space,
  needle,
  typing,
  onPick,
  onStep,
  onOpen,
  onHold,
}: ChatPaneProps) {
  const s = useMemo(() => makeStyles(), [])
  // Rebuilt only when onStep changes, so a stable callback keeps the same gesture across renders.
  // The pan starts after SWIPE_ACTIVE of sideways travel and gives up if SWIPE_FAIL of vertical
  // travel comes first, which leaves scrolling to the page.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('folder-swipe')
        .activeOffsetX([-SWIPE_ACTIVE, SWIPE_ACTIVE])
        .failOffsetY([-SWIPE_FAIL, SWIPE_FAIL])
        .onEnd((event) => {
          const next = folderSwipeStep(event.translationX, event.velocityX)
          // The end handler runs as a worklet off the RN thread, while onStep is ordinary React
          // code, so the call has to be scheduled across. A step of 0 sends nothing.
          if (next !== 0) scheduleOnRN(onStep, next)
        }),
    [onStep],
  )
  // Takes effect when the Animated.View below mounts, and its folder key makes it mount anew at
  // each change of folder.
  const entering =
    direction === null
      ? undefined
      : (direction === -1 ? FadeInLeft : FadeInRight).duration(ROWS_ENTER_MS)
  // A lone space row counts as content, so the quiet notice needs both lists of rows to be empty.
  const quiet = rows.length === 0 && space === null ? quietOf(folder, needle) : null

  return (
    <GestureDetector gesture={pan}>
      <View style={needle === '' ? s.tall : null}>
        {problem ? <Text style={s.problem}>{problem}</Text> : null}
        <Folders items={folders} on={folder} onPick={onPick} />
        <Animated.View key={folder} entering={entering} style={s.rows}>
          {space ? (
            <ChatRow
              chat={space}
              last
              typing={typing.has(String(space.id))}
              space
              onPress={onOpen}
            />
          ) : null}
          {rows.map((chat, i) => (
            <ChatRow
              key={String(chat.id)}
              chat={chat}
              last={i === rows.length - 1}
              typing={typing.has(String(chat.id))}
              onPress={onOpen}
              onLongPress={onHold}
            />
          ))}
          {quiet ? (
            <QuietState icon={quiet.icon} title={quiet.title} subtitle={quiet.subtitle} />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  )
}

function makeStyles() {
  return StyleSheet.create({
    tall: { minHeight: sized(MIN_PANE) },
    problem: {
      fontFamily: Fonts.medium,
      fontSize: sized(13),
      color: Colors.danger,
      marginBottom: sized(8),
    },
    rows: { marginTop: sized(8) },
  })
}
