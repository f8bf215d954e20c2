import type { SignedInUser } from './api'

export function makeUser(overrides: Partial<SignedInUser> = {}): SignedInUser {
  return { id: 'u1', name: 'Ada', gender: 'female', onboarded: true, ...overrides }
}
