/*
 * Renders the media bubble with a mocked file lookup, so each test decides whether the lookup
 * answers, fails or hangs. The tests then follow the bubble through its loading, failed and ready
 * states and in and out of the full-screen viewer. Rerenders with a copied message stand for a
 * changed record, because the bubble looks again whenever the message object is a new one.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { makeMessage } from '@/circle/chat/fixtures'

import { chatMediaOnPhone } from './chatMediaFiles'
import { ChatMedia } from './ChatMedia'

jest.mock('./chatMediaFiles', () => ({ chatMediaOnPhone: jest.fn() }))

const lookup = jest.mocked(chatMediaOnPhone)
const photo = makeMessage({
  id: 'm1',
  media: { kind: 'image', name: 'a.jpg', url: '/media/a.jpg' },
})

/**
 * The viewer reads the safe area insets, which need a provider above it; fixed metrics let that
 * provider draw its children without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
}

// A reset also drops queued answers and the call count, which the tests compare with exact
// numbers.
beforeEach(() => lookup.mockReset())

describe('ChatMedia', () => {
  it('shows the failed state and looks again on a tap', async () => {
    // The first lookup fails and each later one succeeds, so the retry is what brings the photo.
    lookup.mockRejectedValueOnce(new Error('no files')).mockResolvedValue({ uri: 'file:///a.jpg' })
    render(<ChatMedia message={photo} meId="u1" />)
    fireEvent.press(await screen.findByText('Could not load · Tap to retry'))
    // Lets the second lookup's promise settle and its state update land before the checks.
    await act(async () => {})
    expect(lookup).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('Could not load · Tap to retry')).toBeNull()
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeEnabled()
  })

  it('stays disabled while the lookup runs', () => {
    // A promise that never settles holds the bubble in its loading state.
    lookup.mockReturnValue(new Promise(() => {}))
    render(<ChatMedia message={photo} meId="u1" />)
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeDisabled()
  })

  it('drops the answer for a message that changed meanwhile', async () => {
    // Keeps the first lookup's rejection in hand, to be released after the message has changed.
    let answerOld!: () => void
    lookup.mockReturnValueOnce(
      new Promise((_resolve, reject) => (answerOld = () => reject(new Error('old')))),
    )
    lookup.mockReturnValueOnce(new Promise(() => {}))
    const view = render(<ChatMedia message={photo} meId="u1" />)
    // The copy has the same id but is a new object, so the effect is cleaned up and a second
    // lookup starts.
    view.rerender(<ChatMedia message={{ ...photo, edited: true }} meId="u1" />)
    // Were this late failure stored, its id and attempt would still match and the retry text would
    // appear.
    await act(async () => answerOld())
    expect(screen.queryByText('Could not load · Tap to retry')).toBeNull()
  })

  it('keeps the open viewer while a changed record of the message is looked up again', async () => {
    // Only the first lookup answers; the one after the rerender hangs, so whatever stays on screen
    // comes from the first answer.
    lookup.mockResolvedValueOnce({ uri: 'file:///a.jpg' }).mockReturnValue(new Promise(() => {}))
    const shown = (message: typeof photo) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatMedia message={message} meId="u1" />
      </SafeAreaProvider>
    )
    const view = render(shown(photo))
    fireEvent.press(await screen.findByRole('button', { name: 'Open photo' }))
    view.rerender(shown({ ...photo, reactions: [{ emoji: '👍', count: 1 }] }))
    await act(async () => {})
    expect(lookup).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeEnabled()
    // A bubble handed another message shows nothing of the first one's while it looks.
    view.rerender(shown({ ...photo, id: 'm2' }))
    await act(async () => {})
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull()
    // The stored answer belongs to "m1", so for "m2" there is no source: the viewer goes and the
    // button waits for its own lookup.
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeDisabled()
  })

  it('opens the viewer of a video with its close button', async () => {
    lookup.mockResolvedValue({ uri: 'file:///v.mp4' })
    const video = makeMessage({ media: { kind: 'video', name: 'v.mp4', url: '/media/v.mp4' } })
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatMedia message={video} meId="u1" />
      </SafeAreaProvider>,
    )
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }))
    // The viewer's layer is named for screen readers by what it shows.
    expect(screen.getByLabelText('Video')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull()
  })
})
