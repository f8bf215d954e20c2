import AsyncStorage from '@react-native-async-storage/async-storage'
import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio'

import type { Id } from '@/core/api'
import { fetchInto } from '@/core/fetchInto'
import { mediaSource } from '@/core/mediaSource'
import { phoneFiles } from '@/core/phoneFiles'

import { base64 } from '@/kit/base64'

import { extensionOf, safePart } from './safeName'

/** The recording options of voice messages. */
export const VOICE: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 24000,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: {
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.MEDIUM,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: { mimeType: 'audio/webm', bitsPerSecond: 32000 },
}

/** Voice messages play from the phone's own copy. */
export const voiceOnThisDevice = true

/** The inline file that carries a recording to the server. */
export type VoiceFile = { name: 'voice.m4a'; type: 'audio/mp4'; data: string }

export type VoiceUpload = { file: VoiceFile; clientId: string }

/** A voice message as its bubble knows it. */
export type VoiceMessage = {
  id: Id
  clientId?: string | null
  /** The member sent it; only then does the client id name its file. */
  mine: boolean
  media?: { name?: string | null; url?: string | null } | null
}

const KEPT_KEY = 'vostrel:voice-notes:v1'
const FOLDER = ['.vostrel', 'Voice Notes']

const folder = () => phoneFiles.folder('document', FOLDER)

// Every voice-note file name the app has kept; read once per run.
let kept: Promise<Set<string>> | null = null

function keptNames(): Promise<Set<string>> {
  kept ??= AsyncStorage.getItem(KEPT_KEY).then(
    (raw) => {
      try {
        const names: unknown = JSON.parse(raw ?? '[]')
        return new Set(Array.isArray(names) ? names.filter((n) => typeof n === 'string') : [])
      } catch {
        return new Set<string>()
      }
    },
    () => new Set<string>(),
  )
  return kept
}

async function keep(name: string): Promise<void> {
  const names = await keptNames()
  names.add(name)
  try {
    await AsyncStorage.setItem(KEPT_KEY, JSON.stringify([...names]))
  } catch {
    // The set in memory still knows it for this run.
  }
}

/**
 * A voice note's file name, made safe, with the extension: the member's own note is kept under
 * its client id (else its id); anyone else's under the server's id, since a sender may reuse a
 * client id.
 */
export function voiceFileName(message: VoiceMessage, extension: string): string {
  const safe = (message.mine ? safePart(message.clientId) : '') || safePart(message.id)
  return `${safe}.${extension}`
}

/** Keeps the sender's own recording under the message's client id; never copies twice. */
export async function keepRecording(uri: string, clientId: string): Promise<void> {
  const notes = folder()
  notes.make()
  const name = `${safePart(clientId)}.m4a`
  if (!notes.has(name)) await notes.copyIn(uri, name)
  await keep(name)
}

/** The phone's copy of a voice message, downloaded once; missing once it was kept and is gone. */
export async function voiceOnPhone(
  message: VoiceMessage,
): Promise<{ uri: string } | { missing: true }> {
  const extension = extensionOf(message.media?.name ?? '', 'm4a')
  const name = voiceFileName(message, extension)
  // Read before the files, so nothing lands between the look and the download.
  const names = await keptNames()
  const notes = folder()
  if (notes.has(name)) return { uri: notes.uriOf(name) }
  if (names.has(name)) return { missing: true }
  notes.make()
  const uri = await fetchInto(notes, mediaSource(message.media?.url), name)
  await keep(name)
  return { uri }
}

/** The recording as the inline file a voice message sends. */
export async function voiceFile(uri: string): Promise<VoiceFile> {
  const data = base64(await phoneFiles.readBytes(uri))
  return { name: 'voice.m4a', type: 'audio/mp4', data }
}
