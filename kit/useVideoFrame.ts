import { useEffect, useState, useSyncExternalStore } from 'react'

import { videoSource } from './mediaSource'
import { videoKit } from './videoKit'
import type { VideoFrame, VideoKit } from './videoKit.shared'

const MAX_RUNNING = 2
const FRAME_AT_SECONDS = 0.6
const FRAME_MAX_WIDTH = 720

type Settled = { frame: VideoFrame | null }

// Both live for the whole run: an address is grabbed once, and a failed grab stays none.
const frames = new Map<string, Settled | 'pending'>()
const waiting: string[] = []
let running = 0
const listeners = new Set<() => void>()

function settle(address: string, frame: VideoFrame | null): void {
  frames.set(address, { frame })
  for (const listener of [...listeners]) listener()
}

async function runJob(kit: VideoKit, address: string): Promise<void> {
  let frame: VideoFrame | null = null
  try {
    frame = await kit.grabFrame(videoSource(address), FRAME_AT_SECONDS, FRAME_MAX_WIDTH)
  } catch {
    frame = null
  }
  settle(address, frame)
  running -= 1
  pump(kit)
}

function pump(kit: VideoKit): void {
  while (running < MAX_RUNNING) {
    const address = waiting.shift()
    if (address === undefined) return
    running += 1
    void runJob(kit, address)
  }
}

function requestFrame(kit: VideoKit, address: string): void {
  if (frames.has(address)) return
  frames.set(address, 'pending')
  waiting.push(address)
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
 * The first frame of a video (server path, full address or local file) for a picture view;
 * none until it is made. Keeps the previous address's frame until the new one is ready.
 */
export function useVideoFrame(address: string | null | undefined): VideoFrame | null {
  const read = () => settledOf(address)
  const settled = useSyncExternalStore(subscribeFrames, read, read)
  const [shown, setShown] = useState<VideoFrame | null>(settled?.frame ?? null)
  // Remember the last ready frame, to show while a new address waits for its own.
  if (settled && settled.frame !== shown) setShown(settled.frame)

  useEffect(() => {
    if (address && videoKit) requestFrame(videoKit, address)
  }, [address])

  return settled ? settled.frame : shown
}
