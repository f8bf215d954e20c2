/*
 * Drives `useChat` through a rendered hook with the server call and the event stream mocked, and
 * checks its loads, typing marks and history window. Tests send nudges by calling the listener the
 * hook registered, then read the hook's state or the arguments `getChat` received. Replies come at
 * once from a shared page, or wait in a queue that a test settles in its own order, which is how
 * overtaken loads are staged. Listener, queue and mocks are rebuilt before each test, so a test
 * changes them only after that.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import { type ChatPage, getChat } from '@/core/api'
import { onNudge } from '@/core/eventStream'

import { makeChatPage, makeMessage } from './fixtures'
import { useChat } from './useChat'

jest.mock('@/core/api')
// The factory must supply `OPENED` too, because the hook compares each nudge with it; the
// ":opened" reload case below relies on this same text.
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn() }))

let hear: ((nudge: string) => void) | null = null
/**
 * The async `act` lets the promises and state updates set off by the nudge settle before the test
 * goes on. With no listener registered, it does nothing.
 */
const nudge = (text: string) => act(async () => hear?.(text))

type Pending = { resolve: (page: ChatPage) => void; reject: (e: unknown) => void }
/**
 * Entries stand in call order, so `pending[0]` is the first `getChat` call made after
 * `deferGetChat`.
 */
let pending: Pending[] = []

function deferGetChat() {
  jest
    .mocked(getChat)
    .mockImplementation(
      () => new Promise<ChatPage>((resolve, reject) => pending.push({ resolve, reject })),
    )
}

/**
 * Each reply is a new object, as a parsed response would be. A page that keeps its identity must
 * therefore owe it to the hook, not to the mock handing back the same object.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const page = makeChatPage({
  messages: [makeMessage({ id: 'a', seq: 999 }), makeMessage({ id: 'b', seq: 1000 })],
})

beforeEach(() => {
  hear = null
  pending = []
  jest
    .mocked(getChat)
    .mockReset()
    .mockImplementation(async () => copy(page))
  jest
    .mocked(onNudge)
    .mockReset()
    .mockImplementation((listener) => {
      hear = listener
      return () => {
        // An unsubscribe clears only its own listener, so a newer one stays whichever order a
        // re-subscription runs in.
        if (hear === listener) hear = null
      }
    })
})

// The typing tests switch to fake timers, which must not leak into other tests.
afterEach(() => jest.useRealTimers())

/**
 * Waits out the first load, so a test starts with a shown page and one `getChat` call already
 * counted. The id is a prop so that `rerender` can switch conversation.
 */
async function opened(id = 'c1') {
  const hook = renderHook(
    ({ conversationId }: { conversationId: string }) => useChat(conversationId),
    {
      initialProps: { conversationId: id },
    },
  )
  await waitFor(() => expect(hook.result.current.data).toBeDefined())
  return hook
}

describe('useChat loads', () => {
  it('keeps the very same page when a nudge brings nothing new', async () => {
    const { result } = await opened()
    const first = result.current.data
    await nudge('conv:c1')
    await waitFor(() => expect(getChat).toHaveBeenCalledTimes(2))
    expect(result.current.data).toBe(first)
  })

  it.each(['conv:c1', ':opened'])('reloads on %s', async (text) => {
    await opened()
    await nudge(text)
    expect(getChat).toHaveBeenCalledTimes(2)
  })

  // The last case is for this very chat, but a typing nudge only changes the marks.
  it.each(['conv:c2', 'chats', 'inbox', 'typing:c1:u2:1'])(
    'does not reload on %s',
    async (text) => {
      await opened()
      await nudge(text)
      expect(getChat).toHaveBeenCalledTimes(1)
    },
  )

  it('drops the reply of a load that a later one overtook', async () => {
    const { result } = await opened()
    deferGetChat()
    // The second load takes a higher ticket. When the older reply settles last, its ticket is no
    // longer current and the reply is dropped.
    await nudge('conv:c1')
    await nudge('conv:c1')
    const newer = makeChatPage({ messages: [makeMessage({ id: 'new', seq: 5 })] })
    const older = makeChatPage({ messages: [makeMessage({ id: 'old', seq: 4 })] })
    await act(async () => pending[1].resolve(newer))
    await act(async () => pending[0].resolve(older))
    expect(result.current.data?.messages.map((m) => m.id)).toEqual(['new'])
  })

  it('drops the failure of an overtaken first load', async () => {
    // Deferred before mounting, so the first load itself waits as `pending[0]` and the nudge's
    // load is `pending[1]`.
    deferGetChat()
    const { result } = renderHook(() => useChat('c1'))
    await nudge('conv:c1')
    await act(async () => pending[1].resolve(copy(page)))
    await act(async () => pending[0].reject(new ApiError('Gone.', 'X', 500)))
    expect(result.current.error).toBeUndefined()
    expect(result.current.data).toEqual(page)
  })

  it('stays silent when a reload fails under a shown page', async () => {
    const { result } = await opened()
    const shown = result.current.data
    jest.mocked(getChat).mockRejectedValue(new ApiError('Down.', 'X', 500))
    await nudge('conv:c1')
    await waitFor(() => expect(getChat).toHaveBeenCalledTimes(2))
    expect(result.current.data).toBe(shown)
    expect(result.current.error).toBeUndefined()
  })

  it('shows a failed first load, and refetch goes back to loading', async () => {
    const failure = new ApiError('No such chat.', 'X', 404)
    jest.mocked(getChat).mockRejectedValueOnce(failure)
    const { result } = renderHook(() => useChat('c1'))
    await waitFor(() => expect(result.current.error).toBe(failure))
    expect(result.current.loading).toBe(false)
    deferGetChat()
    // `refetch` empties the held state before it awaits the load, so `loading` is already true
    // while the reply is pending.
    act(() => void result.current.refetch())
    expect(result.current.loading).toBe(true)
    await act(async () => pending[0].resolve(copy(page)))
    expect(result.current.error).toBeUndefined()
    expect(result.current.data).toEqual(page)
  })

  it('reads as loading at once when the conversation changes', async () => {
    const hook = await opened()
    deferGetChat()
    hook.rerender({ conversationId: 'c2' })
    // Nothing is awaited after the rerender: the held page still belongs to c1, and the hook hides
    // it during render by comparing ids.
    expect(hook.result.current.data).toBeUndefined()
    expect(hook.result.current.loading).toBe(true)
    expect(jest.mocked(getChat).mock.calls.at(-1)).toEqual(['c2', 0])
  })
})

describe('useChat typing', () => {
  // A mark's end comes from `Date.now()` and its removal from `setTimeout`; faking both keeps them
  // in step as a test advances time.
  beforeEach(() => jest.useFakeTimers())

  it('holds a mark 6000 ms and prunes it 50 ms later', async () => {
    const { result } = await opened()
    await nudge('typing:c1:u2:1')
    expect(result.current.typing).toEqual(['u2'])
    // The timer is due at 6000 + 50 = 6050 ms, so the mark is still there at 6040 and gone at
    // 6060.
    act(() => jest.advanceTimersByTime(6040))
    expect(result.current.typing).toEqual(['u2'])
    act(() => jest.advanceTimersByTime(20))
    expect(result.current.typing).toEqual([])
  })

  it('moves the end on with a later nudge', async () => {
    const { result } = await opened()
    await nudge('typing:c1:u2:1')
    act(() => jest.advanceTimersByTime(3000))
    // This nudge at 3000 moves the end to 9000 and the prune to 9050: the checks fall at 8990 and
    // 9060.
    await nudge('typing:c1:u2:1')
    act(() => jest.advanceTimersByTime(5990))
    expect(result.current.typing).toEqual(['u2'])
    act(() => jest.advanceTimersByTime(70))
    expect(result.current.typing).toEqual([])
  })

  // Without a last ":" there is no flag, which counts as off.
  it.each(['typing:c1:u2:0', 'typing:c1:u2'])('%s removes the mark at once', async (off) => {
    const { result } = await opened()
    await nudge('typing:c1:u2:1')
    await nudge(off)
    expect(result.current.typing).toEqual([])
  })

  it('splits a user id holding ":" at the last one', async () => {
    const { result } = await opened()
    await nudge('typing:c1:team:7:1')
    expect(result.current.typing).toEqual(['team:7'])
  })

  // The prefix ends in ":", which keeps c10 apart from c1. The u1 mark is stored but filtered out
  // as the page's own `meId`, and the last case has an empty user id.
  it.each(['typing:c2:u2:1', 'typing:c10:u2:1', 'typing:c1:u1:1', 'typing:c1::1'])(
    'never shows %s',
    async (text) => {
      const { result } = await opened()
      await nudge(text)
      expect(result.current.typing).toEqual([])
    },
  )
})

describe('useChat reachBack', () => {
  const limits = () => jest.mocked(getChat).mock.calls.map(([, limit]) => limit)

  it('grows the window only, up to 600', async () => {
    const { result } = await opened()
    // The newest held seq is 1000. Reaching 900 widens the window to 120; 950 wants no more than
    // that, so the state stays the same and no load runs. Later reloads keep the widest limit.
    await act(async () => result.current.reachBack(900))
    expect(limits()).toEqual([0, 120])
    await act(async () => result.current.reachBack(950))
    expect(limits()).toEqual([0, 120])
    await act(async () => result.current.reachBack(100))
    expect(limits()).toEqual([0, 120, 600])
    await nudge('conv:c1')
    expect(limits()).toEqual([0, 120, 600, 600])
  })

  // With nothing held, the asked seq stands in for the newest one, so the distance is zero. A seq
  // of 1030 lies past the newest, 1000, and still gets the minimum.
  it.each([
    { held: [], seq: 40, limit: 20 },
    { held: [makeMessage({ id: 'z', seq: 1000 })], seq: 1000, limit: 20 },
    { held: [makeMessage({ id: 'z', seq: 1000 })], seq: 1030, limit: 20 },
  ])('asks for at least 20 (seq $seq)', async ({ held, seq, limit }) => {
    jest.mocked(getChat).mockImplementation(async () => makeChatPage({ messages: held }))
    const { result } = await opened()
    await act(async () => result.current.reachBack(seq))
    expect(limits()).toEqual([0, limit])
  })
})
