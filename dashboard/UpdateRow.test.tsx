/*
 * Renders the real UpdateRow against the real update store, with the release check, download and
 * install replaced by mocks. A test first picks how the check answers, sets the store where it
 * needs a download phase, then renders and reads the text on screen. Haptic calls serve as the
 * sign of whether a press on the row was taken or ignored.
 */
import * as Haptics from 'expo-haptics'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import {
  checkForUpdate,
  installDownloadedUpdate,
  startUpdateDownload,
  type UpdateCheck,
} from './selfUpdate'
import { UpdateRow } from './UpdateRow'
import { resetUpdateDownload, setUpdateState } from './updateStore'

// The rest of the module stays real, so the row still reads and follows the actual store. The
// download and install mocks return promises because the row chains a catch onto the install call.
jest.mock('./selfUpdate', () => ({
  ...jest.requireActual<object>('./selfUpdate'),
  checkForUpdate: jest.fn(),
  startUpdateDownload: jest.fn(async () => {}),
  installDownloadedUpdate: jest.fn(async () => {}),
}))

const APK = 'https://example.org/v.apk'
const AVAILABLE: UpdateCheck = {
  available: true,
  currentVersion: '1.2.0',
  latestVersion: '1.3.0',
  notes: '',
  apkUrl: APK,
}
const UP_TO_DATE: UpdateCheck = { available: false, currentVersion: '1.2.0', reason: 'no-release' }

function checkAnswers(result: UpdateCheck) {
  jest.mocked(checkForUpdate).mockResolvedValue(result)
}

/**
 * A promise that never settles holds the row in its checking state for the whole test.
 */
function checkHangs() {
  jest.mocked(checkForUpdate).mockReturnValue(new Promise(() => {}))
}

beforeEach(() => {
  resetUpdateDownload()
  jest.mocked(checkForUpdate).mockReset()
  jest.mocked(startUpdateDownload).mockClear()
  jest.mocked(installDownloadedUpdate).mockClear()
  jest.mocked(Haptics.selectionAsync).mockClear()
})

describe('UpdateRow', () => {
  it('says up to date with the running version once the check answers', async () => {
    checkAnswers(UP_TO_DATE)
    render(<UpdateRow />)
    // This is read before any await, while the check's promise is still pending.
    expect(screen.getByText('Checking…')).toBeOnTheScreen()
    expect(await screen.findByText('Up to date · v1.2.0')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: /Install/ })).toBeNull()
  })

  it('offers a newer release and downloads it from the check’s address', async () => {
    checkAnswers(AVAILABLE)
    render(<UpdateRow />)
    fireEvent.press(await screen.findByText('Install v1.3.0'))
    expect(screen.getByText('New version v1.3.0 available')).toBeOnTheScreen()
    expect(startUpdateDownload).toHaveBeenCalledWith(APK)
  })

  it('shows a running download at once, rounded, and ignores presses on the row', () => {
    checkHangs()
    // The store is set before rendering to prove that the first render already picks up a running
    // download. 0.456 is 45.6 %, shown as 46%.
    setUpdateState({ phase: 'downloading', progress: 0.456, fileUri: null, error: null })
    render(<UpdateRow />)
    expect(screen.getByText('Downloading… 46%')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('App updates'))
    expect(Haptics.selectionAsync).not.toHaveBeenCalled()
    // The single call is the one made on mount; the press added none.
    expect(checkForUpdate).toHaveBeenCalledTimes(1)
  })

  it('follows the store as the download moves on', async () => {
    checkAnswers(AVAILABLE)
    render(<UpdateRow />)
    await screen.findByText('Install v1.3.0')
    // The store changes outside any React event, so act is needed to apply the row's update before
    // the next expectation.
    act(() => setUpdateState({ phase: 'downloading', progress: 0.5, fileUri: null, error: null }))
    expect(screen.getByText('Downloading… 50%')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: /Install/ })).toBeNull()
    act(() => setUpdateState({ phase: 'downloaded', progress: 1, fileUri: 'f', error: null }))
    fireEvent.press(screen.getByText('Install now'))
    expect(screen.getByText('Downloaded — ready to install')).toBeOnTheScreen()
    expect(installDownloadedUpdate).toHaveBeenCalledTimes(1)
  })

  it('shows a finished download with its button while the check still runs', () => {
    checkHangs()
    setUpdateState({ phase: 'downloaded', progress: 1, fileUri: 'f', error: null })
    render(<UpdateRow />)
    expect(screen.getByText('Downloaded — ready to install')).toBeOnTheScreen()
    expect(screen.getByText('Install now')).toBeOnTheScreen()
  })

  // The failure is the same in both cases; Retry depends on the check, as only an available
  // release brings an address to download from.
  it.each([
    { check: AVAILABLE, retry: true },
    { check: UP_TO_DATE, retry: false },
  ])('after a failed download offers Retry: $retry', async ({ check, retry }) => {
    checkAnswers(check)
    setUpdateState({ phase: 'error', progress: 0.2, fileUri: null, error: 'reset' })
    render(<UpdateRow />)
    expect(await screen.findByText('Download failed — tap Retry')).toBeOnTheScreen()
    // Lets the check's answer reach the row. The failure text can show before that, so looking for
    // Retry earlier could miss it in the first case and prove nothing in the second.
    await act(async () => {})
    expect(screen.queryByText('Retry') !== null).toBe(retry)
  })

  it('checks again on a tap once a check has answered, not while one runs', async () => {
    checkAnswers(UP_TO_DATE)
    render(<UpdateRow />)
    fireEvent.press(screen.getByText('App updates'))
    expect(Haptics.selectionAsync).not.toHaveBeenCalled()
    await screen.findByText('Up to date · v1.2.0')
    fireEvent.press(screen.getByText('App updates'))
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1)
    // One call comes from the mount and one from the second press; the first press fell while the
    // check was running.
    expect(checkForUpdate).toHaveBeenCalledTimes(2)
    // Waiting for the second answer keeps its state update inside this test.
    expect(await screen.findByText('Up to date · v1.2.0')).toBeOnTheScreen()
  })
})
