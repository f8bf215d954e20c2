/*
 * Turns messages into rows and lists them over the composer, which disappears when the thread is
 * closed. Each rebuild hands the previous rows to `threadRows`, so that rows whose content is the
 * same can be kept and their memoised bubbles skip a draw. Two scrolls hold the view at the end:
 * an animated one for a new last message and an immediate one when the content changes size.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react'

import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native'
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list'

import { type Id, type Message } from '@/core/api'

import { Spacing, Type } from '@/kit/theme'
import { useRebuilt } from '@/kit/useRebuilt'

import { type VoiceFile } from '@/audio/voiceNotes'

import { ThreadBubble } from './ThreadBubble'
import { ThreadComposer } from './ThreadComposer'
import { type ThreadRow, threadRows } from './threadRows'

const KEYBOARD_OFFSET = 24

export type ThreadProps = {
  messages: Message[]
  me: Id
  canSend?: boolean
  closed?: boolean
  hint?: string
  maxLength?: number
  readSeq?: number
  deliveredSeq?: number
  onSend: (body: string) => Promise<unknown>
  /**
   * When left out, the composer offers no microphone.
   */
  onVoice?: (file: VoiceFile, clientId: string) => Promise<unknown>
  voiceMaxSec: number
}

/**
 * Ids become strings because the list needs string keys. Like `renderRow`, this sits outside the
 * component so the list gets the same function on every draw.
 */
function keyOf(row: ThreadRow): string {
  return String(row.message.id)
}

function renderRow({ item }: ListRenderItemInfo<ThreadRow>) {
  return <ThreadBubble row={item} />
}

/**
 * The match's messages, following their end, over the match's own composer. Kept from the match
 * screen's clock ticks, which change none of its inputs.
 */
export const Thread = memo(function Thread({
  messages,
  me,
  canSend = true,
  closed = false,
  hint,
  maxLength,
  readSeq = 0,
  deliveredSeq = 0,
  onSend,
  onVoice,
  voiceMaxSec,
}: ThreadProps) {
  const s = useMemo(() => makeStyles(), [])
  const list = useRef<FlashListRef<ThreadRow>>(null)
  const rows = useRebuilt([messages, me, readSeq, deliveredSeq], (previous: ThreadRow[] = []) =>
    threadRows(messages, { me, readSeq, deliveredSeq, today: new Date() }, previous),
  )
  const lastId = messages.at(-1)?.id

  // Keyed on the last id, so a poll that ends in the same message, or an edit further up, starts
  // no animated scroll. Waiting a frame gives the new row time to be laid out, and the cleanup
  // drops a scroll that a newer message or an unmount has overtaken.
  useEffect(() => {
    if (lastId === undefined) return
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }))
    return () => cancelAnimationFrame(frame)
  }, [lastId])

  // Covers growth that brings no new id, such as the first layout or a bubble that becomes taller.
  const jumpToEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), [])

  return (
    <KeyboardAvoidingView
      style={s.thread}
      behavior="height"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      {rows.length === 0 ? (
        <View style={s.empty}>
          <Text style={s.emptyText}>Nothing here yet.</Text>
        </View>
      ) : (
        <FlashList
          ref={list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onContentSizeChange={jumpToEnd}
          contentContainerStyle={s.content}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {closed ? null : (
        <ThreadComposer
          canSend={canSend}
          hint={hint}
          maxLength={maxLength}
          onSend={onSend}
          onVoice={onVoice}
          voiceMaxSec={voiceMaxSec}
        />
      )}
    </KeyboardAvoidingView>
  )
})

/**
 * The `flex` on `empty` fills the space the list would take, which keeps the composer at the
 * bottom.
 */
function makeStyles() {
  return StyleSheet.create({
    thread: { flex: 1 },
    content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...Type.muted, textAlign: 'center' },
  })
}
