import { useEffect, useState } from 'react'

import {
  apiDeleteAccount,
  apiLogin,
  apiLogout,
  apiMe,
  apiOnboard,
  apiRegister,
  apiUpdateMe,
  type AuthResult,
  type OnboardingForm,
  type SignedInUser,
} from './api'
import { ApiError } from './ApiError'
import { stopPush } from './push'
import { getToken, setToken } from './token'
import { onRefusedToken } from './tokenRefusal'

export type AuthValue = SignedInUser | null

// undefined: not yet known.
let user: AuthValue | undefined
const listeners = new Set<(value: AuthValue) => void>()
// Moves with every sign-in, sign-up, sign-out and deletion: a reply begun under an older mark
// belongs to a session that is over, and is dropped.
let session = 0
// Set while the member is being let go, so that the refusals that come meanwhile (the server may
// forget the token at once) do not start a second leave.
let leaving = false
const refusedListeners = new Set<() => void>()

function tell(next: AuthValue): void {
  user = next
  for (const listener of [...listeners]) listener(next)
}

function held(): AuthValue {
  return user ?? null
}

function sessionChanged(): ApiError {
  return new ApiError('Your session changed. Try again.', 'SESSION_CHANGED', 409)
}

// Stopping push is a courtesy to the device; it must never keep a member signed in.
async function stopPushQuietly(): Promise<void> {
  try {
    await stopPush()
  } catch {
    // The token and the member go in any case.
  }
}

export async function getUser(): Promise<AuthValue> {
  if (user !== undefined) return user
  const mark = session
  const token = await getToken()
  if (mark !== session) return held()
  if (!token) {
    user = null
    return user
  }
  try {
    const next = await apiMe()
    if (mark !== session) return held()
    user = next
  } catch (e) {
    // A sign-in meanwhile owns the token now.
    if (mark !== session) return held()
    if (e instanceof ApiError && e.status === 401) await setToken(null)
    user = null
  }
  return user
}

export async function isSignedIn(): Promise<boolean> {
  return (await getToken()) !== null
}

export async function refreshUser(): Promise<AuthValue> {
  const mark = session
  let next: SignedInUser
  try {
    next = await apiMe()
  } catch {
    return held()
  }
  if (mark !== session) return held()
  tell(next)
  return next
}

async function take(mark: number, result: AuthResult): Promise<SignedInUser> {
  if (mark !== session) throw sessionChanged()
  session += 1
  const mine = session
  await setToken(result.token)
  if (mine !== session) throw sessionChanged()
  tell(result.user)
  return result.user
}

export async function signIn(email: string, password: string): Promise<SignedInUser> {
  const mark = session
  return take(mark, await apiLogin({ email, password }))
}

export async function signUp(name: string, email: string, password: string): Promise<SignedInUser> {
  const mark = session
  return take(mark, await apiRegister({ name, email, password }))
}

// Takes a reply about the member only while the session it was asked in still holds.
async function update(request: () => Promise<SignedInUser>): Promise<SignedInUser> {
  const mark = session
  const next = await request()
  if (mark !== session) throw sessionChanged()
  tell(next)
  return next
}

export function completeOnboarding(form: OnboardingForm): Promise<SignedInUser> {
  return update(() => apiOnboard(form))
}

export function updateProfile(record: Partial<SignedInUser>): Promise<SignedInUser> {
  return update(() => apiUpdateMe(record))
}

// Runs one way out with the leaving mark held.
async function whileLeaving<T>(step: () => Promise<T>): Promise<T> {
  leaving = true
  try {
    return await step()
  } finally {
    leaving = false
  }
}

export function signOut(): Promise<void> {
  return whileLeaving(async () => {
    // At once: nothing that lands from here on may bring the member back.
    session += 1
    await stopPushQuietly()
    try {
      await apiLogout()
    } catch {
      // The member leaves either way.
    }
    await setToken(null)
    tell(null)
  })
}

export function deleteAccount(confirm: string, password: string): Promise<void> {
  return whileLeaving(async () => {
    await apiDeleteAccount({ confirm, password })
    session += 1
    await stopPushQuietly()
    await setToken(null)
    tell(null)
  })
}

// The server no longer knows the session: it ended on another device, or the server forgot it.
// The member leaves as at sign-out, less the logout request, which would be refused as well.
async function leaveRefusedSession(): Promise<void> {
  if (!user || leaving) return
  const ended = await whileLeaving(async () => {
    const mine = ++session
    await stopPushQuietly()
    if (mine !== session) return false
    await setToken(null)
    if (mine !== session) return false
    tell(null)
    return true
  })
  if (ended) for (const listener of [...refusedListeners]) listener()
}

onRefusedToken(() => void leaveRefusedSession())

/** Hears every session that ended because the server refused its token, once it has ended. */
export function onSessionRefused(listener: () => void): () => void {
  refusedListeners.add(listener)
  return () => {
    refusedListeners.delete(listener)
  }
}

export function subscribeAuth(listener: (value: AuthValue) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function useAuth(): { user: AuthValue; loading: boolean } {
  const [value, setValue] = useState<AuthValue | undefined>(undefined)
  useEffect(() => {
    let live = true
    getUser().then((resolved) => {
      if (live) setValue(resolved)
    })
    const unsubscribe = subscribeAuth(setValue)
    return () => {
      live = false
      unsubscribe()
    }
  }, [])
  return { user: value ?? null, loading: value === undefined }
}

/**
 * Whether the member is known yet, without following who it is: the screen redraws once, when
 * the first resolution answers, and never for a sign-in or sign-out.
 */
export function useAuthKnown(): boolean {
  const [known, setKnown] = useState(false)
  useEffect(() => {
    let live = true
    getUser().then(() => {
      if (live) setKnown(true)
    })
    return () => {
      live = false
    }
  }, [])
  return known
}
