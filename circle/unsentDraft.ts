import { type Id, sameId } from '@/core/api'

import { newClientId } from '@/kit/clientId'

/** A text whose send failed, under the client id its every retry carries. */
export type UnsentDraft = { body: string; replyToId: Id | undefined; clientId: string }

function sameTarget(a: Id | undefined, b: Id | undefined): boolean {
  return a == null ? b == null : sameId(a, b)
}

/**
 * The client id for sending this text. A retry of the failed draft keeps its id, so a send the
 * server took before its reply was lost is not taken twice; any other text gets a new one.
 */
export function clientIdFor(
  unsent: UnsentDraft | null,
  body: string,
  replyToId: Id | undefined,
): string {
  return unsent && unsent.body === body && sameTarget(unsent.replyToId, replyToId)
    ? unsent.clientId
    : newClientId()
}
