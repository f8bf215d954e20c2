/*
 * Builds small default records for tests; overrides are spread last and replace whole fields,
 * `media` and `readings` included.
 */
import type { CardRecord, SignedInUser } from './api'

export function makeUser(overrides: Partial<SignedInUser> = {}): SignedInUser {
  return { id: 'u1', name: 'Ada', gender: 'female', onboarded: true, ...overrides }
}

export function makeCard(overrides: Partial<CardRecord> = {}): CardRecord {
  return { id: 'c1', type: 'shot', media: [], readings: [], ...overrides }
}
