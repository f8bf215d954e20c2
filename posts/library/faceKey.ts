import { type CardRecord } from '@/core/api'

/** A face per Card and publish state: a Card published or taken back gets fresh marks. */
export function faceKeyOf(card: CardRecord): string {
  return `${card.id}:${card.published === true}`
}
