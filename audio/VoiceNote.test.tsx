/*
 * Tests a voice message from the lookup of its file to its playback, and the bar shown while
 * recording. `voiceOnPhone` and `pauseListening` are mocks, and a fake player's `emit` plays the
 * part of status updates. Where the order of answers matters, the tests settle the lookup promises
 * by hand, because the row shown must belong to the current props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import type { FakePlayer } from '../jest.audio'

import { deferred } from './fixtures'
import { pauseListening } from './listening'
import { RecordingBar } from './RecordingBar'
import { voiceOnPhone } from './voiceNotes'
import { VoiceNote } from './VoiceNote'
import { VoicePlayer } from './VoicePlayer'

// A bare mock returns undefined, and `VoiceNote` calls `then` on the result, so each of its tests
// has to set an answer before rendering.
jest.mock('./voiceNotes', () => ({ voiceOnPhone: jest.fn() }))
jest.mock('./listening', () => ({ pauseListening: jest.fn() }))

function player(): FakePlayer {
  const { createAudioPlayer } = jest.requireMock<typeof import('../jest.audio')>('expo-audio')
  const results = createAudioPlayer.mock.results
  return results[results.length - 1].value as FakePlayer
}

beforeEach(() => {
  // This forgets recorded calls and results but keeps implementations, so an answer set with
  // `mockResolvedValue` lasts until a later test replaces it.
  jest.clearAllMocks()
})

describe('VoicePlayer', () => {
  it('pauses a Scroll first, then plays, and restarts near the end', () => {
    render(<VoicePlayer uri="file:///v.m4a" />)
    // 9.85 of 10 seconds is within the last 0.2, so the press has to go back to 0 before it plays.
    act(() => player().emit({ isLoaded: true, currentTime: 9.85, duration: 10 }))
    fireEvent.press(screen.getByLabelText('Play voice message'))
    expect(pauseListening).toHaveBeenCalled()
    expect(player().seekTo).toHaveBeenCalledWith(0)
    expect(player().play).toHaveBeenCalled()
    act(() => player().emit({ playing: true, currentTime: 0.5 }))
    fireEvent.press(screen.getByLabelText('Pause'))
    expect(player().pause).toHaveBeenCalled()
  })

  it('shows the mic before the first play, then the chip that steps 1.5, 2, 1', () => {
    render(<VoicePlayer uri="file:///v.m4a" />)
    act(() => player().emit({ isLoaded: true, duration: 65.4 }))
    expect(screen.queryByLabelText(/Playback speed/)).toBeNull()
    // Before the first play the row shows the full length, 65.4 seconds cut to 1:05. After it, the
    // row shows the position.
    expect(screen.getByText('1:05')).toBeOnTheScreen()
    act(() => player().emit({ playing: true, currentTime: 3 }))
    expect(screen.getByText('0:03')).toBeOnTheScreen()
    // The rate starts at 1, so three presses pass through 1.5 and 2 and return to 1.
    // `getByLabelText` throws when nothing matches, so the label is checked along with the call to
    // the player.
    const rates = [1.5, 2, 1].map((rate) => {
      fireEvent.press(screen.getByLabelText(/Playback speed/))
      expect(player().setPlaybackRate).toHaveBeenLastCalledWith(rate, 'high')
      return screen.getByLabelText(`Playback speed ${rate} times`) !== null
    })
    expect(rates).toEqual([true, true, true])
  })

  it('seeks where the track is tapped, and not before the duration is known', () => {
    render(<VoicePlayer uri="file:///v.m4a" />)
    const track = screen.getByRole('adjustable')
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 100 } } })
    // The width is known but the duration is not, so this tap must do nothing.
    fireEvent.press(track, { nativeEvent: { locationX: 40 } })
    expect(player().seekTo).not.toHaveBeenCalled()
    act(() => player().emit({ isLoaded: true, duration: 20 }))
    fireEvent.press(track, { nativeEvent: { locationX: 40 } })
    // 40 of 100 is 0.4 of the track, and 0.4 of 20 seconds is 8.
    expect(player().seekTo).toHaveBeenCalledWith(8)
    expect(track).toHaveAccessibleName('0:00 of 0:20')
  })
})

describe('VoiceNote', () => {
  const NOTE = { id: 'm1', clientId: null, mine: false, name: 'voice.m4a', url: '/media/v/m1' }

  it('shows the loading row, then the player for the copy', async () => {
    jest.mocked(voiceOnPhone).mockResolvedValue({ uri: 'file:///m1.m4a' })
    render(<VoiceNote {...NOTE} />)
    expect(screen.getByLabelText('Voice message, loading')).toBeOnTheScreen()
    expect(await screen.findByLabelText('Play voice message')).toBeOnTheScreen()
  })

  it.each([true, false])('asks for the copy telling whether the member sent it: %s', (mine) => {
    // Left unsettled, since only the arguments of the lookup matter here.
    jest.mocked(voiceOnPhone).mockReturnValue(deferred<{ uri: string }>().promise)
    render(<VoiceNote {...NOTE} clientId="c1" mine={mine} />)
    expect(voiceOnPhone).toHaveBeenCalledWith({
      id: 'm1',
      clientId: 'c1',
      mine,
      media: { name: 'voice.m4a', url: '/media/v/m1' },
    })
  })

  it('says a kept note is gone for good', async () => {
    // A missing note is a resolved answer, unlike a rejection, and leads to a row without a retry.
    jest.mocked(voiceOnPhone).mockResolvedValue({ missing: true })
    render(<VoiceNote {...NOTE} />)
    expect(await screen.findByText('Voice message not found')).toBeOnTheScreen()
  })

  it('offers a retry that shows the loading row and asks again', async () => {
    // The two answers queue up: the first call rejects, and the retry gets the promise held in
    // `again`.
    jest.mocked(voiceOnPhone).mockRejectedValueOnce(new Error('500'))
    const again = deferred<{ uri: string }>()
    jest.mocked(voiceOnPhone).mockReturnValueOnce(again.promise)
    render(<VoiceNote {...NOTE} />)
    fireEvent.press(await screen.findByText('Could not load · tap to try again'))
    // `again` is still open, so the loading row must replace the failed one as soon as the retry
    // is pressed.
    expect(screen.getByLabelText('Voice message, loading')).toBeOnTheScreen()
    expect(voiceOnPhone).toHaveBeenCalledTimes(2)
    await act(async () => again.resolve({ uri: 'file:///m1.m4a' }))
    expect(screen.getByLabelText('Play voice message')).toBeOnTheScreen()
  })

  it('ignores an answer for inputs that have changed', async () => {
    // The lookup for `m1` is still open when the id changes to `m2`, whose own lookup answers at
    // once.
    const stale = deferred<{ uri: string } | { missing: true }>()
    jest.mocked(voiceOnPhone).mockReturnValueOnce(stale.promise)
    jest.mocked(voiceOnPhone).mockResolvedValueOnce({ missing: true })
    const { rerender } = render(<VoiceNote {...NOTE} />)
    rerender(<VoiceNote {...NOTE} id="m2" />)
    expect(await screen.findByText('Voice message not found')).toBeOnTheScreen()
    // The late file for `m1` arrives after the row has settled on `m2` and must not bring up a
    // player.
    await act(async () => stale.resolve({ uri: 'file:///m1.m4a' }))
    expect(screen.getByText('Voice message not found')).toBeOnTheScreen()
  })
})

describe('RecordingBar', () => {
  it('shows the heard time and throws the take away from the bin', () => {
    const onCancel = jest.fn()
    // The bar takes seconds and drops the fraction, so 65.4 reads 1:05.
    render(<RecordingBar heard={65.4} onCancel={onCancel} />)
    expect(screen.getByText('1:05')).toBeOnTheScreen()
    expect(screen.getByText('Recording…')).toBeOnTheScreen()
    fireEvent.press(screen.getByLabelText('Throw away voice message'))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})
