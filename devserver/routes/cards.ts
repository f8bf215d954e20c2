/*
 * Serves the Card feed, single Cards and the actions on them, and lets tests set up Card state
 * directly. An action passes through a chain: the draft handler gets it first, then the Card is
 * looked up as the member may see it, then the comment handler, and what neither took ends in the
 * switch here. Reads and actions share the same visibility check, so a Card a member cannot see
 * gives 404 either way.
 */
import { cardClusterView } from '../cardCluster.ts'
import {
  canDelete,
  canSee,
  cardView,
  type DevCard,
  feedPage,
  isLead,
  mediaReady,
} from '../cardStore.ts'
import { actOnComments, commentsView } from '../comments.ts'
import { actOnDraft, seasonFull } from '../clusterStore.ts'
import { areFriends } from '../friends.ts'
import { type AppRequest, fail, type Json, ok, type Reply } from '../http.ts'
import type { Route } from '../routing.ts'
import { scrollFeedPage } from '../scrollFeeds.ts'
import type { Member, State } from '../state.ts'

/**
 * Falls back to the first page, 0, for what is not a whole number from 0 up: "2" gives 2, while
 * "-1", "1.5", "abc" and a missing value give 0.
 */
function pageNumber(value: string | null): number {
  const page = Number(value ?? 0)
  return Number.isInteger(page) && page >= 0 ? page : 0
}

function readFeed(state: State, req: AppRequest, member: Member): Reply {
  const isFriend = (other: string) => areFriends(state, member.id, other)
  // An empty view counts as missing and becomes "foryou", hence || there; for type and sort, empty
  // is already the default.
  const q = {
    view: req.query.get('view') || 'foryou',
    type: req.query.get('type') ?? '',
    page: pageNumber(req.query.get('page')),
    sort: req.query.get('sort') ?? '',
  }
  // The Scroll feeds page in their own way.
  if (q.type === 'scroll') return ok(scrollFeedPage(state.cards, member.id, isFriend, q))
  return ok(feedPage(state.cards, member.id, isFriend, q))
}

/** The Card the viewer may see, or none: a hidden draft reads as missing. */
function seen(state: State, id: string, member: Member): DevCard | undefined {
  const found = state.cards.cards.find((item) => item.id === id)
  return found && canSee(state.cards, found, member.id) ? found : undefined
}

function readCard(state: State, req: AppRequest, member: Member): Reply {
  const item = seen(state, req.params.id, member)
  if (!item) return fail(404, 'No such Card.')
  return ok({
    card: cardView(state.cards, item, member.id),
    cluster: cardClusterView(state, item, member.id),
    comments: commentsView(state, item, member.id),
  })
}

/**
 * Returns the state after the change: true when the mark was just set.
 */
function toggle(marks: Set<string>, memberId: string): boolean {
  if (marks.has(memberId)) marks.delete(memberId)
  else marks.add(memberId)
  return marks.has(memberId)
}

/**
 * One reply object shared by every refusal, so nothing may write to it.
 */
const NO_RIGHT = fail(403, 'You cannot do that to this Card.', 'forbidden')

function act(state: State, req: AppRequest, member: Member): Reply {
  // Comes before the Card lookup, so a request it answers never reaches the 404 below. No reply
  // means the action was not its own.
  const onDraft = actOnDraft(state, req, member)
  if (onDraft) return onDraft
  const item = seen(state, req.params.id, member)
  if (!item) return fail(404, 'No such Card.')
  const store = state.cards
  const commented = actOnComments(state, item, member, req.body)
  if (commented) return commented
  switch (req.body.action) {
    case 'like': {
      const on = toggle(item.likedBy, member.id)
      // The count is kept apart from the likedBy set, so the two can differ. The floor matters
      // when a mark is taken off a Card whose count is already 0: it stays 0 instead of going to
      // -1.
      item.likes = Math.max(0, item.likes + (on ? 1 : -1))
      return ok({ on })
    }
    case 'save':
      return ok({ on: toggle(item.savedBy, member.id) })
    case 'publish':
      // Rights are checked before media and season, so a member who is no lead gets 403 and learns
      // nothing about either.
      if (!isLead(store, item, member.id) || item.published) return NO_RIGHT
      if (!mediaReady(item)) return fail(409, 'The media is not ready yet.', 'media_not_ready')
      // The store's flag closes the season for all Clusters at once; when it is off, the Cluster's
      // own state decides.
      if (store.seasonFull || seasonFull(state, item.clusterId)) {
        return fail(409, 'Your Cluster has approved all its Cards this season.', 'season_full')
      }
      item.published = true
      item.publishedAt = new Date().toISOString()
      return ok({})
    case 'unpublish':
      if (!isLead(store, item, member.id) || !item.published) return NO_RIGHT
      // Leaves publishedAt as it was; publishing again overwrites it with the new time.
      item.published = false
      return ok({})
    case 'delete':
      if (!canDelete(store, item, member.id)) return NO_RIGHT
      // Puts a new array in place instead of cutting the old one, so code must read store.cards
      // afresh to see the change.
      store.cards = store.cards.filter((kept) => kept !== item)
      return ok({})
    default:
      return fail(400, 'Unknown action.', 'bad_action')
  }
}

/** GET /cards by view, type, page and sort; GET and POST /cards/:id. */
export const cardRoutes: Route[] = [
  { method: 'GET', path: '/cards', handle: readFeed },
  { method: 'GET', path: '/cards/:id', handle: readCard },
  { method: 'POST', path: '/cards/:id', handle: act },
]

/**
 * Turns the entries into strings, the form member ids are compared in; anything but a list counts
 * as empty.
 */
function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

/**
 * The Cards' test control: {leads: {clusterId: [memberId]}, members: {clusterId: [memberId]},
 * mediaState: {cardId: state or null}, mediaError: {cardId: text}, seasonFull, pageSize,
 * emptyFeed}, each optional.
 */
export function cardsControl(state: State, body: Json): Reply {
  const store = state.cards
  for (const [field, key] of [
    ['leads', 'leads'],
    ['members', 'members'],
  ] as const) {
    const given = (body[field] ?? {}) as Record<string, unknown>
    for (const [clusterId, memberIds] of Object.entries(given)) {
      const cluster = store.clusters.get(clusterId)
      // Replaces the whole set rather than adding to it, so an empty list takes all leads or
      // members away. Unknown Cluster ids are passed over.
      if (cluster) cluster[key] = new Set(ids(memberIds))
    }
  }
  for (const [field, key] of [
    ['mediaState', 'mediaState'],
    ['mediaError', 'mediaError'],
  ] as const) {
    const given = (body[field] ?? {}) as Record<string, unknown>
    for (const [cardId, value] of Object.entries(given)) {
      const item = store.cards.find((kept) => kept.id === cardId)
      // Null, like any value that is not a string, clears the field.
      if (item) item[key] = typeof value === 'string' ? value : undefined
    }
  }
  // Tested by type, not truth, so that false can switch a flag off again and a missing field
  // leaves it alone.
  if (typeof body.seasonFull === 'boolean') store.seasonFull = body.seasonFull
  if (typeof body.emptyFeed === 'boolean') store.emptyFeed = body.emptyFeed
  if (typeof body.pageSize === 'number' && body.pageSize > 0) store.pageSize = body.pageSize
  return ok({})
}
