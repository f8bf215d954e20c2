import { newClientId } from '@/kit/clientId'

/** Client ids for texts, where a text tried again after a failure keeps the id it had. */
export type HeldClientIds = {
  /** The id for this text: the held one when the same text failed last, else a new one. */
  take: (body: string) => string
  /** The text landed: the next one gets a new id. */
  landed: () => void
}

export function heldClientIds(make: () => string = newClientId): HeldClientIds {
  let held: { body: string; clientId: string } | null = null
  return {
    take(body) {
      if (held?.body !== body) held = { body, clientId: make() }
      return held.clientId
    },
    landed() {
      held = null
    },
  }
}
