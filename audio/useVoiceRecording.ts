/*
 * Turns microphone input into one kept and delivered take. start asks permission, pauses
 * listening, switches the audio mode, readies the recorder and arms a time limit; stop, cancel and
 * that limit finish through end, which stores and sends the take or drops it. Refs rather than
 * state guard the flow, since they change at once and calls can overlap. start looks at released
 * after each wait, because the screen may have closed meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { requestRecordingPermissionsAsync, useAudioRecorder } from 'expo-audio'

import { messageOf } from '@/core/messageOf'

import { newClientId } from '@/kit/clientId'

import { audioMode } from './audioMode'
import { pauseListening } from './listening'
import { keepRecording, VOICE, type VoiceFile, voiceFile } from './voiceNotes'

export type VoiceRecordingOptions = {
  onVoice: (file: VoiceFile, clientId: string) => Promise<unknown>
  maxSec: number
  setSending: (sending: boolean) => void
  setError: (words: string) => void
}

export type VoiceRecording = {
  recording: boolean
  heard: number
  start: () => Promise<void>
  stop: () => Promise<void>
  cancel: () => Promise<void>
}

const HEARD_MS = 250
const SHORTEST_MS = 700

/** The voice recorder a thread holds: one take at a time, kept on the phone, then sent. */
export function useVoiceRecording({
  onVoice,
  maxSec,
  setSending,
  setError,
}: VoiceRecordingOptions): VoiceRecording {
  const recorder = useAudioRecorder(VOICE)
  const [recording, setRecording] = useState(false)
  const [heard, setHeard] = useState(0)
  // Nonzero means a take is running; end and the unmount cleanup set it back to 0.
  const startedAt = useRef(0)
  const starting = useRef(false)
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null)
  const released = useRef(false)
  // Holds the newest callbacks, so start and end need not be rebuilt when the caller passes new
  // functions.
  const latest = useRef({ onVoice, setSending, setError })
  useEffect(() => {
    latest.current = { onVoice, setSending, setError }
  })

  useEffect(() => {
    if (!recording) return
    const timer = setInterval(() => setHeard((Date.now() - startedAt.current) / 1000), HEARD_MS)
    return () => clearInterval(timer)
  }, [recording])

  const end = useCallback(
    async (send: boolean) => {
      const began = startedAt.current
      if (!began) return
      // Cleared before the first await, so a stop that meets the limit timer finds 0 and returns
      // instead of sending twice.
      startedAt.current = 0
      if (limit.current) clearTimeout(limit.current)
      limit.current = null
      setRecording(false)
      const { onVoice: deliver, setSending: sending, setError: error } = latest.current
      try {
        // A screen that has gone has released its recorder.
        if (!released.current) await recorder.stop()
        await audioMode({ recording: false })
        const uri = released.current ? null : recorder.uri
        // A take of 699 ms is dropped and one of 700 goes on.
        if (!send || Date.now() - began < SHORTEST_MS || !uri) return
        sending(true)
        error('')
        const clientId = newClientId()
        // Kept on the phone before delivery, so a failed send still leaves the recording under
        // this clientId.
        await keepRecording(uri, clientId)
        const file = await voiceFile(uri)
        await deliver(file, clientId)
      } catch (e) {
        error(messageOf(e, 'That voice message did not send.'))
      } finally {
        sending(false)
      }
    },
    [recorder],
  )

  const stop = useCallback(() => end(true), [end])
  const cancel = useCallback(() => end(false), [end])

  const start = useCallback(async () => {
    // Covers both halves: a start still waiting, and a take already running.
    if (starting.current || startedAt.current) return
    starting.current = true
    const { setError: error } = latest.current
    let modeAsked = false
    try {
      const permission = await requestRecordingPermissionsAsync()
      // A screen that has gone has released its recorder.
      if (released.current) return
      if (!permission.granted) {
        error('Microphone access is needed for voice messages.')
        return
      }
      pauseListening()
      // Set before the await, so a screen that closes during the change still gets the mode put
      // back.
      modeAsked = true
      await audioMode({ recording: true, playInSilent: true })
      if (released.current) return
      await recorder.prepareToRecordAsync()
      if (released.current) return
      recorder.record()
      startedAt.current = Date.now()
      setHeard(0)
      setRecording(true)
      error('')
      limit.current = setTimeout(() => void end(true), maxSec * 1000)
    } catch (e) {
      if (!released.current) error(messageOf(e, 'Could not start recording.'))
    } finally {
      starting.current = false
      // The recording mode goes with a screen that closed before its take began.
      if (released.current && modeAsked) await audioMode({ recording: false })
    }
  }, [recorder, maxSec, end])

  useEffect(() => {
    // React may run this effect again after its cleanup, as Strict Mode does in development, and
    // the ref would otherwise stay true.
    released.current = false
    return () => {
      released.current = true
      // A take still running goes with its screen, and so do its limit and the recording mode.
      if (limit.current) clearTimeout(limit.current)
      limit.current = null
      if (startedAt.current) {
        startedAt.current = 0
        void audioMode({ recording: false })
      }
    }
  }, [])

  return { recording, heard, start, stop, cancel }
}
