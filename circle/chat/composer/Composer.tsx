/*
 * Draws the bottom of a thread and runs its three activities: sending or editing text, attaching a
 * photo or video, and recording voice. The round button hands the current situation to a set of
 * rules that answer with stop, send or record, and `press` carries that out. Text and voice share
 * one sending flag and so exclude each other, while an upload has a flag of its own and leaves
 * text free to go. Replies, edits and tips are started from outside through the handle. The draft
 * and the pending message are given up only after the server call succeeds, so a failure leaves
 * both in place.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react'

import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { type Message } from '@/core/api'
import { showError, showNotice } from '@/core/notice'
import { useVezaru } from '@/core/vezaru'
import { useWall } from '@/core/useWall'

import { draftAfterSend } from '@/kit/draftAfterSend'
import { feelImpact } from '@/kit/haptics'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import { RecordingBar } from '@/audio/RecordingBar'
import { useVoiceRecording } from '@/audio/useVoiceRecording'
import { voiceOnThisDevice } from '@/audio/voiceNotes'
import { type ComposerHandle, type ComposerProps } from '@/circle/chat/thread/threadProps'
import { ThreadPill } from '@/circle/chat/thread/ThreadPill'

import { attachShown, pickProblem } from './attachRules'
import { composerNotice, type Upload } from './composerNotice'
import { type Pending } from './pending'
import { PendingBar } from './PendingBar'
import { pickChatMedia } from './pickChatMedia'
import { RoundButton } from './RoundButton'
import { roundButtonDisabled, roundButtonLook, roundButtonPress } from './roundButtonRules'
import { useDraft } from './useDraft'
import { useTip } from './useTip'
import { holdsText } from './typingSignal'

/**
 * Used when the thread passes no limit: seconds for a recording, characters for a draft.
 */
const VOICE_MAX_SEC = 90
const DRAFT_MAX = 4096
/**
 * Hooks must run on every draw, so the recorder needs a sender even where voice is not offered.
 * This one does nothing.
 */
const NO_VOICE = async () => undefined

/** The bottom of the thread: the draft, what it answers or edits, attaching and recording. */
export function Composer({
  me,
  nameOf,
  hint = '',
  maxLength = DRAFT_MAX,
  voiceMaxSec = VOICE_MAX_SEC,
  autoFocus = true,
  canSend,
  onSend,
  onVoice,
  onMedia,
  onEdit,
  onTyping,
  scrollToEnd,
  markAtBottom,
  ref,
}: ComposerProps & { ref?: Ref<ComposerHandle> }) {
  const s = useMemo(() => makeStyles(), [])
  const insets = useSafeAreaInsets()
  const vezaru = useVezaru()
  const wall = useWall()
  const input = useRef<TextInput>(null)
  // `draft` belongs to one draw; `currentDraft()` gives the latest text and is the one to use
  // after an await. The second argument of `typeDraft` says the text belongs to an edit, which the
  // chat is not told about.
  const { draft, typeDraft, replaceDraft, currentDraft, sinceEmptied } = useDraft(onTyping)
  const { tip, showTip } = useTip()

  // Mirrors of state that handlers read between draws: a second press must see the first.
  const [pending, setPendingState] = useState<Pending | null>(null)
  const pendingNow = useRef<Pending | null>(null)
  // Change the pending message only through this setter, or the ref and the state drift apart. The
  // same holds for the two setters below.
  const setPending = useCallback((next: Pending | null) => {
    pendingNow.current = next
    setPendingState(next)
  }, [])
  const [sending, setSendingState] = useState(false)
  const sendingNow = useRef(false)
  // Also handed to the recorder, which sets it while a voice message is on its way.
  const setSending = useCallback((next: boolean) => {
    sendingNow.current = next
    setSendingState(next)
  }, [])
  const [upload, setUploadState] = useState<Upload | null>(null)
  const uploadNow = useRef<Upload | null>(null)
  const setUpload = useCallback((next: Upload | null) => {
    uploadNow.current = next
    setUploadState(next)
  }, [])

  const voice = Boolean(onVoice) && voiceOnThisDevice
  // Empty words are no problem to report, so they open no notice.
  const voiceProblem = useCallback((words: string) => {
    if (words) showNotice({ title: "Voice message didn't work", message: words })
  }, [])
  const recorder = useVoiceRecording({
    onVoice: voice && onVoice ? onVoice : NO_VOICE,
    maxSec: voiceMaxSec,
    setSending,
    setError: voiceProblem,
  })

  const editing = pending?.kind === 'edit'
  const hasText = holdsText(draft)
  const attachOffered = Boolean(onMedia) && !vezaru

  // Reads the ref, so text typed right after `beginEdit` already counts as an edit, and the
  // callback need not change with the pending message.
  const changeText = useCallback(
    (text: string) => typeDraft(text, pendingNow.current?.kind === 'edit'),
    [typeDraft],
  )

  // An edit takes its text with it; a reply leaves the draft alone. The kind has to be read before
  // `setPending(null)` clears it.
  const cancelPending = useCallback(() => {
    if (pendingNow.current?.kind === 'edit') typeDraft('', true)
    setPending(null)
  }, [typeDraft, setPending])

  // The check for an edit comes first, because `setPending` overwrites the kind. Without it the
  // edited message's text would become the reply.
  const beginReply = useCallback(
    (m: Message) => {
      if (pendingNow.current?.kind === 'edit') replaceDraft('')
      setPending({ kind: 'reply', message: m })
      input.current?.focus()
    },
    [replaceDraft, setPending],
  )

  // A message without a body starts the edit with an empty field.
  const beginEdit = useCallback(
    (m: Message) => {
      setPending({ kind: 'edit', message: m })
      replaceDraft(m.body ?? '')
      input.current?.focus()
    },
    [replaceDraft, setPending],
  )

  useImperativeHandle(ref, () => ({ beginReply, beginEdit, showTip }), [
    beginReply,
    beginEdit,
    showTip,
  ])

  // The text and the pending message are taken before the first await, so typing or choosing
  // another reply meanwhile does not alter what goes out. `sent` keeps its blanks because it is
  // later compared with the field; `body` is what the server gets.
  const send = async () => {
    const sent = currentDraft()
    const body = sent.trim()
    if (!body || sendingNow.current) return
    const waiting = pendingNow.current
    const edit = waiting?.kind === 'edit' ? waiting.message : null
    // An unchanged text needs no request, so this ends as a cancel: the field empties and the bar
    // goes.
    if (edit && body === edit.body) {
      cancelPending()
      return
    }
    setSending(true)
    try {
      if (edit) {
        await onEdit(edit.id, body)
        // Reached only once the save succeeded; a failure jumps to the catch and the edit stays
        // open.
        setPending(null)
      } else {
        await onSend(body, waiting?.kind === 'reply' ? waiting.message.id : undefined)
        setPending(null)
        scrollToEnd()
      }
      // What was typed while the text was out stays for the next one.
      const rest = draftAfterSend(currentDraft(), sent)
      // With "hi" sent and "hi and more" in the field, "and more" remains. A field that needs no
      // change is not written again.
      if (rest !== currentDraft()) typeDraft(rest, Boolean(edit))
    } catch (e) {
      // An error without words would show an empty notice, so it is replaced by one that names
      // what failed.
      const fallback = edit ? 'That edit did not save.' : 'That did not send.'
      showError(e instanceof Error && e.message ? e : new Error(fallback))
    } finally {
      // Runs after a failure as well, so the kept draft can be sent again.
      setSending(false)
    }
  }

  // Picking and uploading fail separately: a picking problem gets its own notice and ends here, an
  // upload error goes to `showError`. Picking nothing ends quietly.
  const attach = async () => {
    if (!onMedia || !attachOffered || !canSend || uploadNow.current) return
    let picked
    try {
      picked = await pickChatMedia()
    } catch (e) {
      showNotice(pickProblem(e))
      return
    }
    if (!picked) return
    const { kind } = picked
    // Set before the upload starts, so the pill shows 0% at once and the attach button is
    // disabled.
    setUpload({ kind, progress: 0 })
    try {
      await onMedia(picked, (progress) => setUpload({ kind, progress }))
      scrollToEnd()
    } catch (e) {
      showError(e)
    } finally {
      // Clears the pill and frees the attach button, whether the upload landed or failed.
      setUpload(null)
    }
  }

  // The values of this draw, shared by the button's look and its disabled state so the two agree.
  const situation = {
    recording: recorder.recording,
    hasText,
    editing,
    voice,
    canSend,
    sending,
  }
  // Swaps the drawn `sending` for the ref, which already knows of a press made since the last
  // draw. The time since the field emptied lets the rules refuse a recording just after a text
  // went: 599 ms is too soon, 600 is enough.
  const press = () => {
    const step = roundButtonPress({ ...situation, sending: sendingNow.current }, sinceEmptied())
    if (step === 'stop') void recorder.stop()
    else if (step === 'send') void send()
    else if (step === 'record') {
      Keyboard.dismiss()
      feelImpact()
      markAtBottom()
      void recorder.start()
    }
  }

  // A tip covers the hint for as long as it lasts; then the hint shows again.
  const notice = composerNotice(upload, tip, hint)
  const placeholder = canSend ? 'Message' : 'Draft your next message…'

  return (
    <View style={[s.composer, { paddingBottom: Math.max(insets.bottom, sized(Spacing.sm)) }]}>
      {notice ? <ThreadPill words={notice} ground={wall.pill} notice /> : null}
      <View style={s.row}>
        {attachShown({
          offered: attachOffered,
          canSend,
          editing,
          recording: recorder.recording,
        }) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a photo or video"
            accessibilityState={{ disabled: upload !== null }}
            disabled={upload !== null}
            onPress={() => void attach()}
            style={[s.attach, upload !== null && s.faded]}
          >
            <Ionicons name="attach" size={sized(23)} color={Colors.muted} style={s.clip} />
          </Pressable>
        ) : null}
        <View style={s.field}>
          {pending ? (
            <PendingBar pending={pending} me={me} nameOf={nameOf} onCancel={cancelPending} />
          ) : null}
          <View>
            <TextInput
              ref={input}
              value={draft}
              onChangeText={changeText}
              multiline
              maxLength={maxLength}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              placeholderTextColor={Colors.muted}
              autoFocus={autoFocus && canSend}
              editable={!recorder.recording}
              style={[s.input, recorder.recording && s.hidden]}
            />
            {recorder.recording ? (
              <RecordingBar
                heard={recorder.heard}
                onCancel={() => void recorder.cancel()}
                style={s.recordingBar}
              />
            ) : null}
          </View>
        </View>
        <RoundButton
          look={roundButtonLook(situation)}
          disabled={roundButtonDisabled(situation)}
          onPress={press}
        />
      </View>
    </View>
  )
}

/**
 * `hidden` uses opacity so the field keeps its place and height under the recording bar. The bar
 * is pinned to the bottom and is as high as the field's minimum of 42, so it covers a one-line
 * field and sits at the foot of a taller one.
 */
function makeStyles() {
  return StyleSheet.create({
    composer: { paddingHorizontal: sized(8), paddingTop: sized(4) },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: sized(6) },
    attach: {
      width: sized(44),
      height: sized(44),
      borderRadius: sized(22),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.barBg,
    },
    clip: { transform: [{ rotate: '45deg' }] },
    faded: { opacity: 0.5 },
    field: {
      flex: 1,
      minHeight: sized(44),
      borderRadius: sized(22),
      backgroundColor: Colors.barBg,
      overflow: 'hidden',
    },
    input: {
      minHeight: sized(42),
      maxHeight: sized(120),
      paddingHorizontal: sized(14),
      paddingTop: sized(11),
      paddingBottom: sized(11),
      fontFamily: Fonts.body,
      fontSize: sized(15),
      lineHeight: sized(20),
      color: Colors.ink,
    },
    hidden: { opacity: 0 },
    recordingBar: {
      position: 'absolute',
      left: sized(8),
      right: sized(12),
      bottom: 0,
      height: sized(42),
    },
  })
}
