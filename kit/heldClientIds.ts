import { newClientId } from './clientId'

/**
 * Client ids for texts, where a text tried again after a failure keeps the id it had: a send the
 * server took before its reply was lost is then not taken twice. Each text holds its own id, so
 * sends that overlap keep theirs apart.
 */
export type HeldClientIds = {
  /** The id for this text (the text and whatever else makes it the same send). */
  take: (text: string) => string
  /** The send under this id landed: its text gets a new id next time; the others keep theirs. */
  landed: (clientId: string) => void
}

export function heldClientIds(make: () => string = newClientId): HeldClientIds {
  const held = new Map<string, string>()
  return {
    take(text) {
      const kept = held.get(text)
      if (kept !== undefined) return kept
      const clientId = make()
      held.set(text, clientId)
      return clientId
    },
    landed(clientId) {
      for (const [text, id] of held) if (id === clientId) held.delete(text)
    },
  }
}
