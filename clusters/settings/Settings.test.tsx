/*
 * Runs the real settings form, its save rules and its hooks against a mocked clusterAction and
 * fake timers. Each draw supplies a refresh that lays the last sent body over the Cluster and
 * draws again, so a save comes back to the form as new props, as it would after a real reload. The
 * tests cover when Save is offered, what it sends, how its label moves on, and which edits outlive
 * a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { type Cluster, type ClusterData, clusterAction } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'

import { Colors } from '@/kit/theme'

import { makeHomeData } from '../home/fixtures'

import { Settings } from './Settings'

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }))
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  clusterAction: jest.fn(),
}))
jest.mock('@/core/auth', () => ({ refreshUser: jest.fn(async () => null) }))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

type Sent = { name: string; about: string; tags: string[] }

/**
 * Fixes the about and the tags so that the expected bodies can be written out in full; the
 * overrides come last and win.
 */
function birch(overrides: Partial<Cluster> = {}, role: 'owner' | 'member' = 'owner'): ClusterData {
  const data = makeHomeData(role)
  return {
    ...data,
    cluster: { ...data.cluster, about: 'Trees.', tags: ['sports', 'news'], ...overrides },
  }
}

/**
 * Each draw replaces it. It sits out here because refresh is built before the view whose rerender
 * it needs exists.
 */
let reload: (next: ClusterData) => void = () => {}

/** Draws the form; its reload gives the Cluster as the last save left it, like the server. */
function draw(first: ClusterData = birch()) {
  const refresh = jest.fn(async () => {
    // Only the latest save counts. If nothing was sent, refresh changes nothing.
    const sent = sentBodies().at(-1)
    if (sent && first.cluster) reload({ ...first, cluster: { ...first.cluster, ...sent } })
  })
  // The first draw and the reloads share one tree shape, so React keeps the form mounted and its
  // state survives a reload.
  const tree = (data: ClusterData) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Settings data={data} refresh={refresh} />
    </SafeAreaProvider>
  )
  const view = render(tree(first))
  reload = (next) => view.rerender(tree(next))
  return { ...view, refresh }
}

/**
 * Name checks and saves go through the same mocked function, so calls have to be told apart by
 * action.
 */
const calls = (action: string) =>
  jest.mocked(clusterAction).mock.calls.filter(([name]) => name === action)
const sentBodies = () => calls('settings').map(([, fields]) => fields as Sent)
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
/**
 * The accessible name follows the label, so the button is looked up under all three.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving…|Saved)$/ })
/**
 * Advancing inside an async act also flushes the promises started by the timers before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })
const press = (button: ReturnType<typeof screen.getByRole>) =>
  act(async () => {
    fireEvent.press(button)
  })

/**
 * Types the first three letters, "Spo" for Sports, then presses the button that carries the whole
 * label.
 */
function addTag(label: string) {
  fireEvent.changeText(screen.getByTestId('tag-input'), label.slice(0, 3))
  fireEvent.press(screen.getByRole('button', { name: label }))
}

beforeEach(() => {
  jest.useFakeTimers()
  // Clearing drops the recorded calls but keeps implementations, so clusterAction is given its
  // default again below; some tests replace it.
  jest.clearAllMocks()
  jest.mocked(clusterAction).mockImplementation(async (action, fields) => {
    const name = (fields as { name?: string } | undefined)?.name ?? ''
    // The match is exact, so a name typed with outer blanks is reported as taken only if the check
    // sends it trimmed.
    return (action === 'check' ? { name: name === 'Taken Name', handle: false } : {}) as never
  })
})
afterEach(() => jest.useRealTimers())

describe('Save', () => {
  // `asks` tells whether a name check goes out. `sends` is the body expected after a press, and is
  // left out where Save is not pressed.
  it.each([
    { what: 'the form as stored', edit: () => {}, on: false, dim: true, asks: false },
    {
      what: 'a rename in letter case only',
      // A change of letter case is worth saving but still the Cluster's own name, so no check is
      // made.
      edit: () => type('Name', 'BIRCH'),
      on: true,
      dim: false,
      asks: false,
      sends: { name: 'BIRCH', about: 'Trees.', tags: ['sports', 'news'] },
    },
    {
      what: 'outer blanks around the name and the about',
      // Both fields equal the stored ones once trimmed, so there is nothing to save.
      edit: () => {
        type('Name', '  Birch ')
        type('About', ' Trees.\n')
      },
      on: false,
      dim: true,
      asks: false,
    },
    {
      what: 'a new name and about with outer blanks',
      edit: () => {
        type('Name', ' Oak  ')
        type('About', '  Old trees. ')
      },
      on: true,
      dim: false,
      asks: true,
      sends: { name: 'Oak', about: 'Old trees.', tags: ['sports', 'news'] },
    },
    {
      what: 'the first tag taken off and put back at the end',
      // The order of tags is part of the form: the same two tags in reverse count as a change.
      edit: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Remove Sports' }))
        addTag('Sports')
      },
      on: true,
      dim: false,
      asks: false,
      sends: { name: 'Birch', about: 'Trees.', tags: ['news', 'sports'] },
    },
    {
      what: 'a taken name',
      // Off but not dimmed, unlike a form with nothing to save.
      edit: () => type('Name', 'Taken Name'),
      on: false,
      dim: false,
      asks: true,
    },
    {
      what: 'a name of one letter',
      // Trimmed to "B", the name is too short to save, yet it differs from the stored one and is
      // still checked.
      edit: () => type('Name', '  B '),
      on: false,
      dim: true,
      asks: true,
    },
  ])('with $what: enabled $on, dimmed $dim', async ({ edit, on, dim, asks, sends }) => {
    draw()
    edit()
    // Long enough for the delayed name check to go out and answer.
    await wait(400)
    expect(calls('check')).toHaveLength(asks ? 1 : 0)
    const button = saveButton()
    if (on) expect(button).toBeEnabled()
    else expect(button).toBeDisabled()
    if (dim) expect(button).toHaveStyle({ opacity: 0.4 })
    else expect(button).not.toHaveStyle({ opacity: 0.4 })
    if (sends) {
      await press(button)
      // Comparing the whole list also proves that one press sends one save.
      expect(sentBodies()).toEqual([{ clusterId: 'k1', ...sends }])
    }
  })

  it('reads "Saving…", then "Saved" for 1800 ms after the reload, then a dimmed "Save"', async () => {
    let answer: () => void = () => {}
    // A check resolves at once, while a save stays open until the test calls `answer`.
    jest.mocked(clusterAction).mockImplementation(
      (action) =>
        new Promise((resolve) => {
          answer = () => resolve({} as never)
          if (action === 'check') answer()
        }),
    )
    const { refresh } = draw()
    type('Name', 'Silver Birch')
    // No time has passed since typing, so the delayed check has not run and `answer` belongs to
    // the save.
    await press(saveButton())
    expect(saveButton()).toHaveAccessibleName('Saving…')
    expect(saveButton()).toBeDisabled()
    expect(refresh).not.toHaveBeenCalled()
    await act(async () => answer())
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(refreshUser).toHaveBeenCalledTimes(1)
    // Jest numbers calls across all mocks, so the two orders can be compared: the Cluster is
    // reloaded before the user.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(refreshUser).mock.invocationCallOrder[0],
    )
    expect(screen.getByText('Silver Birch', { exact: true })).toBeOnTheScreen()
    expect(saveButton()).toHaveAccessibleName('Saved')
    expect(saveButton()).not.toHaveStyle({ opacity: 0.4 })
    // 1799 ms and then 1 more pin the change back to exactly 1800 ms.
    await wait(1799)
    expect(saveButton()).toHaveAccessibleName('Saved')
    await wait(1)
    expect(saveButton()).toHaveAccessibleName('Save')
    expect(saveButton()).toBeDisabled()
    expect(saveButton()).toHaveStyle({ opacity: 0.4 })
  })

  it('shows a refused save as a notice and keeps what was typed, ready to save again', async () => {
    const refused = new ApiError('A Cluster is already called Oak.', 'name_taken', 409)
    jest.mocked(clusterAction).mockRejectedValue(refused)
    const { refresh } = draw()
    type('Name', 'Oak')
    await press(saveButton())
    expect(showError).toHaveBeenCalledWith(refused)
    // Without a reload the stored Cluster stays as it was, so the form still differs from it and
    // Save remains on.
    expect(refresh).not.toHaveBeenCalled()
    expect(refreshUser).not.toHaveBeenCalled()
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Oak')
    expect(saveButton()).toHaveAccessibleName('Save')
    expect(saveButton()).toBeEnabled()
  })
})

it('names a taken name, trimmed, in the danger colour once the check answers', async () => {
  draw()
  type('Name', ' Taken Name ')
  // The check waits 400 ms after typing: nothing shows at 399, and the answer is there one
  // millisecond later.
  await wait(399)
  expect(screen.queryByText(/already called/)).toBeNull()
  await wait(1)
  expect(screen.getByText('A Cluster is already called Taken Name.')).toBeOnTheScreen()
  // The name is a Text of its own within the sentence, so it can be found, and coloured, apart
  // from it.
  expect(screen.getByText('Taken Name')).toHaveStyle({ color: Colors.danger })
})

it('shows a member who does not lead only the badge, the name and the handle', () => {
  draw(birch({}, 'member'))
  expect(screen.getByRole('image', { name: 'Birch' })).toBeOnTheScreen()
  expect(screen.getByText('@birch')).toBeOnTheScreen()
  expect(screen.queryByLabelText('Name')).toBeNull()
  expect(screen.queryByText('Tags')).toBeNull()
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
})

it('keeps the form through later loads, and starts it anew for another Cluster', () => {
  draw()
  type('Name', 'Oak')
  // The id is unchanged, so the typed "Oak" stays in the field while the head takes the new name
  // from the props.
  act(() => reload(birch({ name: 'Birch Grove' })))
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Oak')
  expect(screen.getByText('Birch Grove')).toBeOnTheScreen()
  // A new id changes the form's key, so it is mounted afresh and the typed text is dropped.
  act(() => reload(birch({ id: 'k2', name: 'Elm', about: 'Elms.' })))
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Elm')
  expect(screen.getByLabelText('About')).toHaveDisplayValue('Elms.')
})
