import { AppState, type AppStateStatus } from 'react-native'

import { type AuthValue, subscribeAuth } from './auth'
import { APP_ROOT } from './config'
import { takeNudges } from './eventFrames'
import { getToken, peekToken } from './token'
import { reportRefusedToken } from './tokenRefusal'

/** A short text from the server that says what changed, or the local `OPENED`. */
export type Nudge = string

/** Heard after every (re)connection: anything may have changed while the stream was down. */
export const OPENED = ':opened'

const STALL_MS = 70000
const RECYCLE_CHARS = 524288
const FIRST_DELAY_MS = 1000
const MAX_DELAY_MS = 30000

// XMLHttpRequest ready states.
const LOADING = 3
const DONE = 4
const UNAUTHORIZED = 401

type Connection = {
  xhr: XMLHttpRequest
  token: string
  read: number
  buffer: string
  opened: boolean
}

// Wrapped, so that one function added twice is two listeners.
type Listener = { hear: (nudge: Nudge) => void }

const listeners = new Set<Listener>()
let current: Connection | null = null
let retry: ReturnType<typeof setTimeout> | null = null
let stall: ReturnType<typeof setTimeout> | null = null
// Reconnections since the last good progress.
let attempt = 0
// Moves with every close, so that an opening still waiting for the token gives up.
let generation = 0
// The token of the session the stream last connected for.
let owner: string | null = null
// A token the server refused: knocking again with it would only be refused again.
let refused: string | null = null
let watching = false

function inBackground(): boolean {
  return AppState.currentState === 'background'
}

function deliver(nudge: Nudge): void {
  for (const listener of [...listeners]) {
    try {
      listener.hear(nudge)
    } catch {
      // One listener's fault must not keep the nudge from the others.
    }
  }
}

function clearStall(): void {
  if (stall) clearTimeout(stall)
  stall = null
}

function armStall(conn: Connection): void {
  clearStall()
  stall = setTimeout(() => {
    stall = null
    if (conn === current) abortCurrent(conn)
  }, STALL_MS)
}

function scheduleRetry(): void {
  if (retry || listeners.size === 0 || inBackground()) return
  const delay = Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** attempt)
  attempt += 1
  retry = setTimeout(() => {
    retry = null
    void open()
  }, delay)
}

function end(conn: Connection): void {
  if (conn !== current) return
  clearStall()
  current = null
  if (conn.xhr.readyState === DONE && conn.xhr.status === UNAUTHORIZED) {
    refused = conn.token
    reportRefusedToken(conn.token)
    return
  }
  scheduleRetry()
}

// Aborting the current request ends it, and its end schedules the reconnection.
function abortCurrent(conn: Connection): void {
  conn.xhr.abort()
  end(conn)
}

function close(): void {
  generation += 1
  if (retry) clearTimeout(retry)
  retry = null
  clearStall()
  const conn = current
  // Dropped before the abort, so that its end schedules nothing.
  current = null
  conn?.xhr.abort()
}

function onProgress(conn: Connection): void {
  if (conn !== current) return
  const { xhr } = conn
  if (xhr.readyState >= LOADING && xhr.status === 200) {
    attempt = 0
    armStall(conn)
    if (!conn.opened) {
      conn.opened = true
      deliver(OPENED)
    }
    const text = xhr.responseText
    conn.buffer += text.slice(conn.read)
    conn.read = text.length
    const { nudges, rest } = takeNudges(conn.buffer)
    conn.buffer = rest
    for (const nudge of nudges) {
      // A listener may have closed the stream.
      if (conn !== current) return
      deliver(nudge)
    }
    if (conn !== current) return
    // A long-lived response only grows: start afresh before it weighs on memory.
    if (conn.read > RECYCLE_CHARS) {
      abortCurrent(conn)
      return
    }
  }
  if (xhr.readyState === DONE) end(conn)
}

async function open(): Promise<void> {
  if (current || retry || listeners.size === 0 || inBackground()) return
  const opening = generation
  const token = await getToken()
  // The stream is for a signed-in member only; and things may have moved on meanwhile.
  if (opening !== generation || !token || token === refused) return
  if (current || retry || listeners.size === 0 || inBackground()) return
  const xhr = new XMLHttpRequest()
  const conn: Connection = { xhr, token, read: 0, buffer: '', opened: false }
  owner = token
  current = conn
  armStall(conn)
  xhr.onreadystatechange = () => onProgress(conn)
  xhr.onprogress = () => onProgress(conn)
  xhr.onerror = () => end(conn)
  xhr.open('GET', `${APP_ROOT}/events`)
  xhr.setRequestHeader('Authorization', `Bearer ${token}`)
  xhr.setRequestHeader('Accept', 'text/event-stream')
  xhr.setRequestHeader('Cache-Control', 'no-cache')
  xhr.send()
}

// The stream speaks for the session whose token it carries: signing out ends it, and another
// member gets a stream of their own. A re-read of the same member changes nothing.
function followAccount(value: AuthValue): void {
  const token = value ? peekToken() : null
  if (token !== null && token === owner) return
  owner = null
  close()
  if (token === null) return
  attempt = 0
  void open()
}

// Watched for the rest of the process once anything has listened.
function watch(): void {
  if (watching) return
  watching = true
  subscribeAuth(followAccount)
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') {
      attempt = 0
      void open()
    } else if (state === 'background') {
      close()
    }
  })
}

/**
 * Hears every nudge of the server's event stream, which stays open while anything listens and
 * the app is in the foreground. Returns the function that stops listening.
 */
export function onNudge(hear: (nudge: Nudge) => void): () => void {
  watch()
  const listener: Listener = { hear }
  listeners.add(listener)
  void open()
  return () => {
    if (listeners.delete(listener) && listeners.size === 0) close()
  }
}
