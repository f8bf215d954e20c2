import { useRef, useState } from 'react'

import { failureMessage, type FormErrors, hasProblems, withoutMessage } from './formErrors'

/**
 * The messages and the busy state of an account form: client checks first, then one request
 * whose failure lands under the field its words belong to.
 */
export function useAccountForm<K extends string>(fieldOf: (message: string) => K | 'form') {
  const [errors, setErrors] = useState<FormErrors<K>>({})
  const [busy, setBusy] = useState(false)
  // The drawn `busy` is a tick late: a second submit in the same moment (the return key and the
  // button) still sees the drawing from before the first.
  const sending = useRef(false)

  /** Editing a field takes away its own message and the form's. */
  const edited = (field: K) => setErrors((current) => withoutMessage(current, field))

  const submit = async (found: FormErrors<K>, request: () => Promise<void>) => {
    if (sending.current) return
    setErrors(found)
    if (hasProblems(found)) return
    sending.current = true
    setBusy(true)
    try {
      await request()
    } catch (error) {
      setErrors(failureMessage(error, fieldOf))
    } finally {
      sending.current = false
      setBusy(false)
    }
  }

  return { errors, busy, edited, submit, clear: () => setErrors({}) }
}
