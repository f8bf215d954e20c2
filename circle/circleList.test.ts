/*
 * Checks how the chat list is ranked, split, counted and filtered by passing small built records
 * straight to the list's functions, with nothing mocked or rendered. The folder cases first run
 * their chats through `chatLists`, because the folder functions take its main and archive lists
 * rather than raw chats. The Chatspace row travels beside those lists as its own argument, so its
 * count and its filtering are checked apart from the chats.
 */
import type { Cluster } from '@/core/api'

import {
  chatLists,
  chatspaceRow,
  enteringDirection,
  folderItems,
  folderRows,
  needsCluster,
  requestsCount,
  shownFolder,
} from './circleList'
import { makeChat, makeCircle, makePerson } from './fixtures'

const ids = (chats: { id: unknown }[]) => chats.map((chat) => chat.id)

describe('chatLists', () => {
  it('puts pins first, the latest pin first, and keeps the server order for the rest', () => {
    const chats = [
      makeChat({ id: 'a', lastMessageAt: '2025-01-01T00:00:00Z' }),
      makeChat({ id: 'b', pinnedAt: '2025-01-02T00:00:00Z' }),
      makeChat({ id: 'c', lastMessageAt: '2025-03-01T00:00:00Z' }),
      makeChat({ id: 'd', pinnedAt: '2025-01-05T00:00:00Z' }),
      makeChat({ id: 'e', lastMessageAt: '2025-02-01T00:00:00Z' }),
    ]
    // d was pinned on 5 January and b on 2 January, so d leads. The unpinned a, c and e keep their
    // input order although c has the latest `lastMessageAt`: message time plays no part in the
    // ranking.
    expect(ids(chatLists(chats).main)).toEqual(['d', 'b', 'a', 'c', 'e'])
  })

  it('keeps request chats out and the Archive apart, each in the same order', () => {
    const chats = [
      makeChat({ id: 'a', archived: true }),
      makeChat({ id: 'r', request: true, unread: 3 }),
      makeChat({ id: 'b' }),
      makeChat({ id: 'c', archived: true, pinnedAt: '2025-01-01T00:00:00Z' }),
    ]
    const lists = chatLists(chats)
    expect(ids(lists.main)).toEqual(['b'])
    // Ranking happens before the split, so the pinned c leads a inside the Archive too. The
    // request chat r is in neither list, whatever its unread count.
    expect(ids(lists.archive)).toEqual(['c', 'a'])
  })
})

describe('the Chatspace row', () => {
  const oak = { id: 'k1', name: 'Oak', conversationId: 'cs1', avatar: '/media/oak.png' } as Cluster

  it.each([
    {
      name: 'a record',
      data: makeCircle({ chatspace: makeChat({ id: 'cs9', title: 'Elm' }) }),
      wants: false,
      id: 'cs9',
    },
    { name: 'null', data: makeCircle({ chatspace: null }), wants: false, id: null },
    { name: 'absent', data: makeCircle({ chatspace: undefined }), wants: true, id: 'cs1' },
  ])('from $name', ({ data, wants, id }) => {
    // `makeCircle` spreads its overrides, so an explicit undefined still leaves the key in the
    // object, and `needsCluster` tests for the key with `in`. Only deleting it gives the absent
    // case.
    if (data.chatspace === undefined) delete data.chatspace
    expect(needsCluster(data)).toBe(wants)
    // A null record means there is no row and does not fall back to the Cluster; only an absent
    // one does.
    expect(chatspaceRow(data, oak)?.id ?? null).toBe(id)
  })

  it('builds the row from the Cluster, and none without its conversation', () => {
    const data = makeCircle()
    // The fixture's default is null, which would end the lookup before the Cluster is read.
    delete data.chatspace
    expect(chatspaceRow(data, oak)).toEqual({
      id: 'cs1',
      title: 'Oak',
      avatar: '/media/oak.png',
      unread: 0,
      preview: 'Chatspace',
    })
    // The conversation id becomes the row's id, so a Cluster without one gives no row.
    expect(chatspaceRow(data, { ...oak, conversationId: undefined })).toBeNull()
    expect(chatspaceRow(data, null)).toBeNull()
  })
})

it('counts friend requests received and request chats as the requests', () => {
  const data = makeCircle({
    chats: [makeChat({ id: 'a', request: true }), makeChat({ id: 'b' })],
    friendRequests: {
      incoming: [makePerson(), makePerson({ id: 'u3' })],
      outgoing: [makePerson({ id: 'u4' })],
    },
  })
  // Two incoming requests plus request chat a make 3; the outgoing u4 and the ordinary chat b add
  // nothing.
  expect(requestsCount(data)).toBe(3)
})

describe('folders', () => {
  it('counts unread chats per folder, the Chatspace row in Unread, and no request chat', () => {
    const lists = chatLists([
      makeChat({ id: 'a', unread: 2 }),
      makeChat({ id: 'b', unread: 0 }),
      makeChat({ id: 'r', unread: 5, request: true }),
      makeChat({ id: 'c', unread: 1, archived: true }),
      makeChat({ id: 'd', unread: 0, archived: true }),
    ])
    const space = makeChat({ id: 's', unread: 4 })
    // Counts are of chats, not messages: Unread is 1 for a plus 1 for the Chatspace row, although
    // they hold 2 and 4 messages. No Groups entry appears because `makeChat` builds direct chats
    // by default.
    expect(folderItems(lists, space)).toEqual([
      { id: 'all', name: 'All chats' },
      { id: 'unread', name: 'Unread', count: 2 },
      { id: 'archive', name: 'Archive', count: 1 },
    ])
  })

  it('shows Groups only while the main list holds a group, and keeps the choice', () => {
    const withGroup = folderItems(chatLists([makeChat({ kind: 'group' })]), null)
    // An archived group does not bring up the folder, since only the main list is searched for
    // one.
    const without = folderItems(chatLists([makeChat({ kind: 'group', archived: true })]), null)
    expect(shownFolder(withGroup, 'groups')).toBe('groups')
    expect(shownFolder(without, 'groups')).toBe('all')
  })

  it.each([
    { from: 'archive', to: 'all', direction: -1 },
    { from: 'all', to: 'archive', direction: 1 },
    { from: 'unread', to: 'unread', direction: 1 },
  ] as const)('entering $to from $from slides from $direction', ({ from, to, direction }) => {
    // Without chats the folders are all, unread and archive at 0, 1 and 2. Archive to all goes
    // from 2 to 0 and gives -1; staying on unread is not a move left, so it gives 1.
    const items = folderItems(chatLists([]), null)
    expect(enteringDirection(items, from, to)).toBe(direction)
  })
})

describe('folderRows', () => {
  const lists = chatLists([
    makeChat({ id: 'a', title: 'Ada', preview: 'see you', unread: 1 }),
    makeChat({ id: 'g', title: 'Hikers', kind: 'group', preview: '[image]' }),
    makeChat({ id: 'z', title: 'Zed', archived: true }),
  ])
  const space = makeChat({ id: 's', title: 'Oak', preview: 'Meet at noon', unread: 0 })

  it.each([
    { folder: 'all', needle: '', rows: ['a', 'g'], space: true },
    { folder: 'unread', needle: '', rows: ['a'], space: false },
    { folder: 'groups', needle: '', rows: ['g'], space: false },
    { folder: 'archive', needle: '', rows: ['z'], space: false },
    { folder: 'all', needle: 'see', rows: ['a'], space: false },
    { folder: 'all', needle: 'hik', rows: ['g'], space: false },
    { folder: 'all', needle: 'space', rows: [], space: true },
    { folder: 'all', needle: 'oak', rows: [], space: true },
    { folder: 'all', needle: '@ada', rows: [], space: false },
  ] as const)('$folder with "$needle"', ({ folder, needle, rows, space: shows }) => {
    const shown = folderRows(lists, space, folder, needle)
    expect(ids(shown.rows)).toEqual(rows)
    expect(shown.space !== null).toBe(shows)
  })

  it('shows the Chatspace row in Unread only while it has unread messages', () => {
    expect(folderRows(lists, { ...space, unread: 2 }, 'unread', '').space).not.toBeNull()
  })
})
