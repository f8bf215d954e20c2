import { type CommentRecord } from '@/core/api'

/** One drawn row of a thread: a comment, nested when it answers another. */
export type ThreadRow = { comment: CommentRecord; nested: boolean }

/**
 * The comments in thread order: each top-level comment, then every reply that leads back to it,
 * in list order. A reply to a reply stands under the top-level comment it descends from; one
 * whose chain breaks (a parent that is missing, or a loop) is not drawn.
 */
export function arrangeThread(comments: readonly CommentRecord[] | null | undefined): ThreadRow[] {
  const list = comments ?? []
  const byId = new Map(list.map((comment) => [String(comment.id), comment]))

  const rootOf = (comment: CommentRecord): string | null => {
    const seen = new Set<string>()
    let at = comment
    while (at.parentId != null) {
      const parentKey = String(at.parentId)
      if (seen.has(parentKey)) return null
      seen.add(parentKey)
      const parent = byId.get(parentKey)
      if (!parent) return null
      at = parent
    }
    return String(at.id)
  }

  const replies = new Map<string, CommentRecord[]>()
  const tops: CommentRecord[] = []
  for (const comment of list) {
    if (comment.parentId == null) {
      tops.push(comment)
      continue
    }
    const root = rootOf(comment)
    if (root === null) continue
    replies.set(root, [...(replies.get(root) ?? []), comment])
  }

  return tops.flatMap((top) => [
    { comment: top, nested: false },
    ...(replies.get(String(top.id)) ?? []).map((comment) => ({ comment, nested: true })),
  ])
}
