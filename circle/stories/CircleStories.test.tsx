/*
 * Renders the stories strip and drives it through labels and visible text, checking the order of
 * the faces, the viewer, the composer and the "New story" sheet. The stored copies, the seen
 * marks, the sync, the media picker and posting are mocked, so each test decides what they return
 * before it renders. The strip loads its stories asynchronously, which is why tests wait in an
 * async `act` before they look at the faces or press one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { type StoriesData, storyAction } from '@/core/api'
import { showError } from '@/core/notice'

import { CircleStories } from './CircleStories'
import { localStories, type ShownStory } from './shownStories'
import { markSeen, seenStories } from './storyMarks'
import { type PickedMedia, pickStoryMedia } from './pickStoryMedia'
import { syncStories } from './syncStories'
import { makeShownStory, makeStoriesData } from './fixtures'

// Jest lifts these mock calls above the imports, so the strip gets the mocks when it loads. That
// is also why the factories build their values inline instead of using constants from below.
jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
// The signed-in id "u1" is the one that the tests' own stories carry as `userId`.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1', name: 'Me', avatar: null, gender: 'male' }, loading: false }),
}))
jest.mock('./shownStories', () => ({ localStories: jest.fn() }))
jest.mock('./storyMarks', () => ({
  seenStories: jest.fn(),
  markSeen: jest.fn(async () => {}),
  likedStories: jest.fn(async () => ({})),
}))
jest.mock('./syncStories', () => ({ syncStories: jest.fn() }))
jest.mock('./pickStoryMedia', () => ({ pickStoryMedia: jest.fn() }))
jest.mock('./postStory', () => ({ postStory: jest.fn(async () => ({ id: 'n1' })) }))

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
/**
 * The minute is placed after a fixed zero, so it must be a single digit.
 */
const at = (minute: number) => `2027-01-01T10:0${minute}:00.000Z`

function story(id: string, userId: string, name: string, minute: number): ShownStory {
  return makeShownStory({ id, userId, person: { id: userId, name }, createdAt: at(minute) })
}

function strip(data: StoriesData | null = null, refresh = jest.fn(async () => {})) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CircleStories data={data} refresh={refresh} />
    </SafeAreaProvider>,
  )
  return { ...view, refresh }
}

/**
 * Lists the labels of all buttons in render order, so one comparison checks both the order and the
 * wording.
 */
const faces = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)

// Sets the empty defaults again before each test. The sync and the picker are fully reset because
// tests check their calls, and a leftover one-time result would leak into the next test.
beforeEach(() => {
  jest.mocked(storyAction).mockResolvedValue({ views: [] } as never)
  jest.mocked(localStories).mockResolvedValue([])
  jest.mocked(seenStories).mockResolvedValue({})
  jest.mocked(syncStories).mockReset().mockResolvedValue([])
  jest.mocked(pickStoryMedia).mockReset().mockResolvedValue(null)
})

it('shows "My story" alone without stories, and it opens the "New story" sheet', async () => {
  strip()
  // The empty async `act` lets the mocked promises settle and the resulting state updates render.
  await act(async () => {})
  expect(faces()).toEqual(['My story', 'Add a story'])
  fireEvent.press(screen.getByLabelText('My story'))
  expect(screen.getByText('New story')).toBeOnTheScreen()
})

it('puts unseen people first, newest first, and labels each by first name', async () => {
  jest
    .mocked(localStories)
    .mockResolvedValue([
      story('a', 'ua', '  Ana Marie ', 1),
      story('b', 'ub', 'Bo', 5),
      story('c', 'uc', 'Cy', 3),
      story('d', 'ud', '', 2),
      makeShownStory({ id: 'm', userId: 'u1', mine: true, person: { id: 'u1', name: 'Me' } }),
    ])
  jest.mocked(seenStories).mockResolvedValue({ b: true })
  strip()
  await act(async () => {})
  // Bo has the newest story, minute 5, but is seen and so comes last. The unseen follow by minute:
  // Cy 3, the nameless one 2, Ana 1. An empty name reads "Someone", the padded "Ana Marie" is cut
  // to "Ana", and one's own story adds no face besides "My story".
  expect(faces()).toEqual([
    'My story',
    'Add a story',
    'Cy, new story',
    'Someone, new story',
    'Ana, new story',
    'Bo',
  ])
})

it('opens the viewer on own stories only from "My story", while the plus badge opens the sheet', async () => {
  jest.mocked(localStories).mockResolvedValue([
    makeShownStory({
      id: 'm',
      userId: 'u1',
      mine: true,
      body: 'Mine',
      person: { id: 'u1', name: 'Me' },
    }),
    story('a', 'ua', 'Ana', 1),
  ])
  strip()
  await act(async () => {})
  fireEvent.press(screen.getByLabelText('Add a story'))
  expect(screen.getByText('New story')).toBeOnTheScreen()
  // More than one element may carry this label while the sheet is open, so the first is taken.
  fireEvent.press(screen.getAllByLabelText('Close')[0])
  await act(async () => fireEvent.press(screen.getByLabelText('My story')))
  expect(screen.getByText('Mine')).toBeOnTheScreen()
  expect(screen.getByLabelText('Delete this story')).toBeOnTheScreen()
  expect(screen.queryByText('Hello')).toBeNull()
})

it('syncs each new reply and drops a result that a newer reply overtook', async () => {
  // Holds the first sync's resolver, so that the test can finish that sync after the second one.
  let first: (list: ShownStory[]) => void = () => {}
  jest
    .mocked(syncStories)
    .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    .mockResolvedValueOnce([story('new', 'un', 'Nia', 1)])
  const view = strip(makeStoriesData())
  const next = makeStoriesData()
  view.rerender(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CircleStories data={next} refresh={view.refresh} />
    </SafeAreaProvider>,
  )
  await act(async () => {})
  // The older sync finishes last here. Its list must be dropped, or Olu would replace Nia from the
  // newer reply.
  await act(async () => first([story('old', 'uo', 'Olu', 1)]))
  expect(syncStories).toHaveBeenCalledTimes(2)
  expect(screen.getByLabelText('Nia, new story')).toBeOnTheScreen()
  expect(screen.queryByLabelText('Olu, new story')).toBeNull()
})

it('marks a story shown in the viewer as seen, so its face moves behind and loses the fresh ring', async () => {
  jest
    .mocked(localStories)
    .mockResolvedValue([story('a', 'ua', 'Ana', 5), story('b', 'ub', 'Bo', 1)])
  strip()
  await act(async () => {})
  expect(faces()).toEqual(['My story', 'Add a story', 'Ana, new story', 'Bo, new story'])
  await act(async () => fireEvent.press(screen.getByLabelText('Ana, new story')))
  expect(markSeen).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }))
  fireEvent.press(screen.getByLabelText('Close'))
  // Ana led with minute 5 and now stands behind Bo at minute 1. `seenStories` still resolves to an
  // empty record and `markSeen` stores nothing, so the strip must have noted the mark itself.
  expect(faces()).toEqual(['My story', 'Add a story', 'Bo, new story', 'Ana'])
})

it('after a post, closes the composer, re-reads the stories and lists the copies again', async () => {
  const { refresh } = strip()
  await act(async () => {})
  fireEvent.press(screen.getByLabelText('Add a story'))
  fireEvent.press(screen.getByText('Text'))
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), 'Hi')
  // The stored copies change only now, after the first load, so the new story can appear only if
  // the strip lists them again after posting.
  jest
    .mocked(localStories)
    .mockResolvedValue([
      makeShownStory({ id: 'n1', userId: 'u1', mine: true, body: 'Hi', person: { id: 'u1' } }),
    ])
  await act(async () => fireEvent.press(screen.getByLabelText('Post story')))
  expect(screen.queryByPlaceholderText('Type a story…')).toBeNull()
  expect(refresh).toHaveBeenCalledTimes(1)
  // With a story of one's own listed, this face opens the viewer; without one it would open the
  // sheet, and the delete button would be missing.
  await act(async () => fireEvent.press(screen.getByLabelText('My story')))
  expect(screen.getByLabelText('Delete this story')).toBeOnTheScreen()
})

describe('the "New story" sheet', () => {
  // Fake timers let these tests step through the sheet's closing delay by hand; the real ones
  // return after each test.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('opens the camera 350 ms after the sheet starts closing', async () => {
    strip()
    await act(async () => {})
    fireEvent.press(screen.getByLabelText('Add a story'))
    fireEvent.press(screen.getByText('Camera'))
    // 349 ms must not open the camera and one more must, which fixes the delay at exactly 350.
    act(() => jest.advanceTimersByTime(349))
    expect(pickStoryMedia).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(1))
    expect(pickStoryMedia).toHaveBeenCalledWith('camera')
  })

  it.each([
    {
      picked: { uri: 'file:///p.jpg', width: 1, height: 1, kind: 'image', name: 'p.jpg' },
      opens: true,
    },
    { picked: null, opens: false },
  ])('opens the composer with a picked file: $opens', async ({ picked, opens }) => {
    jest.mocked(pickStoryMedia).mockResolvedValue(picked as PickedMedia | null)
    strip()
    await act(async () => {})
    fireEvent.press(screen.getByLabelText('Add a story'))
    fireEvent.press(screen.getByText('Photo or video'))
    await act(async () => jest.advanceTimersByTime(350))
    // When nothing was picked, the pattern looks for any placeholder ending in an ellipsis, so it
    // rules out the text composer as well as the caption field.
    expect(screen.queryByPlaceholderText(opens ? 'Add a caption…' : /…$/) !== null).toBe(opens)
  })

  it('hands a failed pick to the error popup', async () => {
    const refused = new Error('Keep it under 30 MB.')
    jest.mocked(pickStoryMedia).mockRejectedValue(refused)
    strip()
    await act(async () => {})
    fireEvent.press(screen.getByLabelText('Add a story'))
    fireEvent.press(screen.getByText('Photo or video'))
    // Passing the delay starts the pick, and the async `act` also lets its rejection reach the
    // error popup before the checks.
    await act(async () => jest.advanceTimersByTime(350))
    expect(pickStoryMedia).toHaveBeenCalledWith('gallery')
    expect(showError).toHaveBeenCalledWith(refused)
  })

  it('opens the composer at once for a text story', async () => {
    strip()
    await act(async () => {})
    fireEvent.press(screen.getByLabelText('Add a story'))
    fireEvent.press(screen.getByText('Text'))
    // No timer is advanced here, so this holds only if a text story skips the wait that the camera
    // and gallery have.
    expect(screen.getByPlaceholderText('Type a story…')).toBeOnTheScreen()
  })
})
