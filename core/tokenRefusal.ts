import { peekToken } from './token'

const listeners = new Set<(token: string) => void>()

/**
 * Tells that the server answered 401 to a request sent with this session token. Only the token
 * still held counts: a refusal of one that a sign-in or sign-out has replaced says nothing of
 * the session now.
 */
export function reportRefusedToken(token: string): void {
  if (token !== peekToken()) return
  for (const listener of [...listeners]) listener(token)
}

/** Hears every refusal of the token held; gives the function that stops listening. */
export function onRefusedToken(listener: (token: string) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
