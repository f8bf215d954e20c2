export type AuthMode = 'signin' | 'signup'

export type AuthField = 'name' | 'email' | 'password' | 'form'

/** One message per field key, and "form" for a message that belongs to no field. */
export type AuthErrors = Partial<Record<AuthField, string>>

export type AuthEntry = { mode: AuthMode; name: string; email: string; password: string }

// Something, an at sign, something, a full stop, something; "." never matches a line break.
const EMAIL = /.+@.+\..+/

export function modeOf(mode: unknown): AuthMode {
  return mode === 'signup' ? 'signup' : 'signin'
}

/** The client checks, run on submit only. */
export function problems({ mode, name, email, password }: AuthEntry): AuthErrors {
  const errors: AuthErrors = {}
  if (mode === 'signup' && name.trim().length < 2) errors.name = 'Tell us what to call you.'
  if (!EMAIL.test(email.trim())) errors.email = 'Enter a valid email address.'
  if (password === '') errors.password = 'Enter your password.'
  else if (mode === 'signup' && password.length < 8) errors.password = 'Use at least 8 characters.'
  return errors
}

/** The field a server message belongs under. */
export function fieldOf(message: string): AuthField {
  const words = message.toLowerCase()
  const both = words.includes('email or password')
  if (words.includes('password') && !both) return 'password'
  if ((words.includes('email') || words.includes('already exists')) && !both) return 'email'
  if (words.includes('call you')) return 'name'
  return 'form'
}

/**
 * Where an onboarded member goes after signing in: `next` only when it is a path inside the app.
 * "//host" and "/\host" would be read as another site's address, so they go home instead.
 */
export function destinationOf(next: unknown): string {
  if (typeof next !== 'string' || !next.startsWith('/')) return '/'
  if (next.startsWith('//') || next.startsWith('/\\')) return '/'
  return next
}
