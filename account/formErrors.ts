import { messageOf } from '@/core/messageOf'

/** A form's messages: one per field key, and "form" for one that belongs to no field. */
export type FormErrors<K extends string> = Partial<Record<K | 'form', string>>

export const FALLBACK_WORDS = 'Something went wrong. Try again.'

export function hasProblems<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).some(Boolean)
}

/** Editing a field takes away its own message and the form's; the others stay. */
export function withoutMessage<K extends string>(errors: FormErrors<K>, key: K): FormErrors<K> {
  if (errors[key] === undefined && errors.form === undefined) return errors
  const next = { ...errors }
  delete next[key]
  delete next.form
  return next
}

/** A failed request as the one message of the form, under the field its words belong to. */
export function failureMessage<K extends string>(
  error: unknown,
  fieldOf: (message: string) => K | 'form',
): FormErrors<K> {
  const message = messageOf(error, FALLBACK_WORDS)
  return { [fieldOf(message)]: message } as FormErrors<K>
}
