import { appResponse, authedFetch } from '../client'

import { type Id } from './id'

/** Drops uploads that no story, post or draft took. */
export async function dropUploads(ids: Id[]): Promise<void> {
  await appResponse(
    await authedFetch('/uploads', { method: 'DELETE', body: JSON.stringify({ ids }) }),
  )
}
