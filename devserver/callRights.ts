import { areFriends } from './friends.ts'
import type { CallRights, Conversation, DevMatch, State } from './state.ts'

const NONE: CallRights = { voice: false, video: false }

/** What a match's calls may carry, by its lobby: Blitz is too short for a call. */
const LOBBY_CALLS: Readonly<Record<string, CallRights>> = {
  rapid: { voice: true, video: false },
  blitz: NONE,
  niche: { voice: true, video: true },
}

/**
 * A direct chat between Friends allows voice and video; a request chat, a closed one or a group
 * allows no call, as calls are between two who know each other. A test's own rights win.
 */
export function chatCallRights(state: State, conversation: Conversation): CallRights {
  const [a, b] = conversation.members
  const open =
    conversation.kind === 'dm' &&
    conversation.members.length === 2 &&
    !conversation.closed &&
    areFriends(state, a, b)
  const derived = open ? { voice: true, video: true } : NONE
  return { ...derived, ...conversation.rights }
}

/** A match allows what its lobby allows, until it ends. */
export function matchCallRights(match: DevMatch): CallRights {
  if (match.phase === 'ended') return NONE
  return Object.hasOwn(LOBBY_CALLS, match.lobby) ? LOBBY_CALLS[match.lobby] : NONE
}

/** Where a call may be: a chat or a match's conversation, with its two and its rights. */
export type CallPlace = { id: string; members: string[]; rights: CallRights }

export function callPlaceOf(state: State, id: string): CallPlace | undefined {
  const conversation = state.conversations.get(id)
  if (conversation) {
    return { id, members: conversation.members, rights: chatCallRights(state, conversation) }
  }
  const match = [...state.matches.values()].find((kept) => kept.conversationId === id)
  return match ? { id, members: [...match.members], rights: matchCallRights(match) } : undefined
}

/** The `call` field of a chat or match page: the rights and the call the server knows there. */
export function callRightsView(state: State, place: CallPlace, viewerId: string) {
  const call = state.calls.get(place.id)
  return {
    ...place.rights,
    call: call
      ? {
          mine: call.caller === viewerId || call.callee === viewerId,
          live: call.answer !== null,
          video: call.video,
        }
      : undefined,
  }
}
