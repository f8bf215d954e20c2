import { useEffect, useState, useSyncExternalStore } from 'react'

import type { MediaSource } from './MediaSource'
import { videoKit } from './videoKit'
import { FRAME_GRAB_LIMIT_MS, type VideoFrame, type VideoKit } from './videoKit.shared'

const MAX_RUNNING = 2
const FRAME_AT_SECONDS = 0.6
const FRAME_MAX_WIDTH = 720

type Settled = { frame: VideoFrame | null }

// Both live for the whole run: an address is grabbed once, and a failed grab stays none.
const frames = new Map<string, Settled | 'pending'>()
const waiting: MediaSource[] = []
let running = 0
const listeners = new Set<() => void>()

function settle(address: string, frame: VideoFrame | null): void {
  frames.set(address, { frame })
  for (const listener of [...listeners]) listener()
}

// A grab that never answers would hold its place in the queue for the whole run.
function withinLimit(grab: Promise<VideoFrame | null>): Promise<VideoFrame | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FRAME_GRAB_LIMIT_MS)
  })
  return Promise.race([grab, limit]).finally(() => clearTimeout(timer))
}

async function runJob(kit: VideoKit, source: MediaSource, address: string): Promise<void> {
  let frame: VideoFrame | null = null
  try {
    frame = await withinLimit(kit.grabFrame(source, FRAME_AT_SECONDS, FRAME_MAX_WIDTH))
  } catch {
    frame = null
  }
  settle(address, frame)
  running -= 1
  pump(kit)
}

function pump(kit: VideoKit): void {
  while (running < MAX_RUNNING) {
    const source = waiting.shift()
    if (source?.uri === undefined) return
    running += 1
    void runJob(kit, source, source.uri)
  }
}

function requestFrame(kit: VideoKit, source: MediaSource, address: string): void {
  if (frames.has(address)) return
  frames.set(address, 'pending')
  waiting.push(source)
  pump(kit)
}

function subscribeFrames(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function settledOf(address: string | null | undefined): Settled | null {
  if (!address || !videoKit) return null
  const entry = frames.get(address)
  return entry && entry !== 'pending' ? entry : null
}

/**
 * The first frame of a video (a server file, a full address or a local file) for a picture view;
 * none until it is made. Keeps the previous video's frame until the new one is ready.
 */
export function useVideoFrame(source: MediaSource | null): VideoFrame | null {
  const address = source?.uri
  const read = () => settledOf(address)
  const settled = useSyncExternalStore(subscribeFrames, read, read)
  const [shown, setShown] = useState<VideoFrame | null>(settled?.frame ?? null)
  // Remember the last ready frame, to show while a new address waits for its own.
  if (settled && settled.frame !== shown) setShown(settled.frame)

  // A source is often rebuilt on every draw; asking again for a known address does nothing.
  useEffect(() => {
    if (source && address && videoKit) requestFrame(videoKit, source, address)
  }, [source, address])

  return settled ? settled.frame : shown
}
