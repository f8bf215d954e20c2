import { newClientId } from './clientId'

/**
 * Client ids for texts, where a text tried again after a failure keeps the id it had: a send the
 * server took before its reply was lost is then not taken twice.
 */
export type HeldClientIds = {
  /** The id for this text (the text and whatever else makes it the same send). */
  take: (text: string) => string
  /** The text landed: the next one gets a new id. */
  landed: () => void
}

export function heldClientIds(make: () => string = newClientId): HeldClientIds {
  let held: { text: string; clientId: string } | null = null
  return {
    take(text) {
      if (held?.text !== text) held = { text, clientId: make() }
      return held.clientId
    },
    landed() {
      held = null
    },
  }
}
