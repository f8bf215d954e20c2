// Synthesises the interface sounds into assets/sounds as 16-bit mono WAV files. Run by hand
// after changing a sound:
//   npx tsx scripts/make-sounds.ts
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { wavOf } from '../devserver/wav.ts'

const RATE = 22050

type Tone = { from: number; to: number; ms: number; gain: number; noise?: number }

// Each sound is a few gliding tones under a quick fade, so none clicks at its ends.
const SOUNDS: Record<string, Tone[]> = {
  card: [{ from: 880, to: 660, ms: 70, gain: 0.5, noise: 0.15 }],
  enter: [
    { from: 523, to: 523, ms: 90, gain: 0.45 },
    { from: 784, to: 784, ms: 160, gain: 0.45 },
  ],
  cards: [{ from: 330, to: 520, ms: 140, gain: 0.45, noise: 0.2 }],
  'card-swipe': [{ from: 1800, to: 600, ms: 120, gain: 0.2, noise: 0.6 }],
}

function samplesOf(tones: Tone[]): number[] {
  const out: number[] = []
  let seed = 7
  for (const tone of tones) {
    const count = Math.round((tone.ms / 1000) * RATE)
    let phase = 0
    for (let i = 0; i < count; i += 1) {
      const t = i / count
      phase += (2 * Math.PI * (tone.from + (tone.to - tone.from) * t)) / RATE
      seed = (seed * 16807) % 2147483647
      const noise = (seed / 2147483647) * 2 - 1
      const envelope = Math.min(1, i / (RATE * 0.004)) * (1 - t) ** 2
      out.push(
        (Math.sin(phase) * (1 - (tone.noise ?? 0)) + noise * (tone.noise ?? 0)) *
          tone.gain *
          envelope,
      )
    }
  }
  return out
}

for (const [name, tones] of Object.entries(SOUNDS)) {
  writeFileSync(
    resolve(__dirname, '..', 'assets/sounds', `${name}.wav`),
    wavOf(samplesOf(tones), RATE),
  )
}
