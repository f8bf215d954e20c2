/*
 * Holds the draft and runs one button that sends text, starts a recording or finishes one,
 * depending on the state at the press. Text and voice sends share one busy flag, so they cannot
 * overlap. State drives what is drawn, while the refs beside it carry the same facts without
 * waiting for a draw, for code that runs between draws or after an await. `lastSend` links sending
 * and typing to the guard that delays a new recording.
 */
import { useCallback, useMemo, useRef, useState } from 'react'

import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { showError, showNotice } from '@/core/notice'

import { announceAs } from '@/kit/announceAs'
import { draftAfterSend } from '@/kit/draftAfterSend'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { RecordingBar } from '@/audio/RecordingBar'
import { useVoiceRecording } from '@/audio/useVoiceRecording'
import { type VoiceFile, voiceOnThisDevice } from '@/audio/voiceNotes'

/** The box takes this many characters when the owner names no limit. */
export const TEXT_MAX_DEFAULT = 4096
/** No recording starts this soon after a send or after the box was emptied. */
export const VOICE_GUARD_MS = 600

const BOX_MIN = 36
/**
 * Text taller than this scrolls inside the box.
 */
const BOX_MAX = 114
const BUTTON = 40
const RECORDING_SCALE = 1.08
const FADED = 0.3
const PRESSED = 0.6

export type ThreadComposerProps = {
  canSend: boolean
  hint?: string
  maxLength?: number
  /**
   * Must reject when a send fails. A promise that resolves, whatever its value, counts as sent and
   * clears the text from the box.
   */
  onSend: (body: string) => Promise<unknown>
  onVoice?: (file: VoiceFile, clientId: string) => Promise<unknown>
  voiceMaxSec: number
}

/**
 * A hook cannot be skipped, so the recorder is given this when there is no voice sender;
 * `voiceOffered` then keeps a recording from starting.
 */
const noVoice = async () => {}

/**
 * Empty words raise no notice.
 */
function voiceProblem(words: string): void {
  if (words) showNotice({ title: "Voice message didn't work", message: words })
}

/** The match thread's box and its one button: send a text, or record and send a voice message. */
export function ThreadComposer({
  canSend,
  hint,
  maxLength,
  onSend,
  onVoice,
  voiceMaxSec,
}: ThreadComposerProps) {
  const { bottom } = useSafeAreaInsets()
  // The larger of the two, not their sum: with no inset at the bottom the padding is `Spacing.sm`.
  const s = useMemo(() => makeStyles(Math.max(bottom, Spacing.sm)), [bottom])
  const [text, setTextState] = useState('')
  // The box as it stands now, ahead of the next draw: a send that lands reads what was typed since.
  const latest = useRef('')
  // Text is written only through here, which keeps the ref and the state equal.
  const setText = useCallback((next: string) => {
    latest.current = next
    setTextState(next)
  }, [])
  const [sending, setSendingState] = useState(false)
  // Changes at once, where `sending` waits for a draw, so a second press in between is still
  // caught.
  const busy = useRef(false)
  // Zero stands for no send yet, which is long past the guard on a real clock.
  const lastSend = useRef(0)
  const setSending = useCallback((on: boolean) => {
    busy.current = on
    setSendingState(on)
  }, [])
  // Receives the same `setSending`, so a voice message on its way holds back text as well.
  const voice = useVoiceRecording({
    onVoice: onVoice ?? noVoice,
    maxSec: voiceMaxSec,
    setSending,
    setError: voiceProblem,
  })
  const voiceOffered = onVoice !== undefined && voiceOnThisDevice
  const hasText = text.trim() !== ''

  const send = useCallback(async () => {
    // The untrimmed text is kept because it is later compared with what the box holds. Typing `
    // hi there  ` sends `hi there`.
    const sent = latest.current
    const body = sent.trim()
    if (!body || busy.current) return
    setSending(true)
    try {
      await onSend(body)
      // Stamped when the send lands, not when it was pressed, so a slow send still gets the full
      // guard. A failed one leaves it alone.
      lastSend.current = Date.now()
      // What was typed while the text was out stays for the next one.
      setText(draftAfterSend(latest.current, sent))
    } catch (e) {
      // Anything that is not an `Error`, or has no message, gets the fallback words. The box is
      // not touched, so the text can be sent again.
      showError(e instanceof Error && e.message ? e : new Error('That did not send.'))
    } finally {
      setSending(false)
    }
  }, [onSend, setSending, setText])

  const type = useCallback(
    (next: string) => {
      // Counts only the change from some text to none, such as `hi` to an empty box; removing mere
      // spaces does not. It has to come before `setText`, which overwrites the old text.
      if (latest.current.trim() !== '' && next.trim() === '') lastSend.current = Date.now()
      setText(next)
    },
    [setText],
  )

  // The order sets the priority: finish a recording, then send text, and only then think of
  // starting a recording.
  const press = () => {
    if (voice.recording) return void voice.stop()
    if (hasText) return void send()
    // Repeats conditions that also disable the button, because a press can arrive before that
    // draw.
    if (!voiceOffered || !canSend || busy.current) return
    // A send that empties the box puts the microphone where the arrow was, so a quick second tap
    // would otherwise start a recording. At 599 ms it is ignored; at 600 it goes through.
    if (Date.now() - lastSend.current < VOICE_GUARD_MS) return
    Keyboard.dismiss()
    void voice.start()
  }

  const arrow = voice.recording || hasText || !voiceOffered
  // With no text, no microphone and no recording there is nothing the button could do. Text, or an
  // offered microphone, enables it when sending is allowed and nothing is out.
  const disabled = !canSend || sending || (!hasText && !voiceOffered && !voice.recording)
  const label = voice.recording
    ? 'Send voice message'
    : hasText || !voiceOffered
      ? 'Send'
      : 'Record a voice message'

  // The input stays mounted and merely transparent during a recording, so it keeps the height that
  // the bar, laid over it, fills.
  return (
    <View style={s.composer}>
      {hint ? <Text style={s.hint}>{hint}</Text> : null}
      <View style={s.row}>
        <View style={s.field}>
          <TextInput
            value={text}
            onChangeText={type}
            multiline
            maxLength={maxLength ?? TEXT_MAX_DEFAULT}
            editable={!voice.recording}
            placeholder={canSend ? 'Message' : 'Draft your next message…'}
            placeholderTextColor={Colors.faint}
            accessibilityLabel="Message"
            style={[s.box, voice.recording ? s.hidden : null]}
          />
          {voice.recording ? (
            <RecordingBar heard={voice.heard} onCancel={() => void voice.cancel()} style={s.bar} />
          ) : null}
        </View>
        <Pressable
          accessibilityLabel={label}
          {...announceAs('button', { disabled })}
          disabled={disabled}
          onPress={press}
          style={({ pressed }) => [
            s.button,
            voice.recording ? s.recording : null,
            // A disabled button looks it, whatever mark it shows.
            disabled ? s.faded : null,
            pressed ? s.pressed : null,
          ]}
        >
          <Ionicons
            name={arrow ? 'send' : 'mic-outline'}
            size={sized(20)}
            color={voice.recording ? Colors.primaryInk : arrow ? Colors.primary : Colors.muted}
          />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * Takes the bottom padding as an argument because it depends on the device's inset. Half of
 * `BUTTON` as the radius makes the button round.
 */
function makeStyles(bottom: number) {
  return StyleSheet.create({
    composer: {
      borderTopWidth: Border.width,
      borderTopColor: Colors.line,
      paddingTop: Spacing.sm,
      paddingBottom: bottom,
      paddingHorizontal: Spacing.md,
      gap: Spacing.xs,
      backgroundColor: Colors.canvas,
    },
    hint: { ...Type.caption, textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm },
    field: { flex: 1, justifyContent: 'center' },
    box: {
      minHeight: sized(BOX_MIN),
      maxHeight: sized(BOX_MAX),
      paddingHorizontal: sized(12),
      paddingVertical: sized(8),
      borderRadius: Radius.md,
      borderWidth: Border.width,
      borderColor: Colors.lineStrong,
      backgroundColor: Colors.surface,
      fontFamily: Fonts.body,
      fontSize: sized(15),
      color: Colors.ink,
    },
    hidden: { opacity: 0 },
    bar: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      paddingHorizontal: sized(8),
    },
    button: {
      width: sized(BUTTON),
      height: sized(BUTTON),
      borderRadius: sized(BUTTON / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    recording: { backgroundColor: Colors.primary, transform: [{ scale: RECORDING_SCALE }] },
    faded: { opacity: FADED },
    pressed: { opacity: PRESSED },
  })
}
