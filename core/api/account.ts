import { appResponse, authedFetch, get, type Json, post } from '../client'

import { type InlineFile } from './files'
import { type Id } from './id'
import { id, malformed } from './read'

export type Gender = 'male' | 'female' | 'beyond'

export type SignedInUser = {
  id: Id
  name: string
  avatar?: string
  gender: Gender
  onboarded: boolean
}

export type AuthResult = { token: string; user: SignedInUser }

export type OnboardingForm = {
  displayName: string
  username: string
  /** YYYY-MM-DD */
  dob: string
  gender: Gender
  legal: boolean
}

// A 2xx reply that lacks the account record must not leave a half-signed-in state.
function readUser(value: unknown): SignedInUser {
  if (value === null || typeof value !== 'object') throw malformed()
  const record = value as Json
  const userId = id(record.id)
  if (userId === undefined) throw malformed()
  const gender = record.gender === 'female' || record.gender === 'beyond' ? record.gender : 'male'
  return {
    id: userId,
    name: typeof record.name === 'string' ? record.name : '',
    avatar: typeof record.avatar === 'string' && record.avatar ? record.avatar : undefined,
    gender,
    onboarded: record.onboarded === true,
  }
}

function readAuth(body: Json): AuthResult {
  if (typeof body.token !== 'string' || body.token === '') throw malformed()
  return { token: body.token, user: readUser(body.user) }
}

export async function apiRegister(record: {
  name: string
  email: string
  password: string
}): Promise<AuthResult> {
  return readAuth(await post('/auth/register', record))
}

export async function apiLogin(record: { email: string; password: string }): Promise<AuthResult> {
  return readAuth(await post('/auth/login', record))
}

export async function apiLogout(): Promise<void> {
  await post('/auth/logout')
}

export async function apiMe(): Promise<SignedInUser> {
  return readUser((await get('/me')).user)
}

export async function apiOnboard(form: OnboardingForm): Promise<SignedInUser> {
  return readUser((await post('/onboarding', form)).user)
}

export async function apiDeleteAccount(record: {
  confirm: string
  password: string
}): Promise<void> {
  await appResponse(await authedFetch('/me', { method: 'DELETE', body: JSON.stringify(record) }))
}

export async function apiUpdateMe(record: Partial<SignedInUser>): Promise<SignedInUser> {
  const body = await appResponse(
    await authedFetch('/me', { method: 'PATCH', body: JSON.stringify(record) }),
  )
  return readUser(body.user)
}

export async function uploadAvatar(file: InlineFile): Promise<void> {
  await post('/me', { avatar: file })
}
