import { get } from '../client'

/** The thumbnails of the decks; their fields are read by whoever needs them. */
export async function getDeckThumbnails(): Promise<unknown> {
  return get('/decks')
}
