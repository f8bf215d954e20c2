import { ApiError } from '../ApiError'

/** A failure that says the server does not have the resource: the fallbacks' cue. */
export function missing(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404
}
