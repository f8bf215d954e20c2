import { get } from '../client'

/** The home record; its fields are read by whoever needs them. */
export async function getHome(): Promise<unknown> {
  return get('/home')
}
