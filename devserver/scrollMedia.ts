import { deflateSync } from 'node:zlib'

import { wavOf } from './wav.ts'

// The stand-in's own Scroll media, synthesised at start: two readings as WAV tones and a
// cover picture as PNG.

const RATE = 8000

/** A mono 16-bit WAV of a soft tone, long enough for a test to see the time run. */
export function toneWav(seconds: number, hertz: number): Buffer {
  const count = Math.round(seconds * RATE)
  const samples = Array.from({ length: count }, (_, i) => {
    const fade = Math.min(1, i / 400, (count - i) / 400)
    return (Math.sin((2 * Math.PI * hertz * i) / RATE) * 6000 * fade) / 32767
  })
  return wavOf(samples, RATE)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A square PNG with a sand-coloured gradient, top to bottom. */
export function gradientPng(side: number): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(1 + side * 3)
    const t = y / side
    for (let x = 0; x < side; x += 1) {
      row[1 + x * 3] = Math.round(240 - 60 * t)
      row[2 + x * 3] = Math.round(200 - 90 * t)
      row[3 + x * 3] = Math.round(120 - 60 * t)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header[8] = 8
  header[9] = 2
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const SCROLL_AUDIO_EN = '/media/audio/dunes-en.wav'
export const SCROLL_AUDIO_FR = '/media/audio/dunes-fr.wav'
export const SCROLL_COVER = '/media/pictures/dunes.png'

let made: [string, { type: string; data: Buffer }][] | null = null

/** The seeded Scroll's files by their /media/ path, made once per process. */
export function scrollMedia(): [string, { type: string; data: Buffer }][] {
  made ??= [
    [SCROLL_AUDIO_EN, { type: 'audio/wav', data: toneWav(8, 330) }],
    [SCROLL_AUDIO_FR, { type: 'audio/wav', data: toneWav(6, 392) }],
    [SCROLL_COVER, { type: 'image/png', data: gradientPng(96) }],
  ]
  return made
}
