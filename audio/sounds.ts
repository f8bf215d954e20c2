import { type AudioPlayer, createAudioPlayer } from 'expo-audio'

import { onCall } from '@/calls/call'

import { audioMode } from './audioMode'

export type SoundName = 'card' | 'enter' | 'deck' | 'swipe'

const SOUNDS: Readonly<Record<SoundName, { file: number; volume: number }>> = {
  card: { file: require('@/assets/sounds/card.wav') as number, volume: 0.6 },
  enter: { file: require('@/assets/sounds/enter.wav') as number, volume: 0.6 },
  deck: { file: require('@/assets/sounds/cards.wav') as number, volume: 0.6 },
  swipe: { file: require('@/assets/sounds/card-swipe.wav') as number, volume: 0.32 },
}

// One player per name for the whole run; null for a name whose player could not be made.
const players = new Map<SoundName, AudioPlayer | null>()
let modeSet = false

function isSound(name: string): name is SoundName {
  return Object.hasOwn(SOUNDS, name)
}

function playerFor(name: SoundName): AudioPlayer | null {
  if (players.has(name)) return players.get(name) ?? null
  let made: AudioPlayer | null = null
  try {
    made = createAudioPlayer(SOUNDS[name].file)
    made.volume = SOUNDS[name].volume
  } catch {
    made = null
  }
  players.set(name, made)
  return made
}

/** Plays a short interface sound from its start; silent during a call. Never fails. */
export function playSound(name: string): void {
  if (onCall()) return
  if (typeof createAudioPlayer !== 'function' || !isSound(name)) return
  if (!modeSet) {
    modeSet = true
    void audioMode({ playInSilent: false, exclusive: false })
  }
  const player = playerFor(name)
  if (!player) return
  try {
    void player.seekTo(0).catch(() => {})
  } catch {
    // A sound that cannot seek still plays.
  }
  try {
    player.play()
  } catch {
    // An interface sound is never worth a failure.
  }
}
