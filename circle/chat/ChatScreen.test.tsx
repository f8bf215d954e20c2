import { StyleSheet, Text } from 'react-native'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { type CallRights, type ChatPage, chatAction, getChat } from '@/core/api'
import { onNudge } from '@/core/eventStream'
import { watchChat } from '@/core/push'

import { recall, remember } from '@/kit/handover'
import { Colors } from '@/kit/theme'

import { call } from '@/calls/call'

import { type ChatBodyProps } from './ChatBody'
import { ChatScreen } from './ChatScreen'
import { makeChatPage, makeMessage } from './fixtures'

jest.mock('@/core/api')
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn() }))
jest.mock('@/core/push', () => ({ watchChat: jest.fn() }))
// The thread stands in as a line that shows what the screen hands it.
jest.mock('./ChatBody', () => {
  // Jest lifts `jest.mock` above the imports, so the factory can't use the file's own `Text` and
  // fetches the modules itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    ChatBody: ({ find, focus, listTop, typing }: ChatBodyProps) =>
      createElement(
        Line,
        null,
        `thread find:${find ?? ''} focus:${focus ?? 'none'} top:${listTop} typing:${typing}`,
      ),
  }
})
// The call engine as a store the tests set; only its phase and `start` matter here.
jest.mock('@/calls/call', () => {
  const { IDLE_CALL } = jest.requireActual<typeof import('@/calls/callState')>('@/calls/callState')
  const listeners = new Set<() => void>()
  // The snapshot stays the same object until the phase changes; a fresh object on each read would
  // make `useSyncExternalStore` draw again without end.
  let state = IDLE_CALL
  const engine = {
    start: jest.fn(),
    clearError: jest.fn(),
    getSnapshot: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    // Puts a new object in place rather than changing the old one, because the hook compares
    // snapshots by identity and would miss a change inside it.
    mockPhase: (phase: string) => {
      state = { ...IDLE_CALL, phase } as typeof IDLE_CALL
      // Walks a copy, since a listener may add or remove others while it runs.
      for (const listener of [...listeners]) listener()
    },
  }
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react')
  return {
    IDLE_CALL,
    call: engine,
    useCall: () => useSyncExternalStore(engine.subscribe, engine.getSnapshot),
  }
})

/**
 * The import is already the mocked engine, so the cast only tells TypeScript about the extra
 * method.
 */
const engine = call as typeof call & { mockPhase: (phase: string) => void }
const load = jest.mocked(getChat)
const post = jest.mocked(chatAction)
/**
 * Filled when the screen subscribes to the event stream. It is null until then, so tests call it
 * after `open`.
 */
let hear: ((nudge: string) => void) | null = null

const direct = makeChatPage({
  conversation: { title: 'Ada Lovelace', avatar: 'https://x/ada.jpg' },
  dm: { peerId: 'u2', canSend: true },
  call: { voice: true, video: true },
})
/**
 * The odd spaces in u2's name are on purpose: the typing line must still read "Ada", the first
 * word without its padding.
 */
const crew = makeChatPage({
  conversation: { title: 'Crew', kind: 'group' },
  names: { u1: 'Me', u2: '  Ada   Lovelace', u3: 'Bo' },
})

/**
 * Shows the id as the route decoded it, so a test can tell that the right profile was opened.
 */
function Person() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <Text>Profile of {id}</Text>
}

function Chat() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <ChatScreen id={id} />
}

/**
 * Without `from` the chat is the first screen and has nothing behind it. With it, the app starts
 * on the list and pushes the chat, which leaves a screen to go back to.
 */
async function open(page: ChatPage = direct, { from }: { from?: string } = {}) {
  load.mockResolvedValue(page)
  renderRouter(
    {
      _layout: () => <Stack />,
      'circle/index': () => <Text>Circle home</Text>,
      'circle/[id]': Chat,
      'person/[id]': Person,
    },
    { initialUrl: from ?? '/circle/c1' },
  )
  if (from) {
    await screen.findByText('Circle home')
    await act(async () => router.push('/circle/c1'))
  }
  // The thread's line appears once the page has loaded, so tests start from a filled screen.
  await screen.findByText(/^thread/)
}

/**
 * Gives null for a missing button, for checks that something is not offered; `press` throws
 * instead, so a step can't be skipped unseen.
 */
const button = (name: string) => screen.queryByRole('button', { name })
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })))
const thread = () => screen.getByText(/^thread/).props.children as string

beforeEach(() => {
  hear = null
  load.mockReset()
  post.mockReset()
  jest.mocked(call.start).mockClear()
  jest.mocked(watchChat).mockReset().mockReturnValue(jest.fn())
  jest.mocked(onNudge).mockImplementation((listener) => {
    hear = listener
    // The release does nothing, so `hear` still points at the old listener after a screen closes;
    // it is set to null before each test.
    return () => {}
  })
  engine.mockPhase('idle')
  // Wipes what an earlier test handed over for c1, which would otherwise decide this test's status
  // line or call figure.
  remember('chat', 'c1', undefined)
})

// The search tests switch to fake timers, and a test after them would wait for ever on a real
// delay.
afterEach(() => jest.useRealTimers())

describe('ChatScreen states', () => {
  it('shows the server words on a failed first load and loads again on "Try again"', async () => {
    // Just the first load fails; the good answer is set before "Try again" is pressed, so the
    // second load finds it.
    load.mockRejectedValueOnce(new ApiError('No such chat.', 'APP_API_ERROR', 404))
    renderRouter({ _layout: () => <Stack />, 'circle/[id]': Chat }, { initialUrl: '/circle/c1' })
    expect(await screen.findByText('No such chat.')).toBeOnTheScreen()
    load.mockResolvedValue(direct)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    expect(await screen.findByText(/^thread/)).toBeOnTheScreen()
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen()
  })

  it('watches the chat while it has the focus', async () => {
    const release = jest.fn()
    jest.mocked(watchChat).mockReturnValue(release)
    await open()
    expect(watchChat).toHaveBeenCalledWith('c1')
    expect(release).not.toHaveBeenCalled()
    // The push leaves the chat mounted beneath the profile, so the release must come from losing
    // the focus and not from unmounting.
    await act(async () => router.push('/person/u9'))
    expect(await screen.findByText('Profile of u9')).toBeOnTheScreen()
    expect(release).toHaveBeenCalledTimes(1)
  })

  it('starts the thread below the header', async () => {
    await open()
    expect(thread()).toContain('top:56')
  })
})

describe('ChatScreen status line', () => {
  // The presence comes from the screen the member arrived from. A notification hands none over, so
  // the line falls back to "last seen recently". Only "online" takes the accent colour.
  it.each([
    {
      from: 'the chat list online',
      handover: { presence: 'online' },
      line: 'online',
      accent: true,
    },
    {
      from: 'the chat list in a match',
      handover: { presence: 'match' },
      line: 'in a match',
      accent: false,
    },
    { from: 'a notification', handover: undefined, line: 'last seen recently', accent: false },
  ])('reads "$line" for a direct chat opened from $from', async ({ handover, line, accent }) => {
    remember('chat', 'c1', handover)
    await open()
    const color = StyleSheet.flatten(screen.getByText(line).props.style).color
    expect(color === Colors.circleAccent).toBe(accent)
  })

  // The count is the number of names on the page, the member's own included: one name gives "1
  // member" in the singular, and u0 to u11 give 12.
  it.each([
    {
      chat: 'a group of one',
      page: makeChatPage({ dm: undefined, names: { u1: 'Me' } }),
      line: '1 member',
    },
    {
      chat: 'a Chatspace of twelve',
      page: makeChatPage({
        conversation: { title: 'Owls', kind: 'cluster' },
        names: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`u${i}`, `M${i}`])),
      }),
      line: 'Chatspace · 12 members',
    },
  ])('reads "$line" for $chat', async ({ page, line }) => {
    await open(page)
    expect(screen.getByText(line)).toBeOnTheScreen()
  })
})

describe('ChatScreen typing line', () => {
  // Only members the page names are counted. u3 and u9 typing gives "Bo is typing" and not "2
  // people", because u9 has no name in the group. A direct chat leaves the name out, as its title
  // already says it.
  it.each([
    { chat: 'a direct chat', page: direct, typing: ['u2'], line: 'typing' },
    { chat: 'a group', page: crew, typing: ['u2'], line: 'Ada is typing' },
    { chat: 'a group', page: crew, typing: ['u2', 'u3'], line: '2 people are typing' },
    { chat: 'a group', page: crew, typing: ['u3', 'u9'], line: 'Bo is typing' },
  ])('reads "$line" in $chat while $typing type', async ({ page, typing, line }) => {
    await open(page)
    act(() => {
      for (const userId of typing) hear?.(`typing:c1:${userId}:1`)
    })
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(thread()).toContain('typing:true')
  })

  it('keeps the status line when only an unnamed member types', async () => {
    await open(crew)
    act(() => hear?.('typing:c1:u9:1'))
    // The thread must agree with the header: no typing line above means no typing mark below.
    expect(screen.getByText('3 members')).toBeOnTheScreen()
    expect(thread()).toContain('typing:false')
  })
})

describe('ChatScreen calls', () => {
  // Video depends on voice: rights with video alone offer neither. A call under way, whether the
  // server reports it for this chat or the engine is in a phase other than idle, takes both away.
  it.each<{
    name: string
    rights: CallRights | undefined
    phase: string
    voice: boolean
    video: boolean
  }>([
    {
      name: 'voice and video allowed',
      rights: { voice: true, video: true },
      phase: 'idle',
      voice: true,
      video: true,
    },
    { name: 'voice only', rights: { voice: true }, phase: 'idle', voice: true, video: false },
    { name: 'no voice', rights: { video: true }, phase: 'idle', voice: false, video: false },
    { name: 'no rights', rights: undefined, phase: 'idle', voice: false, video: false },
    {
      name: 'a call in this chat',
      rights: { voice: true, video: true, call: { live: true } },
      phase: 'idle',
      voice: false,
      video: false,
    },
    {
      name: 'a call in the app',
      rights: { voice: true, video: true },
      phase: 'live',
      voice: false,
      video: false,
    },
    {
      name: 'a call placed from here',
      rights: { voice: true, video: true },
      phase: 'calling',
      voice: false,
      video: false,
    },
  ])(
    'with $name: voice button $voice, video entry $video',
    async ({ rights, phase, voice, video }) => {
      // Set before the screen is drawn, so the first draw already sees the phase; the next test
      // covers a change that comes later.
      engine.mockPhase(phase)
      await open({ ...direct, call: rights })
      expect(button('Voice call') !== null).toBe(voice)
      // The video call is an entry of the menu, so it can't be looked for until the menu is open.
      await press('More')
      expect(button('Video call') !== null).toBe(video)
    },
  )

  it('hides the voice button once a call starts elsewhere', async () => {
    await open()
    expect(button('Voice call')).toBeOnTheScreen()
    act(() => engine.mockPhase('live'))
    expect(button('Voice call')).toBeNull()
  })

  it.each([
    { how: 'the voice button', steps: ['Voice call'], video: false },
    { how: 'the menu', steps: ['More', 'Video call'], video: true },
  ])('places a call from $how with the chat as its peer', async ({ steps, video }) => {
    remember('chat', 'c1', { figure: 'female' })
    await open({ ...direct, call: { voice: true, video: true } })
    for (const step of steps) await press(step)
    expect(call.start).toHaveBeenCalledWith('c1', {
      video,
      allowVideo: true,
      who: { name: 'Ada Lovelace', avatar: 'https://x/ada.jpg', figure: 'female' },
    })
    expect(button('Close menu')).toBeNull()
  })

  // The page's own call record drives the notice while the engine here is idle. Without a `video`
  // flag it reads "Voice call", with one "Video call".
  it.each([
    { name: 'a call live on another device', rights: { voice: true, call: { live: true } } },
    {
      name: 'a video call of mine elsewhere',
      rights: { voice: true, call: { mine: true, video: true } },
    },
  ])('tells of $name under the header', async ({ rights }) => {
    await open({ ...direct, call: rights })
    const word = rights.call.video ? 'Video call' : 'Voice call'
    expect(screen.getByText(`${word} open somewhere else`)).toBeOnTheScreen()
    expect(button('End call')).toBeOnTheScreen()
  })

  it('places a voice call without video where the chat allows none', async () => {
    await open({ ...direct, call: { voice: true } })
    await press('Voice call')
    expect(jest.mocked(call.start).mock.calls[0][1]).toMatchObject({
      video: false,
      allowVideo: false,
    })
  })
})

describe('ChatScreen profile and back', () => {
  it('opens the peer taken from the names, handing the person over', async () => {
    // No `peerId` is given, so the peer has to be the named member who is not `meId`: of u1 and u5
    // that is u5.
    await open(makeChatPage({ dm: { canSend: true }, names: { u1: 'Me', u5: 'Eve' }, meId: 'u1' }))
    await press("Ada's profile")
    expect(await screen.findByText('Profile of u5')).toBeOnTheScreen()
    // The name handed over is the chat's title, "Ada", and not "Eve" from the names. `toEqual`
    // treats an undefined avatar and a missing one alike.
    expect(recall('person', 'u5')).toEqual({ id: 'u5', name: 'Ada', avatar: undefined })
  })

  // Put into the path raw, the slash would split the id into two segments and miss the
  // `person/[id]` route, so the id must be encoded on the way and come back whole.
  it('keeps an odd peer id one path segment', async () => {
    await open({ ...direct, dm: { peerId: 'a/b c' } })
    await press('More')
    await press('View profile')
    expect(await screen.findByText('Profile of a/b c')).toBeOnTheScreen()
  })

  it('offers no profile in a group chat', async () => {
    await open(crew)
    expect(button("Crew's profile")).toBeNull()
    await press('More')
    // Proves the menu is open, so the missing profile entry below means it is not offered, not
    // that nothing was drawn.
    expect(button('Search')).toBeOnTheScreen()
    expect(button('View profile')).toBeNull()
  })

  it.each([
    { entry: 'View profile', then: 'Profile of u2' },
    { entry: 'Search', then: null },
  ])('closes the menu before "$entry" acts', async ({ entry, then }) => {
    await open()
    await press('More')
    await press(entry)
    if (then) {
      expect(await screen.findByText(then)).toBeOnTheScreen()
      // The chat stayed mounted under the profile. Had the menu been left open, it would show
      // again on the way back.
      await act(async () => router.back())
      expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen()
    }
    expect(button('Close menu')).toBeNull()
  })

  it('closes the menu from its backdrop', async () => {
    await open()
    await press('More')
    await press('Close menu')
    expect(button('View profile')).toBeNull()
  })

  it.each([
    { history: 'no screen before it', from: undefined },
    { history: 'the chat list before it', from: '/circle' },
  ])('goes back to the chat list with $history', async ({ from }) => {
    await open(direct, { from })
    await press('Back')
    expect(await screen.findByText('Circle home')).toBeOnTheScreen()
    // Both ways must end with the list at the root. Pushing the list on top would show the same
    // words but leave the chat behind it.
    expect(testRouter.canGoBack()).toBe(false)
  })
})

describe('ChatScreen search', () => {
  // Matches come newest first, so the seqs fall: three ids get 1, 0 and -1.
  const matches = (...ids: string[]) => ({
    matches: ids.map((id, i) => ({ id, seq: 1 - i })),
  })

  async function openSearch(page: ChatPage = direct) {
    // Switched before the screen is drawn, so the timers it starts obey `wait`.
    jest.useFakeTimers()
    await open(page)
    await press('More')
    await press('Search')
  }

  const type = (text: string) =>
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Search this chat'), text))
  // The async act also lets a reply that arrives in that time settle and be drawn.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms))
  // The screen may post other actions, so the checks look at searches alone.
  const searched = () => post.mock.calls.filter(([, action]) => action === 'search')

  // "a" is typed at 0 ms and "ab " at 200, which starts the delay again. Nothing is posted at 499
  // ms, although the first text's own 300 ms are over, and at 500 the trimmed "ab" goes out.
  it('posts only the last text typed within 300 ms', async () => {
    post.mockResolvedValue(matches('m1') as never)
    await openSearch()
    await type('a')
    await wait(200)
    await type('ab ')
    await wait(299)
    expect(searched()).toEqual([])
    await wait(1)
    expect(searched()).toEqual([['c1', 'search', { q: 'ab' }]])
    expect(screen.getByText('1 of 1')).toBeOnTheScreen()
    expect(thread()).toContain('find:ab focus:m1')
  })

  it('clears the count without a request when the field empties', async () => {
    post.mockResolvedValue(matches('m1') as never)
    await openSearch()
    await type('ab')
    await wait(300)
    // Spaces alone count as an empty field, so the number of searches stays at 1 while the find
    // and the focus are cleared.
    await type('  ')
    await wait(300)
    expect(searched()).toHaveLength(1)
    expect(screen.queryByText('1 of 1')).toBeNull()
    expect(thread()).toContain('find: focus:none')
  })

  // The search for "a" is still open when "ab" is answered. If its late outcome were taken, three
  // matches would turn the count to "1 of 3" and a failure would turn it to "None".
  it.each([
    { outcome: 'reply', settle: (d: Deferred) => d.resolve(matches('x1', 'x2', 'x3')) },
    { outcome: 'failure', settle: (d: Deferred) => d.reject(new Error('slow')) },
  ])('drops a stale $outcome for an older query', async ({ settle }) => {
    const first = deferred()
    post.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(matches('m1') as never)
    await openSearch()
    await type('a')
    await wait(300)
    await type('ab')
    await wait(300)
    expect(screen.getByText('1 of 1')).toBeOnTheScreen()
    await act(async () => settle(first))
    expect(screen.getByText('1 of 1')).toBeOnTheScreen()
    expect(thread()).toContain('find:ab focus:m1')
  })

  it('drops the pending search when the screen closes', async () => {
    await openSearch()
    await type('ab')
    // Leaves with the delay still running; the timer must go with the screen, or a search would be
    // posted for a chat no longer shown.
    screen.unmount()
    await wait(300)
    expect(searched()).toEqual([])
  })

  it('reads "None" when the search fails', async () => {
    post.mockRejectedValue(new Error('down'))
    await openSearch()
    await type('ab')
    await wait(300)
    expect(screen.getByText('None')).toBeOnTheScreen()
    // The text stays marked in the thread after a failure; only the focus is gone.
    expect(thread()).toContain('find:ab focus:none')
  })

  const disabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.disabled === true

  // All three finds are already on this page, so walking between them needs no further load.
  const three = makeChatPage({
    messages: ['m1', 'm2', 'm3'].map((id, i) => makeMessage({ id, seq: i + 1 })),
  })

  // The first find is the newest, m3, so "Newer" starts disabled. Two steps older reach m1 as "3
  // of 3", where "Older" is disabled, and one step back gives m2 as "2 of 3".
  it('walks back and forth through the finds, each end disabled', async () => {
    post.mockResolvedValue(matches('m3', 'm2', 'm1') as never)
    await openSearch(three)
    await type('hello')
    await wait(300)
    const at = () => ({
      count: screen.getByText(/ of 3$/).props.children,
      older: disabled('Older find'),
      newer: disabled('Newer find'),
    })
    expect(at()).toEqual({ count: '1 of 3', older: false, newer: true })
    await press('Older find')
    await press('Older find')
    expect(at()).toEqual({ count: '3 of 3', older: true, newer: false })
    expect(thread()).toContain('focus:m1')
    await press('Newer find')
    expect(at()).toEqual({ count: '2 of 3', older: false, newer: false })
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The position left at the third find must not carry over to the failed search, which has no
  // finds to stand on; both buttons are off.
  it('starts a failed search from no find, after walking through an earlier one', async () => {
    post
      .mockResolvedValueOnce(matches('m3', 'm2', 'm1') as never)
      .mockRejectedValue(new Error('down'))
    await openSearch(three)
    await type('hello')
    await wait(300)
    await press('Older find')
    await press('Older find')
    expect(screen.getByText('3 of 3')).toBeOnTheScreen()
    await type('help')
    await wait(300)
    expect(screen.getByText('None')).toBeOnTheScreen()
    expect([disabled('Older find'), disabled('Newer find')]).toEqual([true, true])
  })

  it('disables both finds when nothing is found', async () => {
    post.mockResolvedValue({ matches: [] } as never)
    await openSearch()
    await type('zzz')
    await wait(300)
    expect(screen.getByText('None')).toBeOnTheScreen()
    expect([disabled('Older find'), disabled('Newer find')]).toEqual([true, true])
  })

  it('widens the history to a find that is not loaded', async () => {
    // The one loaded message has seq 1000 and the find has 900, a span of 101 counting both ends,
    // so the chat is loaded again with 120. The mock answers with the same page, and the focus
    // still goes to m900.
    const page = makeChatPage({ messages: [makeMessage({ id: 'm1000', seq: 1000 })] })
    post.mockResolvedValue({ matches: [{ id: 'm900', seq: 900 }] } as never)
    await openSearch(page)
    await type('old')
    await wait(300)
    expect(load).toHaveBeenLastCalledWith('c1', 120)
    expect(thread()).toContain('focus:m900')
  })

  // Closing must cut off two things: a search already posted, whose reply comes in after the
  // close, and one still in its delay. "ab" is posted and its reply ignored; "abc" is closed
  // before its 300 ms are up, so the count of searches stays at 1.
  it('forgets the search on closing, a late reply and a pending search included', async () => {
    const late = deferred()
    post.mockReturnValueOnce(late.promise as never).mockResolvedValue(matches('m1') as never)
    await openSearch()
    await type('ab')
    await wait(300)
    await press('Close search')
    await act(async () => late.resolve(matches('m1')))
    expect(thread()).toContain('find: focus:none')
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen()
    await press('More')
    await press('Search')
    // A reopened search starts empty, without the old text or count.
    expect(screen.getByPlaceholderText('Search this chat').props.value).toBe('')
    expect(screen.queryByText('1 of 1')).toBeNull()
    await type('abc')
    await press('Close search')
    await wait(300)
    expect(searched()).toHaveLength(1)
  })
})

type Deferred = {
  promise: Promise<unknown>
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

function deferred(): Deferred {
  // The placeholders give the variable a value TypeScript accepts. The executor runs at once and
  // replaces them, so the spread below picks up the real functions.
  let settle: Pick<Deferred, 'resolve' | 'reject'> = { resolve: () => {}, reject: () => {} }
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}
