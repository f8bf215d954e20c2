import { messageOf } from '@/core/messageOf'

export const CONFIRM_WORD = 'DELETE'
const FALLBACK = 'That did not work. Try again.'

/** The word as it is sent: blanks around it do not count, its case does. */
export function confirmationOf(typed: string): string {
  return typed.trim()
}

/** A password of blanks still counts: it is sent as typed. */
export function mayDelete(typed: string, password: string): boolean {
  return confirmationOf(typed) === CONFIRM_WORD && password.length > 0
}

export function failureWords(error: unknown): string {
  return messageOf(error, FALLBACK)
}
