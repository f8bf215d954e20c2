import type { Member, State } from './state.ts'

function pairOf(a: string, b: string): string {
  return [a, b].sort().join('|')
}

export function areFriends(state: State, a: string, b: string): boolean {
  return state.friendships.has(pairOf(a, b))
}

/** Makes the two Friends: their asks go, and chats between them stop being requests. */
export function befriend(state: State, a: string, b: string): void {
  state.friendships.add(pairOf(a, b))
  state.friendAsks = state.friendAsks.filter(
    (ask) => !(ask.from === a && ask.to === b) && !(ask.from === b && ask.to === a),
  )
  for (const conversation of state.conversations.values()) {
    const between = conversation.members.includes(a) && conversation.members.includes(b)
    if (conversation.kind === 'dm' && between) conversation.requestTo = undefined
  }
}

export function unfriend(state: State, a: string, b: string): boolean {
  return state.friendships.delete(pairOf(a, b))
}

/** A member as rows and faces show them, "online" while one of their phones is connected. */
export function personView(state: State, member: Member) {
  return {
    id: member.id,
    name: member.name,
    username: member.username ?? undefined,
    avatar: member.avatar ?? undefined,
    figure: member.gender === 'beyond' ? undefined : member.gender,
    presence: state.online.has(member.id) ? 'online' : undefined,
  }
}

function peopleOf(state: State, ids: string[]) {
  return ids.flatMap((id) => {
    const member = state.members.get(id)
    return member ? [personView(state, member)] : []
  })
}

export function friendsOf(state: State, memberId: string) {
  const ids = [...state.friendships].flatMap((pair) => {
    const [a, b] = pair.split('|')
    if (a === memberId) return [b]
    return b === memberId ? [a] : []
  })
  return peopleOf(state, ids)
}

/** Friend requests received and sent, as both the Circle and the Dashboard give them. */
export function friendAsksOf(state: State, memberId: string) {
  return {
    incoming: peopleOf(
      state,
      state.friendAsks.filter((ask) => ask.to === memberId).map((ask) => ask.from),
    ),
    outgoing: peopleOf(
      state,
      state.friendAsks.filter((ask) => ask.from === memberId).map((ask) => ask.to),
    ),
  }
}

/**
 * Asks for friendship; an ask the other way makes them Friends at once. Tells what came of it:
 * a new ask, new Friends, or nothing new.
 */
export function askFriend(state: State, from: string, to: string): 'asked' | 'friends' | 'none' {
  if (areFriends(state, from, to)) return 'none'
  if (state.friendAsks.some((ask) => ask.from === to && ask.to === from)) {
    befriend(state, from, to)
    return 'friends'
  }
  if (state.friendAsks.some((ask) => ask.from === from && ask.to === to)) return 'none'
  state.friendAsks.push({ from, to })
  return 'asked'
}
