// Synthesises the interface sounds into assets/sounds as 16-bit mono WAV files. Run by hand
// after changing a sound:
//   npx tsx scripts/make-sounds.ts
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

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

/** A mono 16-bit PCM WAV file of the samples, each between -1 and 1. */
export function wavOf(samples: number[], rate = RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((sample, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2)
  })
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

for (const [name, tones] of Object.entries(SOUNDS)) {
  writeFileSync(resolve(__dirname, '..', 'assets/sounds', `${name}.wav`), wavOf(samplesOf(tones)))
}
