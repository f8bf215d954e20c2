/*
 * Exercises the composer through its labels, texts and modal events, with posting and notices
 * replaced by mocks so nothing is uploaded. Each test renders through `compose` and checks the
 * returned `onClose` and `onPosted` spies or the mocks. Tests of the time between press and reply
 * keep the mocked promise open and settle it by hand inside `act`, so the resulting state changes
 * are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { ApiError } from '@/core/ApiError'
import { showError, showNotice } from '@/core/notice'

import { type PickedMedia } from './pickStoryMedia'
import { postStory } from './postStory'
import { StoryComposer } from './StoryComposer'

// Jest lifts these mock calls above the imports, so the composer receives the mocks when it loads.
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('./postStory', () => ({ postStory: jest.fn() }))

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const me = { id: 'u1', name: 'Me' }
const picture = {
  uri: 'file:///pick.jpg',
  width: 1,
  height: 1,
  kind: 'image',
  name: 'pick.jpg',
  mimeType: 'image/jpeg',
} as PickedMedia

/**
 * Without an argument it composes a text story; pass `picture` for the caption variant.
 */
function compose(asset: PickedMedia | null = null) {
  const props = { onClose: jest.fn(), onPosted: jest.fn() }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoryComposer asset={asset} me={me} {...props} />
    </SafeAreaProvider>,
  )
  return props
}

const postButton = () => screen.getByLabelText('Post story')

beforeEach(() => {
  // Reset rather than cleared, since tests give this mock implementations that would leak into the
  // next one. The notice mocks have none, so clearing their calls is enough.
  jest.mocked(postStory).mockReset()
  jest.mocked(showNotice).mockClear()
  jest.mocked(showError).mockClear()
})

it('names its layer for the screen reader', () => {
  compose()
  expect(screen.getByLabelText('Story composer')).toBeOnTheScreen()
})

it('takes no more than 500 characters', () => {
  compose()
  // `fireEvent` calls the handler directly and skips the native `maxLength`, so the cut from 501
  // to 500 is the handler's own `slice`.
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), 'x'.repeat(501))
  expect(screen.getByDisplayValue('x'.repeat(500))).toBeOnTheScreen()
})

it('cannot post a text of only blanks, and shows "Type a story"', () => {
  compose()
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), '   ')
  expect(screen.getByText('Type a story')).toBeOnTheScreen()
  expect(postButton()).toBeDisabled()
})

it('posts a picture with a blank caption as the empty text', async () => {
  jest.mocked(postStory).mockResolvedValue({ id: 'n1' })
  const props = compose(picture)
  fireEvent.changeText(screen.getByPlaceholderText('Add a caption…'), '  ')
  // The async `act` lets the resolved post run on to `onPosted` before the checks.
  await act(async () => fireEvent.press(postButton()))
  expect(postStory).toHaveBeenCalledWith(expect.objectContaining({ asset: picture, body: '', me }))
  expect(props.onPosted).toHaveBeenCalledTimes(1)
})

it('counts the upload in per cent, then spins until the post is answered', async () => {
  // Both are placeholders until the press calls the mock, which swaps in the real progress
  // callback and resolver.
  let report: (fraction: number) => void = () => {}
  let answer: () => void = () => {}
  jest.mocked(postStory).mockImplementation(({ onProgress }) => {
    report = onProgress ?? report
    return new Promise((resolve) => {
      answer = () => resolve({ id: 'n1' })
    })
  })
  const props = compose(picture)
  fireEvent.press(postButton())
  expect(screen.getByText('0%')).toBeOnTheScreen()
  // 0.424 times 100 is 42.4, which rounds to 42.
  act(() => report(0.424))
  expect(screen.getByText('42%')).toBeOnTheScreen()
  // At exactly 1 the percentage gives way to the loader, although the post is still unanswered.
  act(() => report(1))
  expect(screen.queryByText(/%$/)).toBeNull()
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  fireEvent.press(screen.getByLabelText('Discard'))
  expect(props.onClose).not.toHaveBeenCalled()
  await act(async () => answer())
  expect(props.onPosted).toHaveBeenCalledTimes(1)
})

// A 404 must produce only the notice and another status only the general error; the two rows cover
// one route each.
it.each([
  {
    error: new ApiError('Not found.', 'APP_API_ERROR', 404),
    notice: { title: "Stories aren't ready", message: 'Stories are not on the server yet.' },
  },
  { error: new ApiError('Upload failed (500).', 'UPLOAD_FAILED', 500), notice: null },
])('stays open after a failure with status $error.status', async ({ error, notice }) => {
  jest.mocked(postStory).mockRejectedValue(error)
  const props = compose()
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), 'Hello')
  await act(async () => fireEvent.press(postButton()))
  // Comparing the whole call list proves both the single expected call and the silence of the
  // other mock.
  expect(jest.mocked(showNotice).mock.calls).toEqual(notice ? [[notice]] : [])
  expect(jest.mocked(showError).mock.calls).toEqual(notice ? [] : [[error]])
  expect(screen.getByDisplayValue('Hello')).toBeOnTheScreen()
  expect(postButton()).toBeEnabled()
  fireEvent.press(screen.getByLabelText('Discard'))
  expect(props.onClose).toHaveBeenCalledTimes(1)
  expect(props.onPosted).not.toHaveBeenCalled()
})

it('spins, without a percentage, while a text story is posted', async () => {
  let answer: () => void = () => {}
  jest
    .mocked(postStory)
    .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ id: 'n1' }))))
  compose()
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), 'Hello')
  fireEvent.press(postButton())
  // Without an asset the percentage is skipped, even though progress still stands at 0.
  expect(screen.queryByText(/%$/)).toBeNull()
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  await act(async () => answer())
})

it('ignores the system back while posting, and closes on it after a failure', async () => {
  let refuse: () => void = () => {}
  jest
    .mocked(postStory)
    .mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error('no')))),
    )
  const props = compose(picture)
  fireEvent.press(postButton())
  // `requestClose` is what Android's back button triggers on a modal; it bypasses the disabled
  // Discard button, so the handler itself must refuse.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
  expect(props.onClose).not.toHaveBeenCalled()
  await act(async () => refuse())
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
  expect(props.onClose).toHaveBeenCalledTimes(1)
})

it('posts once for two presses in one instant', async () => {
  let answer: () => void = () => {}
  jest
    .mocked(postStory)
    .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ id: 'n1' }))))
  const props = compose()
  fireEvent.changeText(screen.getByPlaceholderText('Type a story…'), 'Hello')
  // Both presses come before the next draw: the button has not turned disabled yet.
  await act(async () => {
    // Both presses run the handler of the same draw, where `posting` is still false, so only the
    // ref can stop the second.
    const button = postButton()
    fireEvent.press(button)
    fireEvent.press(button)
  })
  expect(postStory).toHaveBeenCalledTimes(1)
  await act(async () => answer())
  expect(props.onPosted).toHaveBeenCalledTimes(1)
})
