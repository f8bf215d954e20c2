import { type DevCard, isLead } from './cardStore.ts'
import { personView } from './friends.ts'
import { fail, idText, type Json, ok, type Reply, tooLong } from './http.ts'
import type { Member, State } from './state.ts'

// Comments under the stand-in's Cards: one level of replies as the app draws them, likes,
// pins by the Card's leads, and deletes by their writers. Reset with the rest of the state.

const BODY_MAX = 1000

export type DevComment = {
  id: string
  cardId: string
  parentId: string | null
  authorId: string
  body: string
  createdAt: string
  pinned: boolean
  likedBy: Set<string>
}

export type CommentState = { list: DevComment[] }

export function emptyComments(): CommentState {
  return { list: [] }
}

/** A Card's comments in the order they came, as the viewer sees them. */
export function commentsView(state: State, item: DevCard, viewerId: string) {
  const lead = isLead(state.cards, item, viewerId)
  return state.comments.list
    .filter((comment) => comment.cardId === item.id)
    .map((comment) => {
      const writer = state.members.get(comment.authorId)
      const { name, avatar, figure } = writer
        ? personView(state, writer)
        : { name: 'Member', avatar: undefined, figure: undefined }
      const likes = comment.likedBy.size
      return {
        id: comment.id,
        parentId: comment.parentId,
        author: { name, avatar, figure },
        body: comment.body,
        createdAt: comment.createdAt,
        pinned: comment.pinned,
        canPin: lead,
        mine: comment.authorId === viewerId,
        liked: comment.likedBy.has(viewerId),
        // The server leaves a count of none out, as the app must read.
        ...(likes > 0 ? { likes } : {}),
      }
    })
}

function onCard(state: State, item: DevCard, value: unknown): DevComment | undefined {
  const id = idText(value)
  return state.comments.list.find((comment) => comment.id === id && comment.cardId === item.id)
}

const NO_COMMENT = (): Reply => fail(404, 'No such comment.', 'not_found')

function comment(state: State, item: DevCard, member: Member, body: Json): Reply {
  const words = typeof body.body === 'string' ? body.body : ''
  if (!words.trim()) return fail(400, 'Write something first.', 'empty_comment')
  const long = tooLong(words, BODY_MAX, 'A comment')
  if (long) return long
  let parentId: string | null = null
  if (body.parentId !== undefined && body.parentId !== null) {
    const parent = onCard(state, item, body.parentId)
    if (!parent) return fail(400, 'That comment is not on this Card.', 'invalid_parent')
    parentId = parent.id
  }
  state.comments.list.push({
    id: `cm${state.nextId++}`,
    cardId: item.id,
    parentId,
    authorId: member.id,
    // Kept as written: the app sends it untrimmed.
    body: words,
    createdAt: new Date().toISOString(),
    pinned: false,
    likedBy: new Set(),
  })
  item.comments += 1
  return ok({})
}

function likeComment(state: State, item: DevCard, member: Member, body: Json): Reply {
  const found = onCard(state, item, body.commentId)
  if (!found) return NO_COMMENT()
  if (found.likedBy.has(member.id)) found.likedBy.delete(member.id)
  else found.likedBy.add(member.id)
  return ok({ on: found.likedBy.has(member.id), likes: found.likedBy.size })
}

function pinComment(state: State, item: DevCard, member: Member, body: Json): Reply {
  if (!isLead(state.cards, item, member.id)) {
    return fail(403, 'Only the Cluster’s Owner and Admins pin comments.', 'forbidden')
  }
  const found = onCard(state, item, body.commentId)
  if (!found) return NO_COMMENT()
  if (typeof body.on !== 'boolean') return fail(400, 'Pin or unpin.', 'invalid_pin')
  found.pinned = body.on
  return ok({})
}

function uncomment(state: State, item: DevCard, member: Member, body: Json): Reply {
  const found = onCard(state, item, body.commentId)
  if (!found) return NO_COMMENT()
  if (found.authorId !== member.id) {
    return fail(403, 'You can delete only your own comments.', 'forbidden')
  }
  state.comments.list = state.comments.list.filter((kept) => kept !== found)
  item.comments = Math.max(0, item.comments - 1)
  return ok({})
}

type CommentAction = (state: State, item: DevCard, member: Member, body: Json) => Reply

const ACTIONS: Record<string, CommentAction> = { comment, likeComment, pinComment, uncomment }

/** The reply to a comment action on a Card, or none when the action is not one of these. */
export function actOnComments(
  state: State,
  item: DevCard,
  member: Member,
  body: Json,
): Reply | null {
  const action = typeof body.action === 'string' ? body.action : ''
  return Object.hasOwn(ACTIONS, action) ? ACTIONS[action](state, item, member, body) : null
}
