import { type CardRecord } from '@/core/api'

/** The owner actions that apply to a Card. */
export type Keeping = { publish: boolean; remove: boolean; delete: boolean }

type Kept = Pick<CardRecord, 'canPublish' | 'canApprove' | 'canDelete' | 'published' | 'mediaState'>

export function isProcessing(card: Pick<CardRecord, 'mediaState'>): boolean {
  return card.mediaState === 'processing' || card.mediaState === 'failed'
}

/** Approve a ready draft, take a published Card back, delete a draft: each by the viewer's rights. */
export function keepingOf(card: Kept): Keeping {
  const published = card.published === true
  return {
    publish:
      card.canPublish === true && !published && card.canApprove !== false && !isProcessing(card),
    remove: card.canPublish === true && published,
    delete: card.canDelete === true && !published,
  }
}
