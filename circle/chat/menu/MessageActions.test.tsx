/*
 * Drives MessageActions through its ref, as a chat thread would, and checks what reaches the
 * screen, the composer and the callbacks. A test holds a message over a fake view, which opens the
 * menu, then presses buttons by their spoken names. The server calls, notices, clipboard and
 * haptics are mocks, and the clock is fake, since both the Edit entry and the wait for the
 * keyboard depend on time. The groups follow the menu from opening through the keyboard wait to
 * each action and its failure.
 */
import { createRef } from 'react'

import * as Clipboard from 'expo-clipboard'
import * as Haptics from 'expo-haptics'
import { Keyboard } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { type ChatSummary, chatAction, getCircle, type Id, type Message } from '@/core/api'
import { showError, showNotice } from '@/core/notice'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeMessage } from '@/circle/chat/fixtures'
import {
  type ComposerHandle,
  type MeasurableView,
  type MessageActionsHandle,
} from '@/circle/chat/thread/threadProps'

import { MessageActions } from './MessageActions'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({
  ...jest.requireActual('@/core/notice'),
  showError: jest.fn(),
  showNotice: jest.fn(),
}))

/**
 * The moment the sample messages count as sent. The clock starts 60 seconds later, early enough
 * for Edit to be offered.
 */
const SENT = Date.parse('2027-01-01T10:00:00.000Z')
const MINE = makeMessage({ id: 'm1', senderId: 'u1', body: 'See you at eight' })
/**
 * Sent by u2 but carrying a reaction of the member who looks at it, for the test of the chosen
 * mark.
 */
const THEIRS = makeMessage({ id: 'm2', senderId: 'u2', body: 'Sure', myReaction: '🔥' })

/**
 * Mounts the component for one member, by default u1, who sent MINE. The callbacks resolve at once
 * unless a test makes one fail, and the tip mock is handed out on its own because several tests
 * check it.
 */
function setUp(me: Id = 'u1') {
  const ref = createRef<MessageActionsHandle>()
  const composer: { current: ComposerHandle } = {
    current: { beginReply: jest.fn(), beginEdit: jest.fn(), showTip: jest.fn() },
  }
  const props = {
    me,
    canSend: true,
    composer,
    openInfo: jest.fn(),
    onReact: jest.fn(async () => {}),
    onKeep: jest.fn(async () => {}),
    onUnsend: jest.fn(async () => {}),
  }
  render(
    <InSafeArea>
      <MessageActions ref={ref} {...props} />
    </InSafeArea>,
  )
  const tip = composer.current.showTip as jest.Mock
  return { ref, props, composer: composer.current, tip }
}

function viewAt(x = 20, y = 300, w = 360, h = 60) {
  const view: MeasurableView = { measureInWindow: jest.fn((done) => done(x, y, w, h)) }
  return view
}

function hold(ref: { current: MessageActionsHandle | null }, m: Message, view = viewAt()) {
  act(() => ref.current?.hold(m, view))
}

/**
 * The async act lets promises started by the press settle before the test goes on. The lookup
 * fails when two buttons share the name, so a press also shows that only one is there.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })))
}

/**
 * Merges nested style arrays into one object, later styles over earlier ones, with null and false
 * entries left out.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean))
}

/**
 * Gives the names in the order of this list and not of the screen. Comparing the result shows
 * which entries are offered, not how they are arranged.
 */
function labels(): string[] {
  const names = ['Reply', 'Copy', 'Forward', 'Star', 'Unstar', 'Edit', 'Info', 'Delete']
  return names.filter((name) => screen.queryByRole('button', { name }))
}

/**
 * One chat for each case: a person with a username, a group, a request that must not be offered,
 * and a person without a username.
 */
const CHATS: ChatSummary[] = [
  {
    id: 'c1',
    title: 'Ada',
    kind: 'dm',
    person: { id: 'u2', name: 'Ada', username: 'ada', clusters: [], friendList: [] },
  },
  { id: 'c2', title: 'Night owls', kind: 'group' },
  { id: 'c3', title: 'Stranger', kind: 'dm', request: true },
  {
    id: 'c4',
    title: 'Bo',
    kind: 'dm',
    person: { id: 'u4', name: 'Bo', clusters: [], friendList: [] },
  },
]

beforeEach(() => {
  jest.useFakeTimers({ now: SENT + 60000 })
  jest.mocked(Haptics.impactAsync).mockClear()
  jest.mocked(showError).mockClear()
  jest.mocked(showNotice).mockClear()
  // These two are reset and not just cleared, so an answer set by one test cannot serve the next.
  // The mocks above lose only their recorded calls.
  jest.mocked(chatAction).mockReset()
  jest.mocked(getCircle).mockReset()
  jest.mocked(Clipboard.setStringAsync).mockClear()
})
// Restoring the spies also takes back the keyboard and frame replacements made by the tests of the
// keyboard wait.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('holding a message', () => {
  it('opens the menu beside the row with the entries of a fresh own text', () => {
    const { ref } = setUp()
    hold(ref, MINE)
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1)
    expect(labels()).toEqual(['Reply', 'Copy', 'Forward', 'Star', 'Edit', 'Info', 'Delete'])
    // The row spans 20 to 380 at 300: the bar stands 52 above it, ending 14 inside its right edge.
    const bar = flat(screen.getByTestId('reaction-bar').props.style)
    // The row's right edge is 380, so the bar ends at 366, and a left of 134 leaves it 232 wide.
    // Its top is 300 - 52 = 248.
    expect({ left: bar.left, top: bar.top }).toEqual({ left: 134, top: 248 })
  })

  it('places the menu at the right of the own row when the server gives the id as a number', () => {
    // The member is the number 7 and the sender the text "7". A strict comparison would treat the
    // message as someone else's; the left of 134 is that of an own row.
    const { ref } = setUp(7)
    hold(ref, { ...MINE, senderId: '7' })
    expect(flat(screen.getByTestId('reaction-bar').props.style).left).toBe(134)
  })

  it('names its layer for the screen reader', () => {
    const { ref } = setUp()
    hold(ref, MINE)
    expect(screen.getByLabelText('Message menu')).toBeOnTheScreen()
  })

  it("offers only Reply, Copy, Forward and Star on another member's text", () => {
    const { ref } = setUp()
    hold(ref, THEIRS)
    expect(labels()).toEqual(['Reply', 'Copy', 'Forward', 'Star'])
  })

  it('offers no Edit on the own text held two minutes after it was sent', () => {
    // Exactly 120 seconds after sending, the first moment tested at which Edit is gone. The clock
    // is moved before the hold, as the age counts at that time.
    jest.setSystemTime(SENT + 120000)
    const { ref } = setUp()
    hold(ref, MINE)
    expect(labels()).not.toContain('Edit')
  })

  // Neither case may even give the haptic tap, which would tell the member that something opened.
  it.each([
    { what: 'a deleted message', m: { ...MINE, deleted: true }, view: viewAt() },
    { what: 'a row without a view', m: MINE, view: null },
  ])('opens nothing for $what', ({ m, view }) => {
    const { ref } = setUp()
    act(() => ref.current?.hold(m, view))
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull()
    expect(Haptics.impactAsync).not.toHaveBeenCalled()
  })

  it('closes at a tap beside the menu', async () => {
    const { ref } = setUp()
    hold(ref, MINE)
    await press('Close menu')
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull()
  })
})

// With the keyboard up, a hold first dismisses it and measures the row later, since a row may move
// as the keyboard leaves. The measuring happens two frames after the keyboard reports that it
// closed or 450 ms after the hold, whichever comes first, and only once.
describe('the keyboard wait', () => {
  const FRAME_MS = 16

  function keyboardUp() {
    // Dismissing does nothing here, so the keyboard is reported closed only when a test calls
    // hide.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true)
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {})
    const listen = jest.spyOn(Keyboard, 'addListener')
    // A frame lasts 16 ms here, so that two of them take time beside the longest wait.
    jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((draw) => setTimeout(() => draw(Date.now()), FRAME_MS) as never)
    jest
      .spyOn(global, 'cancelAnimationFrame')
      .mockImplementation((frame) => clearTimeout(frame as never))
    // Calls the listener that the component itself registered, so it works only after a hold. When
    // none was registered it throws, rather than letting the test pass without a report.
    const hide = () => {
      const call = listen.mock.calls.find(([name]) => name === 'keyboardDidHide')
      if (!call) throw new Error('no keyboardDidHide listener')
      act(() => call[1]({} as never))
    }
    return { dismiss, hide }
  }

  it('closes the keyboard and measures after 450 ms when it never reports', () => {
    const { dismiss } = keyboardUp()
    const { ref } = setUp()
    const view = viewAt()
    hold(ref, MINE, view)
    expect(dismiss).toHaveBeenCalledTimes(1)
    // One millisecond short of the limit nothing is measured yet; the next one brings the
    // measuring and the menu.
    act(() => jest.advanceTimersByTime(449))
    expect(view.measureInWindow).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(view.measureInWindow).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Reply' })).toBeOnTheScreen()
  })

  it('measures two frames after the keyboard reports it closed, and not again', () => {
    const { hide } = keyboardUp()
    const { ref } = setUp()
    const view = viewAt()
    hold(ref, MINE, view)
    act(() => jest.advanceTimersByTime(100))
    hide()
    // The report comes at 100 ms and two frames take 32, so at 131 ms nothing is measured and at
    // 132 it is.
    act(() => jest.advanceTimersByTime(2 * FRAME_MS - 1))
    expect(view.measureInWindow).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(view.measureInWindow).toHaveBeenCalledTimes(1)
    // Runs well past the 450 ms mark, where a timer left over would measure a second time.
    act(() => jest.advanceTimersByTime(1000))
    expect(view.measureInWindow).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Reply' })).toBeOnTheScreen()
  })

  it('measures at 450 ms when the report comes too late for its two frames, and not again', () => {
    const { hide } = keyboardUp()
    const { ref } = setUp()
    const view = viewAt()
    hold(ref, MINE, view)
    // Two frames after a report at 440 ms would end at 472, so the limit at 450 comes first. The
    // long advance that follows shows that the pending frames no longer measure.
    act(() => jest.advanceTimersByTime(440))
    hide()
    act(() => jest.advanceTimersByTime(10))
    expect(view.measureInWindow).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(1000))
    expect(view.measureInWindow).toHaveBeenCalledTimes(1)
  })
})

describe('reactions', () => {
  it("marks the member's own reaction as chosen", () => {
    const { ref } = setUp()
    hold(ref, THEIRS)
    expect(screen.getByRole('button', { name: 'React 🔥' })).toBeSelected()
    expect(screen.getByRole('button', { name: 'React ❤️' })).not.toBeSelected()
  })

  // The callback gets the message's id and the emoji, and the menu closes without a further tap.
  it('sends the reaction and closes the menu', async () => {
    const { ref, props } = setUp()
    hold(ref, THEIRS)
    await press('React 😂')
    expect(props.onReact).toHaveBeenCalledWith('m2', '😂')
    expect(screen.queryByRole('button', { name: 'React 😂' })).toBeNull()
  })
})

describe('the actions', () => {
  // The composer receives the whole message, not just its id, so it has the text to quote or edit.
  it.each([
    { entry: 'Reply', handler: 'beginReply' },
    { entry: 'Edit', handler: 'beginEdit' },
  ] as const)('$entry begins in the composer and closes the menu', async ({ entry, handler }) => {
    const { ref, composer } = setUp()
    hold(ref, MINE)
    await press(entry)
    expect(composer[handler]).toHaveBeenCalledWith(MINE)
    expect(screen.queryByRole('button', { name: entry })).toBeNull()
  })

  it('Info opens message info', async () => {
    const { ref, props } = setUp()
    hold(ref, MINE)
    await press('Info')
    expect(props.openInfo).toHaveBeenCalledWith(MINE)
  })

  it('Star keeps the message', async () => {
    const { ref, props } = setUp()
    hold(ref, THEIRS)
    await press('Star')
    expect(props.onKeep).toHaveBeenCalledWith('m2')
  })

  it.each([
    {
      what: 'reaction',
      act: async () => press('React 👍'),
      fails: 'onReact',
      words: 'That reaction did not go through.',
    },
    {
      what: 'star',
      act: async () => press('Star'),
      fails: 'onKeep',
      words: 'That did not go through.',
    },
    {
      what: 'delete',
      // The first press is on the menu's entry and opens the question; the second is on the button
      // that confirms it.
      act: async () => {
        await press('Delete')
        await press('Delete')
      },
      fails: 'onUnsend',
      words: 'That message was not deleted.',
    },
  ] as const)('a failed $what shows "$words"', async ({ act: step, fails, words }) => {
    const { ref, props } = setUp()
    // The error has no words of its own, so the sentence shown must come from the component. Only
    // this one call fails.
    props[fails].mockRejectedValueOnce(new Error(''))
    hold(ref, MINE)
    await step()
    // A reaction passes the emoji after the id, while star and delete pass the id alone.
    expect(props[fails]).toHaveBeenCalledWith('m1', ...(fails === 'onReact' ? ['👍'] : []))
    expect(showError).toHaveBeenCalledWith(new Error(words))
  })
})

describe('copying', () => {
  it('puts the text on the clipboard and shows "Copied"', async () => {
    const { ref, tip } = setUp()
    hold(ref, MINE)
    await press('Copy')
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('See you at eight')
    expect(tip).toHaveBeenCalledWith('Copied')
    expect(showNotice).not.toHaveBeenCalled()
  })

  // The clipboard can fail in two ways, by rejecting or by resolving to false, and both must lead
  // to the notice instead of the "Copied" tip.
  it.each([
    {
      how: 'throws',
      fail: () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no')),
    },
    {
      how: 'answers false',
      fail: () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false),
    },
  ])('says it did not copy when the clipboard $how', async ({ fail }) => {
    fail()
    const { ref, tip } = setUp()
    hold(ref, MINE)
    await press('Copy')
    expect(showNotice).toHaveBeenCalledWith({
      title: "Couldn't copy",
      message: 'That did not copy.',
    })
    expect(tip).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  it('asks first and deletes on confirm', async () => {
    const { ref, props } = setUp()
    hold(ref, MINE)
    await press('Delete')
    expect(screen.getByText('Delete message')).toBeOnTheScreen()
    expect(screen.getByText('Do you want to delete this message for everyone?')).toBeOnTheScreen()
    expect(props.onUnsend).not.toHaveBeenCalled()
    // This finds the button in the question. Had the menu stayed open, two buttons would be named
    // Delete and the lookup would fail.
    await press('Delete')
    expect(props.onUnsend).toHaveBeenCalledWith('m1')
    expect(screen.queryByText('Delete message')).toBeNull()
  })

  it('deletes nothing on cancel', async () => {
    const { ref, props } = setUp()
    hold(ref, MINE)
    await press('Delete')
    await press('Cancel')
    expect(screen.queryByText('Delete message')).toBeNull()
    expect(props.onUnsend).not.toHaveBeenCalled()
  })
})

describe('forwarding', () => {
  it('lists the chats that are not requests, with their lines', async () => {
    // Holds the answer back until the test gives it, so the loading note can be seen first.
    let answer: (value: { chats: ChatSummary[] }) => void = () => {}
    jest.mocked(getCircle).mockReturnValue(
      new Promise((resolve) => {
        answer = (value) =>
          resolve({ ...value, friends: [], friendRequests: { incoming: [], outgoing: [] } })
      }),
    )
    const { ref } = setUp()
    hold(ref, MINE)
    await press('Forward')
    expect(screen.getByText('Forward to…')).toBeOnTheScreen()
    expect(screen.getByText('Loading your chats…')).toBeOnTheScreen()
    await act(async () => answer({ chats: CHATS }))
    // Three of the four chats remain: the request is dropped and the others keep their order.
    expect(screen.getAllByTestId('circle-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Ada',
      'Night owls',
      'Bo',
    ])
    expect(screen.getByText('@ada')).toBeOnTheScreen()
    expect(screen.getByText('Group')).toBeOnTheScreen()
    expect(screen.queryByText('Stranger')).toBeNull()
    // A row has a line below it unless it is the last. "Bo" is last among the rows shown, so the
    // position is counted after the request has been left out.
    const lined = screen
      .getAllByTestId('circle-row-body')
      .map((body) => flat(body.props.style).borderBottomWidth !== undefined)
    expect(lined).toEqual([true, true, false])
  })

  // A failed load and a list with nothing to offer end in the same note, and the failure raises no
  // error message.
  it.each([
    {
      what: 'cannot be read',
      load: () => jest.mocked(getCircle).mockRejectedValue(new Error('down')),
    },
    {
      what: 'holds only requests',
      load: () =>
        jest.mocked(getCircle).mockResolvedValue({
          chats: [CHATS[2]],
          friends: [],
          friendRequests: { incoming: [], outgoing: [] },
        }),
    },
  ])('says there is nowhere to forward when the chat list $what', async ({ load }) => {
    load()
    const { ref } = setUp()
    act(() => ref.current?.openForward(MINE))
    expect(await screen.findByText('No chats to forward to yet.')).toBeOnTheScreen()
    expect(showError).not.toHaveBeenCalled()
  })

  // Opens the sheet twice. The first request hangs while the second answers with "Bo"; when the
  // first at last brings the full list, it must not replace what the second opening shows.
  it('keeps the choices of the latest opening when an older answer comes late', async () => {
    const late: { answer: (chats: ChatSummary[]) => void } = { answer: () => {} }
    const circle = (chats: ChatSummary[]) => ({
      chats,
      friends: [],
      friendRequests: { incoming: [], outgoing: [] },
    })
    jest
      .mocked(getCircle)
      .mockReturnValueOnce(new Promise((resolve) => (late.answer = (c) => resolve(circle(c)))))
      .mockResolvedValueOnce(circle([CHATS[3]]))
    const { ref } = setUp()
    act(() => ref.current?.openForward(MINE))
    // More than one button can be named "Close" here, so the first is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]))
    expect(screen.queryByText('Forward to…')).toBeNull()
    act(() => ref.current?.openForward(MINE))
    expect(await screen.findByText('Bo')).toBeOnTheScreen()
    await act(async () => late.answer(CHATS))
    expect(screen.queryByText('Ada')).toBeNull()
    expect(screen.getByText('Bo')).toBeOnTheScreen()
  })

  it('sends the text to the chosen chat and says where it went', async () => {
    jest.mocked(getCircle).mockResolvedValue({
      chats: CHATS,
      friends: [],
      friendRequests: { incoming: [], outgoing: [] },
    })
    jest.mocked(chatAction).mockResolvedValue(undefined)
    const { ref, tip } = setUp()
    act(() => ref.current?.openForward(MINE))
    await screen.findByText('Night owls')
    await press('Night owls')
    // The text goes out as a new message marked as forwarded. Its client id is made at sending, so
    // only its form is checked: digits, a dash, then lower-case letters or digits.
    expect(chatAction).toHaveBeenCalledWith('c2', 'send', {
      body: 'See you at eight',
      forwarded: true,
      clientId: expect.stringMatching(/^\d+-[0-9a-z]+$/),
    })
    expect(tip).toHaveBeenCalledWith('Forwarded to Night owls')
    expect(screen.queryByText('Forward to…')).toBeNull()
  })

  it('shows no tip when forwarding fails', async () => {
    jest.mocked(getCircle).mockResolvedValue({
      chats: CHATS,
      friends: [],
      friendRequests: { incoming: [], outgoing: [] },
    })
    // As in the tests of failed actions, the empty error makes the component's own sentence
    // appear, and the tip that names the chat must stay away.
    jest.mocked(chatAction).mockRejectedValue(new Error(''))
    const { ref, tip } = setUp()
    act(() => ref.current?.openForward(MINE))
    await screen.findByText('Ada')
    await press('Ada')
    expect(showError).toHaveBeenCalledWith(new Error('That did not forward.'))
    expect(tip).not.toHaveBeenCalled()
  })
})
