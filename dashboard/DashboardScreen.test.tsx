/*
 * Runs the dashboard page in a small in-memory route tree with the real theme and mode stores,
 * while the API, the account module and the header are mocked. Those stores and mocks live in
 * modules and outlast a case, so beforeEach puts them back to known values. start mounts the tree
 * and waits for the first load; the cases then press rows and check the text, the path, the stores
 * or the recorded calls.
 */
import { Linking, Text } from 'react-native'
import { Stack } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { ApiError } from '@/core/ApiError'
import { getDashboard, getLatestRelease, uploadAvatar } from '@/core/api'
import { refreshUser, signOut } from '@/core/auth'
import { getVezaru, setVezaru } from '@/core/vezaru'

import { ThemeProvider } from '@/kit/ThemeProvider'
import { getScheme, getSize, setScheme, setSize } from '@/kit/theme'

import { DashboardScreen } from './DashboardScreen'
import { makeCluster, makeDashboard } from './fixtures'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ signOut: jest.fn(async () => {}), refreshUser: jest.fn() }))
// Left out, so that the header's notification reads and its own "Dashboard" button do not mix into
// these cases.
jest.mock('./AppHeader', () => ({ AppHeader: () => null }))

async function start() {
  const router = renderRouter(
    {
      // The page takes the scheme and its setter from useTheme, so the whole stack is put under
      // the provider.
      _layout: () => (
        <ThemeProvider>
          <Stack />
        </ThemeProvider>
      ),
      dashboard: () => <DashboardScreen />,
      // The targets of the page's links only have to exist, so that a press can change the path.
      cluster: () => <Text>Cluster tab</Text>,
      'circle/friends': () => <Text>Friends screen</Text>,
      'my-cluster': () => <Text>My Cluster</Text>,
      'delete-account': () => <Text>Delete screen</Text>,
    },
    { initialUrl: '/dashboard' },
  )
  // Lets the first getDashboard promise settle inside act, so the page has replaced the loading
  // state when start returns.
  await act(async () => {})
  return router
}

/**
 * Makes the picker answer with a single PNG. Only its name, type and address come from here; the
 * bytes come from the fetch mock in beforeEach.
 */
const pickedPhoto = () =>
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///p.png', fileName: 'p.png', mimeType: 'image/png', width: 1, height: 1 },
    ],
  })

beforeEach(() => {
  jest.clearAllMocks()
  setScheme('light')
  setSize('default')
  setVezaru(false)
  jest.mocked(getDashboard).mockResolvedValue(makeDashboard())
  jest.mocked(getLatestRelease).mockResolvedValue({})
  jest.mocked(refreshUser).mockResolvedValue(null)
  // Whatever address is fetched yields the bytes 1, 2, 3, whose base64 form is the 'AQID' expected
  // of the upload. Each call builds a new Response, because a body can be read only once.
  global.fetch = jest.fn(async () => new Response(new Uint8Array([1, 2, 3]))) as typeof fetch
})

describe('DashboardScreen', () => {
  it('shows the member and their counters', async () => {
    await start()
    expect(screen.getByText('@ada')).toBeOnTheScreen()
    expect(screen.getByText('Counting owls.')).toBeOnTheScreen()
    expect(screen.getByText('120 XP')).toBeOnTheScreen()
    expect(screen.getByText('2 Friends')).toBeOnTheScreen()
    expect(screen.getByText('@owls · owner')).toBeOnTheScreen()
    expect(screen.getByText('Nothing posted yet')).toBeOnTheScreen()
  })

  it('shows the error and loads again on "Try again"', async () => {
    // Rejects a single time, so the next read falls back to the answer set in beforeEach and the
    // retry succeeds.
    jest.mocked(getDashboard).mockRejectedValueOnce(new ApiError('Server is napping.', 'X', 503))
    await start()
    expect(screen.getByText('Server is napping.')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('Try again'))
    await act(async () => {})
    expect(screen.getByText('@ada')).toBeOnTheScreen()
  })

  it('offers "Find a Cluster" and no "Find more" without Clusters', async () => {
    // The single cluster field is filled while the list is empty, and the page must still count
    // this as having none.
    jest
      .mocked(getDashboard)
      .mockResolvedValue(
        makeDashboard({ persona: { name: 'Ada', clusters: [], cluster: makeCluster() } }),
      )
    const router = await start()
    expect(screen.queryByText('Find more')).toBeNull()
    fireEvent.press(screen.getByText('Find a Cluster'))
    await act(async () => {})
    expect(router.getPathname()).toBe('/cluster')
  })

  // press is a function because its query can run only after start has rendered the page. Only the
  // Cluster row expects a search parameter, so c is left out of the others.
  it.each([
    { press: () => screen.getByLabelText('2 Friends'), path: '/circle/friends' },
    { press: () => screen.getByText('Night Owls'), path: '/my-cluster', c: 'owls' },
    { press: () => screen.getByText('Delete account'), path: '/delete-account' },
  ])('opens $path', async ({ press, path, c }) => {
    const router = await start()
    fireEvent.press(press())
    await act(async () => {})
    expect(router.getPathname()).toBe(path)
    if (c) expect(router.getSearchParams()).toEqual({ c })
  })

  it('signs out at once and opens the privacy page outside', async () => {
    // The stub returns a promise because the page attaches a catch to what openURL gives back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    await start()
    fireEvent.press(screen.getByText('Sign out'))
    // Checked straight after the press with nothing in between: there is no confirmation step.
    expect(signOut).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }))
    expect(open).toHaveBeenCalledWith('https://vostrel.test/privacy')
  })
})

describe('the display settings', () => {
  it('turns dark mode on and off from the switch row', async () => {
    await start()
    // A function, so that each check looks the row up again after a render instead of holding on
    // to an old element.
    const row = () => screen.getByRole('switch', { name: 'Dark mode' })
    expect(row()).not.toBeChecked()
    fireEvent.press(row())
    await act(async () => {})
    expect(getScheme()).toBe('dark')
    expect(row()).toBeChecked()
    fireEvent.press(row())
    await act(async () => {})
    expect(getScheme()).toBe('light')
  })

  it('turns the Vezaru mode over', async () => {
    await start()
    fireEvent.press(screen.getByRole('switch', { name: 'Vezaru mode' }))
    // The press changes the store synchronously, so the new mode can be read without waiting.
    expect(getVezaru()).toBe(true)
    expect(screen.getByRole('switch', { name: 'Vezaru mode' })).toBeChecked()
  })

  it('sets the size from a stop and steps it by the adjustable actions', async () => {
    await start()
    fireEvent.press(screen.getByTestId('size-large'))
    await act(async () => {})
    expect(getSize()).toBe('large')
    const control = () => screen.getByRole('adjustable', { name: 'Display size' })
    expect(control()).toHaveAccessibilityValue({ text: 'Large' })
    // Assistive technology moves an adjustable control by these named actions rather than by
    // pressing a stop.
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } })
    await act(async () => {})
    expect(getSize()).toBe('larger')
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } })
    await act(async () => {})
    // "larger" is the last stop: one more increment leaves the size there and does not wrap round.
    expect(getSize()).toBe('larger')
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } })
    await act(async () => {})
    expect(getSize()).toBe('large')
  })
})

describe('the photo change', () => {
  it('sends the picked photo inline, reads the page again and tells the account store', async () => {
    pickedPhoto()
    jest.mocked(uploadAvatar).mockResolvedValue()
    await start()
    // Counted from here rather than from zero, since loading and focus may already have caused
    // more than one read.
    const reads = jest.mocked(getDashboard).mock.calls.length
    fireEvent.press(screen.getByLabelText('Change your photo'))
    await act(async () => {})
    expect(uploadAvatar).toHaveBeenCalledWith({ name: 'p.png', type: 'image/png', data: 'AQID' })
    expect(getDashboard).toHaveBeenCalledTimes(reads + 1)
    expect(refreshUser).toHaveBeenCalledTimes(1)
  })

  // An error's own message is shown as it is; an empty one gives way to the fixed sentence.
  it.each([
    {
      error: new ApiError('That picture is too large.', 'X', 413),
      shown: 'That picture is too large.',
    },
    { error: new Error(''), shown: 'Could not change your photo.' },
  ])('shows a failed upload as "$shown"', async ({ error, shown }) => {
    pickedPhoto()
    jest.mocked(uploadAvatar).mockRejectedValue(error)
    await start()
    fireEvent.press(screen.getByLabelText('Change your photo'))
    await act(async () => {})
    expect(screen.getByText(shown)).toBeOnTheScreen()
  })

  it('keeps an earlier problem when the picker is cancelled', async () => {
    pickedPhoto()
    jest.mocked(uploadAvatar).mockRejectedValue(new Error('Nope.'))
    await start()
    fireEvent.press(screen.getByLabelText('Change your photo'))
    await act(async () => {})
    // The second press ends in a cancelled pick. It uploads nothing, so the count stays at 1, and
    // it does not clear the message left by the first failure.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null })
    fireEvent.press(screen.getByLabelText('Change your photo'))
    await act(async () => {})
    expect(screen.getByText('Nope.')).toBeOnTheScreen()
    expect(uploadAvatar).toHaveBeenCalledTimes(1)
  })
})
