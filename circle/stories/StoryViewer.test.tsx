/*
 * Drives the full-screen story viewer through its accessibility labels, with fake timers in place
 * of real time and mocks in place of the server, the notices and the marks kept on the device. The
 * cases cover the clock and its pauses, taps and holds, pictures that load or fail, replies and
 * hearts, and the member's own stories with their viewers and deletion. Stories pass through the
 * real grouping code before they reach the viewer, so group order is tested along with it. Time
 * moves only when a test advances it, which is what makes checks one 40 ms tick apart possible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Image } from 'expo-image'

import { storyAction } from '@/core/api'
import { showError, showNotice } from '@/core/notice'

import { setSize } from '@/kit/theme'

import { forgetStory } from './forgetStory'
import { likedStories, markLiked } from './storyMarks'
import { makeShownStory } from './fixtures'
import { byPerson, type Seen, type ShownGroup } from './storyGroups'
import { storyTextSize } from './storyText'
import { StoryViewer } from './StoryViewer'

// Jest hoists these mocks above the imports, so the viewer and its hooks receive them as well.
// This one has no factory; beforeEach gives storyAction its default answer.
jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('./storyMarks', () => ({
  likedStories: jest.fn(async () => ({})),
  markLiked: jest.fn(async () => {}),
}))
jest.mock('./forgetStory', () => ({ forgetStory: jest.fn(async () => {}) }))

// The test window is 750 wide: the stage is 480 wide with 135 of margin at either side.
const MARGIN = 135
/**
 * With metrics given up front the provider renders its children at once instead of waiting for a
 * native measurement. Zero insets keep the safe area out of the layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
/**
 * The border between back and on lies at 30% of this: 144 from the stage's left edge, 279 in the
 * window.
 */
const STAGE = 480
/**
 * Takes a single digit, since the 0 before it is fixed: at(5) is 10:05, while 10 would give an
 * invalid time.
 */
const at = (minute: number) => `2027-01-01T10:0${minute}:00.000Z`

const ada = { id: 'u2', name: 'Ada Byron' }
const bo = { id: 'u3', name: 'Bo' }
const own = { id: 'u1', name: 'Me' }

/**
 * Using the real byPerson means that `start` in a test counts the groups after sorting, not the
 * order of the arguments.
 */
function groupsOf(...stories: ReturnType<typeof makeShownStory>[]): ShownGroup[] {
  return byPerson(stories)
}

const TWO_OF_ADA = [
  makeShownStory({ id: 'a1', body: 'First of Ada', person: ada, userId: 'u2', createdAt: at(1) }),
  makeShownStory({ id: 'a2', body: 'Second of Ada', person: ada, userId: 'u2', createdAt: at(2) }),
]
/**
 * Bo's story is older than both of Ada's, and his group comes after hers even when he is passed
 * first.
 */
const ONE_OF_BO = makeShownStory({
  id: 'b1',
  body: 'Of Bo',
  person: bo,
  userId: 'u3',
  createdAt: at(0),
})

/**
 * Renders the viewer and hands back its three callbacks as mocks, so that a test can check what
 * was reported. By default it opens the first group with nothing seen.
 */
function show(groups: ShownGroup[], { start = 0, seen = {} as Seen } = {}) {
  const props = { onSeen: jest.fn(), onClose: jest.fn(), onDeleted: jest.fn() }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoryViewer groups={groups} start={start} seen={seen} {...props} />
    </SafeAreaProvider>,
  )
  return props
}

/**
 * A whole press at x, measured from the stage's left edge; the margin is added because the
 * handlers get window coordinates. press(10) arrives as pageX 145. The time between the two events
 * decides between a tap and a hold, with the limit at 180 ms.
 */
function press(x: number, holdMs = 0) {
  const layer = screen.getByLabelText('Next story')
  fireEvent(layer, 'pressIn', { nativeEvent: { pageX: MARGIN + x } })
  act(() => jest.advanceTimersByTime(holdMs))
  fireEvent(layer, 'pressOut', { nativeEvent: { pageX: MARGIN + x } })
}

/**
 * act applies the state changes that the timers cause. Awaiting the result also gives settled
 * promises a turn to run their callbacks.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

// mockReset drops calls and leftover "once" answers as well as implementations, so that nothing
// queued by one test is consumed by the next. likedStories needs its empty answer again because
// one test replaces it.
beforeEach(() => {
  jest.useFakeTimers()
  jest
    .mocked(storyAction)
    .mockReset()
    .mockResolvedValue(undefined as never)
  jest.mocked(likedStories).mockResolvedValue({})
})

afterEach(() => {
  jest.useRealTimers()
})

describe('timing', () => {
  // 5000 ms are 125 ticks of 40 ms. After 4960 ms, or 124 ticks, the first story must still be
  // there; the 125th tick moves on.
  it('runs a text story for 5000 ms on its 40 ms tick, then goes on', async () => {
    show(groupsOf(...TWO_OF_ADA))
    await wait(4960)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    await wait(40)
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
  })

  // The 180 ms get a wait of their own, so that the hold is rendered and the clock stopped before
  // the 6000 ms follow. The release at 400 lies in the part where a tap would go on, which shows
  // that a hold cancels the move.
  it('pauses while held for 180 ms, and does not move when let go', async () => {
    show(groupsOf(...TWO_OF_ADA))
    const layer = screen.getByLabelText('Next story')
    fireEvent(layer, 'pressIn', { nativeEvent: { pageX: MARGIN + 400 } })
    await wait(180)
    await wait(6000)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    fireEvent(layer, 'pressOut', { nativeEvent: { pageX: MARGIN + 400 } })
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    // The four ticks before the hold counted 160 ms; the rest of the 5000 ms runs after it.
    await wait(4800)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    await wait(40)
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
  })

  // The border is at 144, so 143 and 145 fall on either side of it. The press of 179 ms stays one
  // short of a hold, and -10 lands at 125 in the window, inside the left margin. Because a1 is
  // seen, each row starts on a2, the last of Ada's stories, from where going on leads to Bo.
  it.each([
    {
      x: 0.3 * STAGE - 1,
      held: 100,
      shows: 'First of Ada',
      what: 'a tap on the left 30% goes back',
    },
    { x: 0.3 * STAGE + 1, held: 100, shows: 'Of Bo', what: 'a tap elsewhere goes on' },
    { x: 0.3 * STAGE + 1, held: 179, shows: 'Of Bo', what: 'a press of 179 ms is still a tap' },
    { x: -10, held: 0, shows: 'Second of Ada', what: 'a tap beside the stage does nothing' },
  ])('$what', async ({ x, held, shows }) => {
    show(groupsOf(...TWO_OF_ADA, ONE_OF_BO), { start: 0, seen: { a1: true } })
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
    press(x, held)
    expect(screen.getByText(shows)).toBeOnTheScreen()
  })

  // Had the tap not reset the clock, the second story would appear 1000 ms into the second wait.
  // It takes the full 5000 ms after the tap instead.
  it('starts the first story over on a tap at its left', async () => {
    show(groupsOf(...TWO_OF_ADA))
    await wait(4000)
    press(10)
    await wait(4000)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    await wait(1000)
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
  })

  // Entering backwards ignores the "first unseen" rule: nothing is seen here, yet Ada's group
  // opens at its second story.
  it('goes back from a group to the last story of the one before', () => {
    show(groupsOf(...TWO_OF_ADA, ONE_OF_BO), { start: 1 })
    expect(screen.getByText('Of Bo')).toBeOnTheScreen()
    press(10)
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
  })

  // Bo is passed first, but grouping puts Ada at index 0. Her first story is seen, so the viewer
  // opens on the second; Bo's single story then needs its own 5000 ms before onClose fires, once.
  it('enters the next group at its first unseen story and closes after the last', async () => {
    const groups = groupsOf(ONE_OF_BO, ...TWO_OF_ADA)
    const props = show(groups, { start: 0, seen: { a1: true } })
    expect(groups.map((g) => g.person.name)).toEqual(['Ada Byron', 'Bo'])
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
    await wait(5000)
    expect(screen.getByText('Of Bo')).toBeOnTheScreen()
    expect(props.onClose).not.toHaveBeenCalled()
    await wait(5000)
    expect(props.onClose).toHaveBeenCalledTimes(1)
  })
})

describe('pictures', () => {
  const photo = makeShownStory({
    id: 'p1',
    body: 'Caption',
    kind: 'image',
    name: 'p1.jpg',
    media: { kind: 'image', name: 'p1.jpg', ready: true, local: 'file:///p1.jpg' },
  })
  const after = makeShownStory({ id: 'a9', body: 'After', createdAt: at(9) })

  // Waiting 6000 ms, longer than a whole run, proves that the clock stands still until the picture
  // reports. An error counts as ready too: the story is reported as seen and runs its 5000 ms, so
  // a broken picture cannot block the group. The failing row differs by its notice alone.
  it.each([
    { event: 'load', notice: false },
    { event: 'error', notice: true },
  ])('counts a picture only once it reports $event', async ({ event, notice }) => {
    // The exact comparison of calls below would otherwise include notices from an earlier row.
    jest.mocked(showNotice).mockClear()
    const props = show(groupsOf(photo, after))
    await wait(6000)
    expect(screen.getByText('Caption')).toBeOnTheScreen()
    expect(props.onSeen).not.toHaveBeenCalled()
    // Other images may be on the screen, so the story's picture is found by its address. The test
    // fires the event by hand.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => (node.props.source as { uri?: string }).uri === 'file:///p1.jpg')
    fireEvent(picture!, event)
    expect(props.onSeen.mock.calls.map(([story]) => story.id)).toEqual(['p1'])
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      notice
        ? [[{ title: "Couldn't open that story", message: 'This picture could not be loaded.' }]]
        : [],
    )
    await wait(5000)
    expect(screen.getByText('After')).toBeOnTheScreen()
  })
})

describe('others’ stories', () => {
  // The tap at 400 goes on to a2 and the one at 10 returns to a1, which is reported a second time.
  // Neither the callback nor the server action filters repeats.
  it('reports "seen" at every entry, also of a story shown before', () => {
    const props = show(groupsOf(...TWO_OF_ADA))
    press(400)
    press(10)
    expect(props.onSeen.mock.calls.map(([story]) => story.id)).toEqual(['a1', 'a2', 'a1'])
    expect(jest.mocked(storyAction).mock.calls.filter(([action]) => action === 'seen')).toEqual([
      ['seen', { storyId: 'a1' }],
      ['seen', { storyId: 'a2' }],
      ['seen', { storyId: 'a1' }],
    ])
  })

  // Focus alone pauses the story. Typing swaps the heart for the send button, and the body goes
  // out trimmed, with the text of the story, 'Hi', as its quote. The clientId is made anew at run
  // time, so just its shape is checked: digits, a dash, then lowercase letters or digits.
  it('pauses while replying and sends the reply with the quote', async () => {
    const photo = makeShownStory({
      id: 'p1',
      body: '',
      kind: 'image',
      name: 'p1.jpg',
      media: { kind: 'image', name: 'p1.jpg', ready: true, local: 'file:///p1.jpg' },
    })
    show(groupsOf(makeShownStory({ id: 'a1', body: 'Hi' }), { ...photo, createdAt: at(5) }))
    const field = screen.getByLabelText('Reply to Ada Byron')
    fireEvent(field, 'focus')
    await wait(6000)
    expect(screen.getByText('Hi')).toBeOnTheScreen()
    fireEvent.changeText(field, '  Nice  ')
    expect(screen.queryByLabelText('Like this story')).toBeNull()
    await act(async () => fireEvent.press(screen.getByLabelText('Send reply')))
    expect(storyAction).toHaveBeenCalledWith('reply', {
      storyId: 'a1',
      body: 'Nice',
      quote: 'Hi',
      clientId: expect.stringMatching(/^\d+-[a-z0-9]+$/),
    })
    expect(screen.getByText('Reply sent')).toBeOnTheScreen()
    await wait(1800)
    expect(screen.queryByText('Reply sent')).toBeNull()
  })

  // A change of window size renders the viewer again, and that must not cancel the timer that
  // removes the pill. The real sizes go back before the last check, so that a failure there leaves
  // no small window to later tests.
  it('takes the pill away after 1800 ms even when the window changes size meanwhile', async () => {
    const window = Dimensions.get('window')
    const whole = Dimensions.get('screen')
    show(groupsOf(...TWO_OF_ADA))
    fireEvent.changeText(screen.getByLabelText('Reply to Ada Byron'), 'Hey')
    await act(async () => fireEvent.press(screen.getByLabelText('Send reply')))
    expect(screen.getByText('Reply sent')).toBeOnTheScreen()
    const smaller = { ...window, height: window.height - 300 }
    act(() => Dimensions.set({ window: smaller, screen: smaller }))
    await wait(1800)
    act(() => Dimensions.set({ window, screen: whole }))
    expect(screen.queryByText('Reply sent')).toBeNull()
  })

  // The reply's promise stays open until answer() is called; the promise's executor swaps in the
  // real resolver as soon as the reply is sent. The field never gets focus here, so the pause
  // comes from sending alone. 1000 ms ran before it, which leaves 4000: 3960 and one more tick.
  it('holds the story while a reply is on its way, and runs on once it is answered', async () => {
    let answer: () => void = () => {}
    jest
      .mocked(storyAction)
      .mockImplementation((action) =>
        action === 'reply'
          ? new Promise((resolve) => (answer = () => resolve(undefined as never)))
          : Promise.resolve(undefined as never),
      )
    show(groupsOf(...TWO_OF_ADA))
    await wait(1000)
    fireEvent.changeText(screen.getByLabelText('Reply to Ada Byron'), 'Hey')
    fireEvent.press(screen.getByLabelText('Send reply'))
    await wait(6000)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    await act(async () => answer())
    await wait(3960)
    expect(screen.getByText('First of Ada')).toBeOnTheScreen()
    await wait(40)
    expect(screen.getByText('Second of Ada')).toBeOnTheScreen()
  })

  // The empty act lets the promise of likedStories settle. Only a2 is marked, so a1 must still
  // offer the plain heart.
  it('shows the hearts kept on this device from the start', async () => {
    jest.mocked(likedStories).mockResolvedValue({ a2: true })
    show(groupsOf(...TWO_OF_ADA))
    await act(async () => {})
    expect(screen.getByLabelText('Like this story')).toBeOnTheScreen()
    press(400)
    expect(screen.getByLabelText('Take back your heart')).toBeOnTheScreen()
  })

  // Only the reply is refused; other actions still succeed. The error must reach showError as the
  // same object, and the text must remain for another try.
  it('keeps the reply text when sending fails', async () => {
    const refused = new Error('no')
    jest.mocked(storyAction).mockImplementation(async (action) => {
      if (action === 'reply') throw refused
      return undefined as never
    })
    show(groupsOf(...TWO_OF_ADA))
    fireEvent.changeText(screen.getByLabelText('Reply to Ada Byron'), 'Hey')
    await act(async () => fireEvent.press(screen.getByLabelText('Send reply')))
    expect(showError).toHaveBeenCalledWith(refused)
    expect(screen.getByDisplayValue('Hey')).toBeOnTheScreen()
  })

  // The rejection is queued after the first like has finished, so it hits the call that takes the
  // heart back. The label is then "Take back your heart" again, as before that press.
  it('hearts at once, keeps the mark on success and puts the heart back on failure', async () => {
    show(groupsOf(...TWO_OF_ADA))
    await act(async () => fireEvent.press(screen.getByLabelText('Like this story')))
    expect(storyAction).toHaveBeenLastCalledWith('like', { storyId: 'a1', on: true })
    expect(markLiked).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }), true)
    const refused = new Error('no')
    jest.mocked(storyAction).mockRejectedValueOnce(refused)
    await act(async () => fireEvent.press(screen.getByLabelText('Take back your heart')))
    expect(storyAction).toHaveBeenLastCalledWith('like', { storyId: 'a1', on: false })
    expect(screen.getByLabelText('Take back your heart')).toBeOnTheScreen()
    expect(showError).toHaveBeenCalledWith(refused)
  })
})

describe('own stories', () => {
  const mine = makeShownStory({ id: 'm1', body: 'Mine', mine: true, person: own, userId: 'u1' })

  // An empty list gives "Watched by 0", which differs from a count not known yet. getByText
  // matches whole strings, so 'Delete' finds the confirm button and not the title "Delete story".
  it('shows how many watched, and deletes after the confirm', async () => {
    jest
      .mocked(storyAction)
      .mockImplementation(async (action) =>
        action === 'views' ? ({ views: [] } as never) : (undefined as never),
      )
    const props = show(groupsOf(mine))
    await act(async () => {})
    expect(screen.getByLabelText('Watched by 0')).toBeOnTheScreen()
    fireEvent.press(screen.getByLabelText('Delete this story'))
    await act(async () => fireEvent.press(screen.getByText('Delete')))
    expect(storyAction).toHaveBeenCalledWith('delete', { storyId: 'm1' })
    expect(forgetStory).toHaveBeenCalledWith('m1')
    expect(props.onDeleted).toHaveBeenCalledTimes(1)
  })

  // The same sum as for a held reply: 1000 ms before the dialog, none during it, 4000 after
  // Cancel.
  it('holds the story while the delete dialog is open, and resumes where it was', async () => {
    jest.mocked(storyAction).mockResolvedValue({ views: [] } as never)
    show(groupsOf(mine, { ...mine, id: 'm2', body: 'Mine too', createdAt: at(7) }))
    await wait(1000)
    fireEvent.press(screen.getByLabelText('Delete this story'))
    await wait(6000)
    expect(screen.getByText('Mine')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('Cancel'))
    await wait(3960)
    expect(screen.getByText('Mine')).toBeOnTheScreen()
    await wait(40)
    expect(screen.getByText('Mine too')).toBeOnTheScreen()
    expect(jest.mocked(storyAction).mock.calls.map(([action]) => action)).not.toContain('delete')
  })

  // The two queued answers are used in order of call: the read on entry, then the one made by
  // opening the panel. When the second fails, a list from the first stays on show with its count;
  // without one the panel gives the error and the button has no number.
  it.each([
    { first: 'a list', panel: 'Ada Byron', button: 'Watched by 1' },
    { first: 'a failure', panel: 'Could not load who watched it.', button: 'Who watched it' },
  ])('after $first, a failed read shows $panel', async ({ first, panel, button }) => {
    const watched = { views: [{ person: ada, at: at(3), liked: true }] }
    jest
      .mocked(storyAction)
      .mockImplementationOnce(async () =>
        first === 'a list' ? (watched as never) : Promise.reject(new Error('offline')),
      )
      .mockRejectedValueOnce(new Error('offline'))
    show(groupsOf(mine))
    await act(async () => {})
    await act(async () => fireEvent.press(screen.getByLabelText(button)))
    expect(screen.getByText(panel)).toBeOnTheScreen()
    expect(screen.getByLabelText(button)).toBeOnTheScreen()
  })

  // Waits longer than a whole run with the panel open; the second story would show if the clock
  // still ran.
  it('opens the viewers panel, paused, with "No views yet"', async () => {
    jest.mocked(storyAction).mockResolvedValue({ views: [] } as never)
    show(groupsOf(mine, { ...mine, id: 'm2', body: 'Mine too', createdAt: at(7) }))
    await act(async () => {})
    await act(async () => fireEvent.press(screen.getByLabelText('Watched by 0')))
    expect(screen.getByText('No views yet')).toBeOnTheScreen()
    expect(screen.getByText('Viewed by')).toBeOnTheScreen()
    await wait(6000)
    expect(screen.getByText('Mine')).toBeOnTheScreen()
  })
})

describe('text sizes', () => {
  // The size is shared module state, so it must be set back or it would carry over to later tests.
  afterEach(() => setSize('default'))

  // Each pair sits on a limit: 80 characters already take the middle size and 200 the small one.
  // Line height is 1.3 times the size.
  it.each([
    { length: 79, size: 26 },
    { length: 80, size: 21 },
    { length: 199, size: 21 },
    { length: 200, size: 17 },
  ])('draws a text of $length characters at $size', ({ length, size }) => {
    expect(storyTextSize('x'.repeat(length))).toEqual({ fontSize: size, lineHeight: size * 1.3 })
  })

  // A short text has 26 by default; 32.5 is 1.25 times that.
  it("follows the member's text size", () => {
    setSize('larger')
    expect(storyTextSize('x').fontSize).toBe(32.5)
  })
})
