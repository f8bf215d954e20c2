import type { Gender, OnboardingForm } from '@/core/api'

export type OnboardingField = 'displayName' | 'username' | 'dob' | 'gender' | 'legal' | 'form'

/** One message per field key, and "form" for a message that belongs to no field. */
export type OnboardingErrors = Partial<Record<OnboardingField, string>>

/** The onboarding record as the form holds it, before a gender is chosen. */
export type OnboardingDraft = Omit<OnboardingForm, 'gender'> & { gender: Gender | '' }

const USERNAME = /^[a-z0-9_]{3,20}$/

/** What the username field stores for what was typed: lower case, no white space anywhere. */
export function cleanUsername(typed: string): string {
  return typed.toLowerCase().replace(/\s+/g, '')
}

/** The client checks, run on submit only. */
export function problems(draft: OnboardingDraft): OnboardingErrors {
  const errors: OnboardingErrors = {}
  if (draft.displayName.trim().length < 2) errors.displayName = 'Use at least 2 characters.'
  if (!USERNAME.test(draft.username)) {
    errors.username = 'Use 3–20 lowercase letters, numbers or underscores.'
  }
  if (draft.dob === '') errors.dob = 'Pick your date of birth.'
  if (draft.gender === '') errors.gender = 'Choose one.'
  if (draft.legal !== true) errors.legal = 'Tick this to continue.'
  return errors
}

/** The field a server message belongs under; the words may sit inside longer words. */
export function fieldOf(message: string): OnboardingField {
  const words = message.toLowerCase()
  if (words.includes('username')) return 'username'
  if (words.includes('date') || words.includes('older') || words.includes('too far back')) {
    return 'dob'
  }
  if (words.includes('display name')) return 'displayName'
  if (words.includes('choose one')) return 'gender'
  if (words.includes('terms')) return 'legal'
  return 'form'
}
