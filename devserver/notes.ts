import { personView } from './friends.ts'
import { idText } from './http.ts'
import { type NoteAsk, queueNudge, type State, type StoredNote } from './state.ts'

type NewNote = Pick<StoredNote, 'kind' | 'text'> & Partial<Pick<StoredNote, 'route' | 'ask'>>

/** The sender a note shows: the member's name, picture and figure. */
function senderOf(state: State, fromId: string | undefined): StoredNote['person'] {
  const member = fromId ? state.members.get(fromId) : undefined
  if (!member) return undefined
  const { name, avatar, figure } = personView(state, member)
  return { name, avatar, figure }
}

/** Gives the member a new unread note from `fromId` (none: from the app), and tells their phones. */
export function addNote(
  state: State,
  memberId: string,
  fromId: string | undefined,
  note: NewNote,
): StoredNote {
  const stored: StoredNote = {
    id: `n${state.nextId}`,
    memberId,
    seq: state.nextId++,
    createdAt: new Date().toISOString(),
    unread: true,
    person: senderOf(state, fromId),
    ...note,
  }
  state.notes.push(stored)
  queueNudge(state, memberId, 'inbox')
  return stored
}

/** The name a note's text gives the member. */
export function nameOf(state: State, memberId: string): string {
  return state.members.get(memberId)?.name ?? 'Someone'
}

/** Tells `to` of a friend request from `from`, to be answered in the note. */
export function noteFriendAsk(state: State, from: string, to: string): void {
  addNote(state, to, from, {
    kind: 'friend_request',
    text: `${nameOf(state, from)} sent you a friend request.`,
    route: '/requests',
    ask: { type: 'friend', userId: from },
  })
}

/** Tells the one who asked that `accepter` took their friend request; the ask is answered. */
export function noteFriendAccepted(state: State, accepter: string, asker: string): void {
  settleEverywhere(
    state,
    (ask) => ask.type === 'friend' && idText(ask.userId) === asker,
    (note) => note.memberId === accepter,
  )
  addNote(state, asker, accepter, {
    kind: 'friend_accepted',
    text: `${nameOf(state, accepter)} accepted your friend request.`,
    route: `/person/${accepter}`,
  })
}

/** Answers the request in every note that holds it: once answered, nobody's buttons stay. */
export function settleEverywhere(
  state: State,
  fits: (ask: NoteAsk) => boolean,
  whose: (note: StoredNote) => boolean = () => true,
): void {
  for (const note of state.notes) if (note.ask && fits(note.ask) && whose(note)) delete note.ask
}

/** A member's join requests are gone: no lead is left with buttons for them. */
export function settleJoinAsks(state: State, memberId: string, clusterId?: string): void {
  settleEverywhere(
    state,
    (ask) =>
      ask.type === 'join' &&
      idText(ask.requestId) === memberId &&
      (clusterId === undefined || idText(ask.clusterId) === clusterId),
  )
}
