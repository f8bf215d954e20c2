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

export type AuthValue = SignedInUser | null

// undefined: not yet known.
let user: AuthValue | undefined
const listeners = new Set<(value: AuthValue) => void>()

function tell(next: AuthValue): void {
  user = next
  for (const listener of [...listeners]) listener(next)
}

export async function getUser(): Promise<AuthValue> {
  if (user !== undefined) return user
  const token = await getToken()
  if (!token) {
    user = null
    return user
  }
  try {
    user = await apiMe()
  } catch (e) {
    if (e instanceof ApiError && e.status === 401) await setToken(null)
    user = null
  }
  return user
}

export async function isSignedIn(): Promise<boolean> {
  return (await getToken()) !== null
}

export async function refreshUser(): Promise<AuthValue> {
  try {
    const next = await apiMe()
    tell(next)
    return next
  } catch {
    return user ?? null
  }
}

async function take(result: AuthResult): Promise<SignedInUser> {
  await setToken(result.token)
  tell(result.user)
  return result.user
}

export async function signIn(email: string, password: string): Promise<SignedInUser> {
  return take(await apiLogin({ email, password }))
}

export async function signUp(name: string, email: string, password: string): Promise<SignedInUser> {
  return take(await apiRegister({ name, email, password }))
}

export async function completeOnboarding(form: OnboardingForm): Promise<SignedInUser> {
  const next = await apiOnboard(form)
  tell(next)
  return next
}

export async function updateProfile(record: Partial<SignedInUser>): Promise<SignedInUser> {
  const next = await apiUpdateMe(record)
  tell(next)
  return next
}

export async function signOut(): Promise<void> {
  await stopPush()
  try {
    await apiLogout()
  } catch {
    // The member leaves either way.
  }
  await setToken(null)
  tell(null)
}

export async function deleteAccount(confirm: string, password: string): Promise<void> {
  await apiDeleteAccount({ confirm, password })
  await stopPush()
  await setToken(null)
  tell(null)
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
