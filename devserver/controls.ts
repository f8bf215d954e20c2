import { openCardCluster } from './cardCluster.ts'
import { seedMarks, seedMessages, seedPreviews } from './chatStore.ts'
import { seedConversations } from './conversations.ts'
import type { EventHub } from './events.ts'
import { askFriend, befriend } from './friends.ts'
import { type Json, type Reply } from './http.ts'
import { endMatch } from './matchStore.ts'
import { clusterControl, endClashMonth } from './clusterStore.ts'
import { gemsControl, jorbsControl } from './clusterMembers.ts'
import { cardsControl } from './routes/cards.ts'
import { pageControl, subscribeControl } from './routes/clusterPage.ts'
import { draftsControl } from './routes/clusters.ts'
import { seedNotes } from './routes/notifications.ts'
import { addNote, nameOf } from './notes.ts'
import { emptyState, type MatchPhase, type Member, newId, newToken, type State } from './state.ts'

/** Where the test controls live; they exist only on a stand-in started for tests. */
export const CONTROL_ROOT = '/__test/'

type Control = (state: State, hub: EventHub, body: Json) => Reply

function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0
}

function seed(state: State, _hub: EventHub, body: Json): Reply {
  const members = Array.isArray(body.members) ? body.members : []
  const tokens: Record<string, string> = {}
  for (const raw of members as Partial<Member & { token: string }>[]) {
    const member: Member = {
      id: String(raw.id ?? `u${state.nextId++}`),
      email: raw.email ?? `${raw.id}@example.org`,
      password: raw.password ?? 'password1',
      name: raw.name ?? 'Member',
      username: raw.username ?? null,
      dob: raw.dob ?? null,
      gender: raw.gender ?? 'male',
      onboarded: raw.onboarded ?? true,
      avatar: raw.avatar ?? null,
      bio: raw.bio,
      xp: raw.xp,
      gems: raw.gems,
      jorbs: raw.jorbs,
    }
    state.members.set(member.id, member)
    const token = raw.token ?? newToken(state, member.id)
    state.tokens.set(token, member.id)
    tokens[member.id] = token
  }
  seedConversations(state, body.conversations)
  return { status: 200, body: { tokens } }
}

function fault(state: State, _hub: EventHub, body: Json): Reply {
  state.faults.unshift({
    method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
    path: String(body.path ?? ''),
    status: typeof body.status === 'number' ? body.status : undefined,
    body: body.body && typeof body.body === 'object' ? (body.body as Json) : undefined,
    hang: body.hang === true,
    drop: body.drop === true,
    dropReply: body.dropReply === true,
    cut: body.cut === true,
    times: typeof body.times === 'number' ? body.times : undefined,
    action: typeof body.action === 'string' ? body.action : undefined,
  })
  return { status: 200, body: {} }
}

function notifications(state: State, _hub: EventHub, body: Json): Reply {
  const memberId = String(body.memberId ?? '')
  if (!state.members.has(memberId)) return { status: 404, body: { error: 'No such member.' } }
  const raw = Array.isArray(body.notifications) ? body.notifications : []
  return { status: 200, body: { ids: seedNotes(state, memberId, raw).map((note) => note.id) } }
}

/**
 * A Cluster's invite to a member, {clusterId, memberId, by}, as the server would send it: a note
 * whose request the member answers on the Dashboard. The app itself sends no invites.
 */
function invite(state: State, _hub: EventHub, body: Json): Reply {
  const cluster = state.clusters.get(String(body.clusterId ?? ''))
  const memberId = String(body.memberId ?? '')
  if (!cluster || !state.members.has(memberId)) {
    return { status: 404, body: { error: 'No such Cluster or member.' } }
  }
  const by = typeof body.by === 'string' ? body.by : undefined
  const requestId = newId(state, 'q')
  addNote(state, memberId, by, {
    kind: 'cluster_invite',
    text: `${by ? nameOf(state, by) : cluster.name} invited you to ${cluster.name}.`,
    route: '/requests?tab=invites',
    ask: { type: 'invite', clusterId: cluster.id, requestId },
  })
  return { status: 200, body: { requestId } }
}

const PHASES: readonly MatchPhase[] = ['clocked', 'decision', 'continue', 'ended']

/**
 * Sets a match's state, so that no test waits out a clock: {matchId, phase, phaseEndsAt,
 * endReason, canRate, clocks: {memberId: ms}, turn, level}, each but the id optional. A new
 * phase starts now with no decisions; clocks count from now.
 */
function match(state: State, _hub: EventHub, body: Json): Reply {
  const found = state.matches.get(String(body.matchId ?? ''))
  if (!found) return { status: 404, body: { error: 'No such match.' } }
  const now = Date.now()
  const phase = PHASES.find((p) => p === body.phase)
  if (phase === 'ended') endMatch(found, 'pass')
  else if (phase) {
    found.phase = phase
    found.decisions = new Map()
    found.endReason = null
    found.raters = new Set()
  }
  if (phase || body.clocks !== undefined || body.turn !== undefined) {
    // Clocks are counted at the turn's start; the time used so far goes into them.
    for (const [id, ms] of found.clocks) {
      found.clocks.set(id, id === found.turn ? Math.max(0, ms - (now - found.turnStartedAt)) : ms)
    }
    found.turnStartedAt = now
  }
  if (typeof body.turn === 'string' && found.members.includes(body.turn)) found.turn = body.turn
  if (body.clocks && typeof body.clocks === 'object') {
    for (const [id, ms] of Object.entries(body.clocks as Json)) {
      if (found.members.includes(id) && typeof ms === 'number') found.clocks.set(id, ms)
    }
  }
  if (typeof body.level === 'number') found.level = body.level
  if (typeof body.phaseEndsAt === 'number' || body.phaseEndsAt === null) {
    found.phaseEndsAt = body.phaseEndsAt
  }
  if (typeof body.endReason === 'string') found.endReason = body.endReason
  if (typeof body.canRate === 'boolean') {
    found.raters = body.canRate ? new Set(found.members) : new Set()
  }
  return { status: 200, body: {} }
}

/**
 * Reset, seed, drafts, the request log, nudges, faults, unread counts, notifications, Cluster invites,
 * the release, matches and stories; each a POST.
 */
export const CONTROLS: Readonly<Record<string, Control>> = {
  reset: (state, hub) => {
    Object.assign(state, emptyState())
    hub.closeAll()
    return { status: 200, body: {} }
  },
  seed,
  drafts: (state, _hub, body) => draftsControl(state, body),
  log: (state) => ({ status: 200, body: { requests: state.log } }),
  'log/clear': (state) => {
    state.log = []
    return { status: 200, body: {} }
  },
  fault,
  'faults/clear': (state) => {
    state.faults = []
    return { status: 200, body: {} }
  },
  nudge: (_state, hub, body) => ({
    status: 200,
    body: { delivered: hub.nudge(String(body.memberId ?? ''), String(body.nudge ?? '')) },
  }),
  // Holds back (or lets through again) every nudge the routes send to one member.
  quiet: (state, _hub, body) => {
    const memberId = String(body.memberId ?? '')
    if (body.quiet === false) state.quiet.delete(memberId)
    else state.quiet.add(memberId)
    return { status: 200, body: {} }
  },
  streams: (_state, hub, body) => ({
    status: 200,
    body: { open: hub.count(String(body.memberId ?? '')) },
  }),
  badges: (state, _hub, body) => {
    state.badges.set(String(body.memberId ?? ''), {
      notices: unreadCount(body.notices),
      messages: unreadCount(body.messages),
    })
    return { status: 200, body: {} }
  },
  notifications,
  invite,
  release: (state, _hub, body) => {
    state.release =
      typeof body.version === 'string' && body.version
        ? { version: body.version, notes: typeof body.notes === 'string' ? body.notes : undefined }
        : null
    return { status: 200, body: {} }
  },
  // Whether the stories places answer at all, and whether posted media starts ready.
  stories: (state, _hub, body) => {
    if (typeof body.off === 'boolean') state.stories.off = body.off
    if (typeof body.mediaReady === 'boolean') state.stories.mediaReady = body.mediaReady
    return { status: 200, body: {} }
  },
  // One story's media made ready or failed, or the story ended now.
  story: (state, _hub, body) => {
    const story = state.stories.list.find((kept) => kept.id === String(body.id ?? ''))
    if (!story) return { status: 404, body: { error: 'No such story.' } }
    if (story.media && typeof body.ready === 'boolean') story.media.ready = body.ready
    if (story.media && typeof body.failed === 'boolean') story.media.failed = body.failed
    if (body.expire === true) story.expiresAt = new Date(Date.now() - 1).toISOString()
    return { status: 200, body: {} }
  },
  // Friendships, friend requests and how members' Circle replies carry the Chatspace.
  circle: (state, _hub, body) => {
    for (const pair of Array.isArray(body.friends) ? body.friends : []) {
      if (Array.isArray(pair) && pair.length === 2)
        befriend(state, String(pair[0]), String(pair[1]))
    }
    for (const raw of Array.isArray(body.friendAsks) ? body.friendAsks : []) {
      const ask = raw as { from?: unknown; to?: unknown }
      askFriend(state, String(ask.from ?? ''), String(ask.to ?? ''))
    }
    const modes = (body.chatspace ?? {}) as Record<string, unknown>
    for (const [memberId, mode] of Object.entries(modes)) {
      if (mode === 'record' || mode === 'null' || mode === 'absent') {
        state.chatspaceModes.set(memberId, mode)
      }
    }
    return { status: 200, body: {} }
  },
  // Conversations, their messages and marks, and link previews, each list optional.
  chats: (state, _hub, body) => {
    seedConversations(state, body.conversations)
    seedMessages(state, body.messages)
    seedMarks(state, body.marks)
    seedPreviews(state, body.previews)
    return { status: 200, body: {} }
  },
  match,
  cards: (state, _hub, body) => cardsControl(state, body),
  cardCluster: (state, _hub, body) => openCardCluster(state, body),
  cluster: (state, _hub, body) => clusterControl(state, body),
  'cluster/subscribe': (state, _hub, body) => subscribeControl(state, body),
  'cluster/page': (state, _hub, body) => pageControl(state, body),
  'clash/end': (state) => endClashMonth(state),
  'cluster/jorbs': (state, _hub, body) => jorbsControl(state, body),
  'cluster/gems': (state, _hub, body) => gemsControl(state, body),
  // Whether "/search" is served; off, it answers as an unknown route does.
  'search/off': (state, _hub, body) => {
    state.searchOff = body.off === true
    return { status: 200, body: {} }
  },
}
