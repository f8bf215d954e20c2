import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import type { Route } from '../routing.ts'
import { type Member, type NoteAsk, type State, type StoredNote } from '../state.ts'

const PAGE_SIZE = 20
const CURSOR = /^[1-9]\d{0,15}$/

export function unknownAction(): Reply {
  return fail(400, 'That action is not known here.', 'invalid_action')
}

function notesOf(state: State, member: Member): StoredNote[] {
  return state.notes.filter((note) => note.memberId === member.id).sort((a, b) => b.seq - a.seq)
}

function shown(note: StoredNote) {
  return {
    id: note.id,
    kind: note.kind,
    text: note.text,
    createdAt: note.createdAt,
    unread: note.unread,
    ...(note.route ? { route: note.route } : {}),
    ...(note.person ? { person: note.person } : {}),
    ...(note.ask ? { ask: note.ask } : {}),
  }
}

/** GET /notifications: the member's own, newest first; `before` is the cursor of a page. */
function listNotes(state: State, req: AppRequest, member: Member): Reply {
  const before = req.query.get('before')
  if (before !== null && !CURSOR.test(before)) {
    return fail(400, 'That cursor is not one of ours.', 'invalid_cursor')
  }
  const mine = notesOf(state, member)
  const older = before === null ? mine : mine.filter((note) => note.seq < Number(before))
  const page = older.slice(0, PAGE_SIZE)
  const more = older.length > page.length
  return ok({
    notifications: page.map(shown),
    unreadCount: mine.filter((note) => note.unread).length,
    nextCursor: more ? String(page[page.length - 1].seq) : null,
  })
}

/** POST /notifications "read": marks the member's own notes among `ids`; others' stay as they are. */
function markRead(state: State, req: AppRequest, member: Member): Reply {
  if (req.body.action !== 'read') return unknownAction()
  const ids = req.body.ids
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' && typeof id !== 'number')) {
    return fail(400, 'Say which notifications.', 'invalid_ids')
  }
  const wanted = new Set(ids.map(String))
  for (const note of state.notes) {
    if (note.memberId === member.id && wanted.has(note.id)) note.unread = false
  }
  return ok()
}

export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && a !== '' && String(a) === String(b)
}

/**
 * Settles the request that waits in one of the member's own notes; a request made to someone
 * else, or already answered, is not theirs to answer.
 */
export function settle(state: State, member: Member, fits: (ask: NoteAsk) => boolean): Reply {
  const asking = state.notes.filter((n) => n.memberId === member.id && n.ask && fits(n.ask))
  if (asking.length === 0) return fail(404, 'That request is no longer open.', 'not_found')
  for (const note of asking) delete note.ask
  return ok()
}

export function isInvite(ask: NoteAsk): boolean {
  return ask.type !== 'friend' && ask.type !== 'join'
}

/** The requests waiting in the member's own notes that fit. */
export function waitingAsks(
  state: State,
  member: Member,
  fits: (ask: NoteAsk) => boolean,
): NoteAsk[] {
  return state.notes.flatMap((n) =>
    n.memberId === member.id && n.ask && fits(n.ask) ? [n.ask] : [],
  )
}

/** The answers that requests waiting in notes take on POST /dashboard. */
export function answerOnDashboard(state: State, req: AppRequest, member: Member): Reply {
  const { action, userId, requestId, accept } = req.body
  if (action === 'acceptFriend' || action === 'declineFriend') {
    return settle(state, member, (ask) => ask.type === 'friend' && sameId(ask.userId, userId))
  }
  if (action === 'answerInvite') {
    if (typeof accept !== 'boolean') return fail(400, 'Accept or decline.', 'invalid_answer')
    return settle(state, member, (ask) => isInvite(ask) && sameId(ask.requestId, requestId))
  }
  return unknownAction()
}

/** Seeds a member's notifications for a test, the first given the newest. */
export function seedNotes(state: State, memberId: string, raw: unknown[]): StoredNote[] {
  const now = Date.now()
  const seeded = raw.map((entry, i): StoredNote => {
    const given = (entry && typeof entry === 'object' ? entry : {}) as Partial<StoredNote>
    return {
      id: String(given.id ?? `n${state.nextId++}`),
      memberId,
      seq: 0,
      kind: text(given.kind) || 'card_like',
      text: typeof given.text === 'string' ? given.text : '',
      createdAt: given.createdAt ?? new Date(now - i * 60000).toISOString(),
      unread: given.unread ?? true,
      route: given.route,
      person: given.person,
      ask: given.ask,
    }
  })
  // Later seeds are newer than earlier ones; within one, the first given is the newest.
  for (const note of [...seeded].reverse()) {
    note.seq = state.nextId++
    state.notes.push(note)
  }
  return seeded
}

/**
 * The notifications and their read marks. Friend requests and Cluster invitations are answered on
 * the Dashboard's route, join requests on the Cluster's.
 */
export const notificationRoutes: Route[] = [
  { method: 'GET', path: '/notifications', handle: listNotes },
  { method: 'POST', path: '/notifications', handle: markRead },
]
