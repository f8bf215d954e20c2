/**
 * Carries a code and a status number beside the message, so a catcher can tell failures apart
 * without parsing the wording.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError'

  constructor(
    message: string,
    readonly code: string,
    readonly status: number,
  ) {
    super(message)
  }
}

export const UNREACHABLE_WORDS =
  "Vostrel can't be reached right now. Check your connection and try again."
