/*
 * Builds complete sample records for the dashboard's tests, so that a test names just the fields
 * it is about. Overrides are spread last and shallowly: a given field replaces the default whole,
 * and a field given as undefined clears it.
 */
import type { Cluster, DashboardData, Note, NotificationsPage, Requests } from '@/core/api'

export function makeNote(overrides: Partial<Note> = {}): Note {
  return {
    id: 'n1',
    kind: 'card_like',
    text: 'Ana liked your Card',
    createdAt: '2030-01-01T10:00:00.000Z',
    unread: false,
    route: '/card/42',
    person: { name: 'Ana' },
    ...overrides,
  }
}

/** `count` notes n1, n2, ... newest first; the first `unread` of them unread. */
export function makeNotes(count: number, unread = 0): Note[] {
  return Array.from({ length: count }, (_, i) =>
    makeNote({ id: `n${i + 1}`, text: `Ana said ${i + 1}`, unread: i < unread }),
  )
}

export function makePage(overrides: Partial<NotificationsPage> = {}): NotificationsPage {
  // The unread count is taken from the notes given, so the page agrees with itself unless a test
  // overrides unreadCount, even with undefined.
  const notifications = overrides.notifications ?? []
  return {
    notifications,
    unreadCount: notifications.filter((note) => note.unread).length,
    ...overrides,
  }
}

export function makeCluster(overrides: Partial<Cluster> = {}): Cluster {
  return { id: 'k1', name: 'Night Owls', handle: 'owls', tags: [], role: 'owner', ...overrides }
}

/**
 * Takes counts instead of lists, since the labels depend on lengths; a count left out falls to the
 * default 0 and gives an empty list.
 */
export function makeRequests(counts: Partial<Record<keyof Requests, number>> = {}): Requests {
  // Ids restart at p0 in each list, so friendsIn and friendsOut share ids when both are filled.
  const people = (n = 0) =>
    Array.from({ length: n }, (_, i) => ({
      id: `p${i}`,
      name: `P${i}`,
      clusters: [],
      friendList: [],
    }))
  const places = (n = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `C${i}` }))
  return {
    friendsIn: people(counts.friendsIn),
    friendsOut: people(counts.friendsOut),
    clusterInvites: places(counts.clusterInvites),
    clusterAsked: places(counts.clusterAsked),
  }
}

/**
 * Overriding persona replaces the whole persona, so its other fields must be given again.
 */
export function makeDashboard(overrides: Partial<DashboardData> = {}): DashboardData {
  return {
    persona: {
      name: 'Ada',
      username: 'ada',
      bio: 'Counting owls.',
      xp: 120,
      gems: 7,
      jorbs: 3,
      friends: 2,
      clusters: [makeCluster()],
    },
    requests: makeRequests(),
    posts: [],
    ...overrides,
  }
}
