import type { DevCard } from './cardStore.ts'

// The authors and the one builder the stand-in's seeded Cards share.

export const MIRA = { id: 'u9', name: 'Mira Sand', username: 'mira' }
export const OREN = { id: 'u8', name: 'Oren Vale', username: 'oren' }

export function card(
  fields: Partial<DevCard> & Pick<DevCard, 'id' | 'type' | 'createdAt'>,
): DevCard {
  return {
    title: '',
    body: '',
    published: true,
    media: [],
    clusterId: 'k1',
    author: MIRA,
    likedBy: new Set(),
    savedBy: new Set(),
    likes: 0,
    comments: 0,
    shares: 0,
    ...fields,
  }
}
