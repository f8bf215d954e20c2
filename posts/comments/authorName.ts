import { type CommentRecord } from '@/core/api'

/** The name a comment is shown and answered under. */
export function authorName(comment: Pick<CommentRecord, 'author'>): string {
  return comment.author.name || 'Someone'
}
