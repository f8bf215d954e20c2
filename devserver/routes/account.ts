/*
 * Serves sign-up, sign-in, onboarding, profile changes and account deletion on the maps held in
 * State. Signing up stores a bare member and hands out a token; onboarding later fills in
 * username, birthday and gender and marks the member onboarded. The handlers check their input
 * first and change state only once it has passed, so a refused request leaves the account as it
 * was. Members go out through publicUser, not as the stored record.
 */
import { type AppRequest, bearerToken, fail, ok, type Reply, text, tooLong } from '../http.ts'
import { dropMedia, mediaPath, mediaType } from '../media.ts'
import { forgetMemberFiles } from '../mediaOwners.ts'
import type { Route } from '../routing.ts'
import { type Gender, type Member, newId, newToken, publicUser, type State } from '../state.ts'

/**
 * A rough shape only: one @, no spaces, and a dot inside the domain, so "ada@example" is refused.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const USERNAME = /^[a-z0-9_]{3,20}$/
const GENDERS: Gender[] = ['male', 'female', 'beyond']
// The longest display name the app's fields take; the sign-up name becomes the display name.
const NAME_MAX = 40
const MIN_AGE = 18
// The earliest birthday the app offers is 1 January this many years back.
const MAX_AGE_YEARS = 100

function byEmail(state: State, email: string): Member | undefined {
  const wanted = email.toLowerCase()
  return [...state.members.values()].find((m) => m.email.toLowerCase() === wanted)
}

type Birthday = { year: number; month: number; day: number }

/**
 * Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March. Comparing
 * the parts with what was typed catches that and gives null. Years 0000 to 0099 fail the same way,
 * since Date.UTC reads them as 1900 to 1999.
 */
function readBirthday(dob: string): Birthday | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null
  }
  return { year, month, day }
}

// Whole years on the local calendar, as the app's picker counts them.
function ageOn({ year, month, day }: Birthday, today: Date): number {
  // True while this year's birthday is still to come. Someone born on 2000-06-15 is 2018 - 2000 -
  // 1 = 17 on 14 June 2018 and 18 the day after. A birthday on 29 February counts from 1 March in
  // a common year.
  const before =
    today.getMonth() < month - 1 || (today.getMonth() === month - 1 && today.getDate() < day)
  return today.getFullYear() - year - (before ? 1 : 0)
}

function register(state: State, req: AppRequest): Reply {
  const name = text(req.body.name)
  const email = text(req.body.email)
  // Anything but a string becomes empty and so fails the length check below.
  const password = typeof req.body.password === 'string' ? req.body.password : ''
  if (name.length < 2) return fail(400, 'Tell us what to call you.', 'invalid_name')
  const long = tooLong(name, NAME_MAX, 'A name')
  if (long) return long
  if (!EMAIL.test(email)) return fail(400, 'Enter a valid email address.', 'invalid_email')
  if (password.length < 8)
    return fail(400, 'Password must be at least 8 characters.', 'weak_password')
  if (byEmail(state, email))
    return fail(409, 'An account with this email already exists.', 'email_taken')
  // Username and birthday stay null until onboard sets them, and the gender here is a starting
  // value that onboard overwrites.
  const member: Member = {
    id: newId(state, 'u'),
    email,
    password,
    name,
    username: null,
    dob: null,
    gender: 'male',
    onboarded: false,
    avatar: null,
  }
  state.members.set(member.id, member)
  return ok({ token: newToken(state, member.id), user: publicUser(member) })
}

/**
 * An unknown address and a wrong password get the same reply, so it does not tell which of the two
 * was wrong. Each sign-in makes a further token; earlier ones keep working.
 */
function login(state: State, req: AppRequest): Reply {
  const member = byEmail(state, text(req.body.email))
  if (!member || member.password !== req.body.password) {
    return fail(401, 'Incorrect email or password.', 'invalid_credentials')
  }
  return ok({ token: newToken(state, member.id), user: publicUser(member) })
}

function logout(state: State, req: AppRequest): Reply {
  const token = bearerToken(req.headers)
  // Ends only the session whose token came with this request; the member's other tokens stay.
  if (token) state.tokens.delete(token)
  return ok()
}

function onboard(state: State, req: AppRequest, member: Member): Reply {
  const displayName = text(req.body.displayName)
  const username = text(req.body.username).toLowerCase()
  // The cast checks nothing at run time; the GENDERS test further down is what refuses other
  // values.
  const gender = req.body.gender as Gender
  if (displayName.length < 2) {
    return fail(400, 'Display name must be at least 2 characters.', 'invalid_display_name')
  }
  const long = tooLong(displayName, NAME_MAX, 'A display name')
  if (long) return long
  if (!USERNAME.test(username)) {
    return fail(
      400,
      'Username must be 3 to 20 lowercase letters, numbers or underscores.',
      'invalid_username',
    )
  }
  // Skips the member's own record, so sending the name they already hold is not a conflict. The
  // input was put in lower case above, which makes a plain comparison enough.
  const taken = [...state.members.values()].some(
    (m) => m.id !== member.id && m.username === username,
  )
  if (taken) return fail(409, 'That username is already taken.', 'username_taken')
  const birthday = readBirthday(text(req.body.dob))
  if (!birthday) return fail(400, 'That date of birth is not a real date.', 'invalid_dob')
  const today = new Date()
  // Compares years alone: in 2025 a birthday of 1925-01-01 passes and 1924-12-31 does not.
  if (birthday.year < today.getFullYear() - MAX_AGE_YEARS) {
    return fail(400, 'That date of birth is too far back.', 'invalid_dob')
  }
  if (ageOn(birthday, today) < MIN_AGE) {
    return fail(400, `You must be ${MIN_AGE} or older to join.`, 'too_young')
  }
  if (!GENDERS.includes(gender)) {
    return fail(400, 'Choose one of male, female or beyond.', 'invalid_gender')
  }
  if (req.body.legal !== true) {
    return fail(400, 'Accept the terms and the community rules to continue.', 'legal_required')
  }
  // Written in one step after the last check, so a member is never left half onboarded.
  Object.assign(member, {
    name: displayName,
    username,
    dob: text(req.body.dob),
    gender,
    onboarded: true,
  })
  return ok({ user: publicUser(member) })
}

function deleteMe(state: State, req: AppRequest, member: Member): Reply {
  if (req.body.confirm !== 'DELETE') return fail(400, 'Type DELETE to confirm.', 'confirm_required')
  if (req.body.password !== member.password)
    return fail(403, 'Incorrect password.', 'invalid_password')
  state.members.delete(member.id)
  // The member is already out of the map here, but the record passed in still holds the id and
  // avatar path this needs.
  forgetMemberFiles(state, member.id, member.avatar)
  // Every session ends: the server closes the member's open streams once their tokens are gone.
  for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token)
  // A Map may lose the current entry while it is walked; the loop still reaches the rest.
  for (const [token, device] of state.pushTokens) {
    if (device.memberId === member.id) state.pushTokens.delete(token)
  }
  return ok()
}

/**
 * A missing name is no error: the old one stays and the reply shows the member unchanged.
 */
function updateMe(_state: State, req: AppRequest, member: Member): Reply {
  const name = text(req.body.name)
  const long = tooLong(name, NAME_MAX, 'A name')
  if (long) return long
  if (name) member.name = name
  return ok({ user: publicUser(member) })
}

function avatar(state: State, req: AppRequest, member: Member): Reply {
  const file = req.body.avatar as { type?: unknown; data?: unknown } | undefined
  if (!file || typeof file.data !== 'string' || typeof file.type !== 'string') {
    return fail(400, 'Choose a photo.', 'invalid_avatar')
  }
  const type = mediaType(file.type)
  // The optional call also covers a type mediaType does not accept: undefined is not true, so it
  // gets the same 415 as a file that is no image.
  if (!type?.startsWith('image/')) return fail(415, 'Choose a photo.', 'invalid_avatar')
  const path = mediaPath('avatars')
  state.media.set(path, { type, data: Buffer.from(file.data, 'base64') })
  // The picture it replaces is nobody's any more.
  if (member.avatar) dropMedia(state, member.avatar)
  // Must come after dropMedia, which still needs the old path from this field.
  member.avatar = path
  return ok({ user: publicUser(member) })
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/auth/register', open: true, handle: register },
  { method: 'POST', path: '/auth/login', open: true, handle: login },
  { method: 'POST', path: '/auth/logout', handle: logout },
  {
    method: 'GET',
    path: '/me',
    handle: (_state, _req, member) => ok({ user: publicUser(member) }),
  },
  { method: 'PATCH', path: '/me', handle: updateMe },
  { method: 'POST', path: '/me', handle: avatar },
  { method: 'DELETE', path: '/me', handle: deleteMe },
  { method: 'POST', path: '/onboarding', handle: onboard },
]
