import { useState } from 'react'

import { failureMessage, type FormErrors, hasProblems, withoutMessage } from './formErrors'

/**
 * The messages and the busy state of an account form: client checks first, then one request
 * whose failure lands under the field its words belong to.
 */
export function useAccountForm<K extends string>(fieldOf: (message: string) => K | 'form') {
  const [errors, setErrors] = useState<FormErrors<K>>({})
  const [busy, setBusy] = useState(false)

  /** Editing a field takes away its own message and the form's. */
  const edited = (field: K) => setErrors((current) => withoutMessage(current, field))

  const submit = async (found: FormErrors<K>, request: () => Promise<void>) => {
    if (busy) return
    setErrors(found)
    if (hasProblems(found)) return
    setBusy(true)
    try {
      await request()
    } catch (error) {
      setErrors(failureMessage(error, fieldOf))
    } finally {
      setBusy(false)
    }
  }

  return { errors, busy, edited, submit, clear: () => setErrors({}) }
}
