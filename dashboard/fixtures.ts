import type { Note, NotificationsPage } from '@/core/api'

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
  const notifications = overrides.notifications ?? []
  return {
    notifications,
    unreadCount: notifications.filter((note) => note.unread).length,
    ...overrides,
  }
}
