/*
 * Sends the requests of the member's account and turns the untyped reply bodies into typed
 * records. Register and login read theirs with `readAuth`, which needs a token beside the user;
 * loading, onboarding and updating use `readUserReply` and hand back just the inner user. The
 * token goes to the caller, as no function here stores it. Logout, deletion and avatar upload drop
 * the reply body.
 */
import { appResponse, authedFetch, get, post } from '../client'

import { type InlineFile } from './files'
import { type Id } from './id'
import { filled, flag, id, need, or, type Reader, reply, shape, text } from './read'

export type Gender = 'male' | 'female' | 'beyond'

export type SignedInUser = {
  id: Id
  name: string
  avatar?: string
  /** Absent when the member has not given one, which some views draw apart. */
  gender?: Gender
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

/**
 * The compiler accepts this list even when it lacks a member of `Gender`, so a new value has to be
 * added here too or the reader drops it.
 */
const GENDERS: readonly Gender[] = ['male', 'female', 'beyond']

/**
 * Matches exactly: 'male' passes, while 'Male', null or 1 gives undefined and leaves the optional
 * field unset.
 */
const gender: Reader<Gender | undefined> = (value) => GENDERS.find((known) => known === value)

// A 2xx reply that lacks the account record must not leave a half-signed-in state.
const readUser = shape<SignedInUser>({
  id: need(id),
  name: or(text, ''),
  avatar: filled,
  gender,
  onboarded: or(flag, false),
})

const readAuth = shape<AuthResult>({ token: need(filled), user: need(readUser) })

const readUserReply = shape<{ user: SignedInUser }>({ user: need(readUser) })

export async function apiRegister(record: {
  name: string
  email: string
  password: string
}): Promise<AuthResult> {
  return reply(readAuth, await post('/auth/register', record))
}

export async function apiLogin(record: { email: string; password: string }): Promise<AuthResult> {
  return reply(readAuth, await post('/auth/login', record))
}

export async function apiLogout(): Promise<void> {
  await post('/auth/logout')
}

export async function apiMe(): Promise<SignedInUser> {
  return reply(readUserReply, await get('/me')).user
}

export async function apiOnboard(form: OnboardingForm): Promise<SignedInUser> {
  return reply(readUserReply, await post('/onboarding', form)).user
}

export async function apiDeleteAccount(record: {
  confirm: string
  password: string
}): Promise<void> {
  await appResponse(await authedFetch('/me', { method: 'DELETE', body: JSON.stringify(record) }))
}

export async function apiUpdateMe(record: Partial<SignedInUser>): Promise<SignedInUser> {
  // JSON.stringify leaves out undefined fields, so { name: 'Ada', avatar: undefined } sends the
  // name alone.
  const body = await appResponse(
    await authedFetch('/me', { method: 'PATCH', body: JSON.stringify(record) }),
  )
  return reply(readUserReply, body).user
}

export async function uploadAvatar(file: InlineFile): Promise<void> {
  await post('/me', { avatar: file })
}
