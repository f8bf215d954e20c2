/*
 * Checks the message info card and the hook that supplies its data. The card tests render
 * `MessageInfo` with a ready answer and tick word, then look for the texts on screen. The hook
 * tests run `useMessageInfo` against promises under the test's control, so the order in which
 * answers arrive is fixed. Both halves use the message `m`, whose id `m1` the prepared answers
 * carry.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native'

import { type Message } from '@/core/api'

import { when } from '@/kit/format'

import { makeMessage } from '@/circle/chat/fixtures'
import { type InfoAnswer } from '@/circle/chat/thread/threadProps'
import { type TickWord } from '@/circle/chat/thread/threadRows'

import { MessageInfo } from './MessageInfo'
import { type InfoResult, useMessageInfo } from './useMessageInfo'

/**
 * Ids missing here get an empty name from `nameOf`, which is how the "Someone" case comes about.
 */
const NAMES: Record<string, string> = { u2: 'Ada', u3: 'Bo' }
const AT = '2027-01-01T09:30:00.000Z'
const READ_AT = '2027-01-01T09:45:00.000Z'
const m = makeMessage({ id: 'm1', senderId: 'u1', body: 'Are you in?', createdAt: AT })

function showInfo(got: InfoResult | null, tick: TickWord, message: Message = m) {
  render(
    <MessageInfo
      m={message}
      open
      got={got}
      tick={tick}
      nameOf={(id) => NAMES[String(id)] ?? ''}
      onClose={() => {}}
    />,
  )
}

/**
 * Readers plus `unread` is the number of people counted, and the card switches from one line to a
 * list once that is above 1.
 */
const answer = (read: InfoAnswer['read'], unread: number): InfoResult => ({
  id: 'm1',
  read,
  unread,
})

describe('MessageInfo', () => {
  it('shows the message and when it was sent', () => {
    showInfo(null, 'Sent')
    expect(screen.getByText('Message info')).toBeOnTheScreen()
    expect(screen.getByText('Are you in?')).toBeOnTheScreen()
    expect(screen.getByText(when(AT))).toBeOnTheScreen()
  })

  // Each answer here counts one person at most, so no "Read by" list may appear. The "one reader"
  // row passes the tick "Sent" and still expects "Read": a listed reader outranks the tick.
  it.each([
    {
      what: 'read, no reader listed',
      got: answer([], 1),
      tick: 'Read',
      line: ['Read', 'They have seen it'],
    },
    { what: 'read, still asking', got: null, tick: 'Read', line: ['Read', '…'] },
    {
      what: 'read, the answer failed',
      got: { id: 'm1', failed: true },
      tick: 'Read',
      line: ['Read', 'They have seen it'],
    },
    {
      what: 'delivered',
      got: answer([], 1),
      tick: 'Delivered',
      line: ['Delivered', 'On their phone'],
    },
    { what: 'sent', got: answer([], 1), tick: 'Sent', line: ['Sent', 'On its way'] },
    {
      what: 'one reader',
      got: answer([{ userId: 'u2', at: READ_AT }], 0),
      tick: 'Sent',
      line: ['Read', when(READ_AT)],
    },
    {
      what: 'one reader without a time',
      got: answer([{ userId: 'u2' }], 0),
      tick: 'Read',
      line: ['Read', 'Time not kept'],
    },
  ] as { what: string; got: InfoResult | null; tick: TickWord; line: [string, string] }[])(
    'a direct chat, $what: one line',
    ({ got, tick, line }) => {
      showInfo(got, tick)
      expect(screen.queryByText('Read by')).toBeNull()
      // `getAllByText` is needed because a word can stand twice: for the tick "Sent" both the time
      // row and the status line carry that label, and `getByText` throws on two matches.
      for (const words of line) expect(screen.getAllByText(words).length).toBeGreaterThan(0)
    },
  )

  // Two readers and 3 unread make 5 people, so the list shows and the tick "Sent" plays no part.
  // Reader `u3` has no time, which gives "Time not kept".
  it.each([
    { unread: 3, count: '3 people' },
    { unread: 1, count: '1 person' },
  ])('a group with two readers and $unread unread', ({ unread, count }) => {
    showInfo(answer([{ userId: 'u2', at: AT }, { userId: 'u3' }], unread), 'Sent')
    expect(screen.getByText('Read by')).toBeOnTheScreen()
    expect(screen.getByText('Ada')).toBeOnTheScreen()
    expect(screen.getByText('Bo')).toBeOnTheScreen()
    expect(screen.getByText('Time not kept')).toBeOnTheScreen()
    expect(screen.getByText('Not read yet')).toBeOnTheScreen()
    expect(screen.getByText(count)).toBeOnTheScreen()
  })

  // Two readers and 0 unread still make 2, so the list stays although nobody is left to wait for.
  it('names an unnamed reader "Someone" and leaves out "Not read yet" when all have read', () => {
    showInfo(
      answer(
        [
          { userId: 'u2', at: AT },
          { userId: 'u9', at: AT },
        ],
        0,
      ),
      'Read',
    )
    expect(screen.getByText('Someone')).toBeOnTheScreen()
    expect(screen.queryByText('Not read yet')).toBeNull()
  })

  // The copy keeps its body, so this proves that the deleted flag wins over the text.
  it('shows a deleted message as deleted', () => {
    showInfo(null, 'Sent', { ...m, deleted: true })
    expect(screen.getByText('This message was deleted')).toBeOnTheScreen()
    expect(screen.queryByText('Are you in?')).toBeNull()
  })
})

/**
 * A promise settled from outside. The executor runs synchronously, so `settle` is set before the
 * return and the `!` holds.
 */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle! }
}

describe('useMessageInfo', () => {
  const second = makeMessage({ id: 'm2', senderId: 'u1' })

  // `m1` is opened first but answers last. Its late answer with 5 unread must be dropped, leaving
  // the 2 unread of `m2`.
  it('keeps the answer for the message opened last, whichever answers first', async () => {
    const asks = { m1: deferred<InfoAnswer>(), m2: deferred<InfoAnswer>() }
    const onInfo = jest.fn((id: string | number) => asks[id as 'm1' | 'm2'].promise)
    const { result } = renderHook(() => useMessageInfo(onInfo))
    act(() => result.current.openInfo(m))
    act(() => result.current.openInfo(second))
    await act(async () => asks.m2.resolve({ read: [], unread: 2 }))
    await act(async () => asks.m1.resolve({ read: [], unread: 5 }))
    expect(result.current.m).toBe(second)
    expect(result.current.result).toEqual({ id: 'm2', read: [], unread: 2 })
  })

  it('marks a failed answer, clears it on the next open, and keeps the message after closing', async () => {
    const onInfo = jest.fn(async () => Promise.reject(new Error('no')))
    const { result } = renderHook(() => useMessageInfo(onInfo))
    // The async `act` lets the rejection reach the hook before the result is checked.
    await act(async () => result.current.openInfo(m))
    expect(result.current.result).toEqual({ id: 'm1', failed: true })
    act(() => result.current.close())
    expect(result.current.open).toBe(false)
    expect(result.current.m).toBe(m)
    // This promise never settles, so the null result below can only come from opening, not from a
    // new answer.
    onInfo.mockImplementation(() => new Promise(() => {}))
    act(() => result.current.openInfo(second))
    expect(result.current.result).toBeNull()
    expect(result.current.open).toBe(true)
  })
})
