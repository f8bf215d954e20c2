/*
 * Renders the real composer and drives it as a member would: typing into the field, pressing
 * buttons by their accessible names and calling the handle that the thread uses for replies, edits
 * and tips. The results are read from the callback props, the drawn field and the notice store.
 * The recorder is a mock whose options stay within reach, so a test can play the recorder's part.
 * Time is faked, so signals, tips and the microphone pause move only when `wait` advances the
 * clock. The recorder object, the notice and the Vezaru flag outlive a single render and are
 * therefore reset before each test.
 */
import { createRef } from 'react'

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native'
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { ApiError } from '@/core/ApiError'
import { type Id } from '@/core/api'
import { closeNotice, useNotice } from '@/core/notice'
import { setVezaru } from '@/core/vezaru'

import { type VoiceRecordingOptions } from '@/audio/useVoiceRecording'
import { makeMessage } from '@/circle/chat/fixtures'
import { type ComposerHandle, type ComposerProps } from '@/circle/chat/thread/threadProps'

import { Composer } from './Composer'

// The recorder stands in with a flag a press turns on; its options are kept for the tests.
const mockRecorder = {
  options: null as VoiceRecordingOptions | null,
  start: jest.fn(),
  stop: jest.fn(),
  cancel: jest.fn(),
}
// Jest lifts this call above the imports, so the factory may touch outside variables only if their
// names begin with `mock`, and it must fetch React itself. `mockRecorder` is read when the hook
// runs during a render, by which time it has been assigned.
jest.mock('@/audio/useVoiceRecording', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react')
  return {
    useVoiceRecording: (options: VoiceRecordingOptions) => {
      // Real React state, so that starting or stopping redraws the composer as a recorder would.
      const [recording, setRecording] = useState(false)
      // Overwritten on each draw; tests call `setError` and `setSending` through it to report from
      // the recorder's side.
      mockRecorder.options = options
      return {
        recording,
        heard: 65.4,
        start: async () => {
          mockRecorder.start()
          setRecording(true)
        },
        stop: async () => {
          mockRecorder.stop()
          setRecording(false)
        },
        cancel: async () => {
          mockRecorder.cancel()
          setRecording(false)
        },
      }
    },
  }
})
// The real hook needs a provider above it, which these renders do not have.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}))

/**
 * Any id other than u2, an undefined one included, becomes "Someone".
 */
const NAMES: Record<string, string> = { u2: 'Ada' }

/**
 * The overrides are spread last, so an explicit `onVoice: undefined` removes the default callback
 * instead of keeping it. `handle` is a function because the handle may be rebuilt on a later draw;
 * calling it fetches the current one.
 */
function setUp(overrides: Partial<ComposerProps> = {}) {
  const props: ComposerProps = {
    me: 'u1',
    nameOf: (id: Id | undefined) => NAMES[String(id)] ?? 'Someone',
    canSend: true,
    onSend: jest.fn(async () => {}),
    onEdit: jest.fn(async () => {}),
    onVoice: jest.fn(async () => {}),
    onMedia: jest.fn(async () => {}),
    onTyping: jest.fn(),
    scrollToEnd: jest.fn(),
    markAtBottom: jest.fn(),
    ...overrides,
  }
  const handle = createRef<ComposerHandle>()
  const view = render(<Composer ref={handle} {...props} />)
  return { ...view, props, handle: () => handle.current as ComposerHandle }
}

/**
 * The placeholder depends on `canSend`, so both wordings are accepted.
 */
function field() {
  return screen.getByPlaceholderText(/^(Message|Draft your next message…)$/)
}

/**
 * Passes the whole new content of the field, not one more key: `type('')` empties it.
 */
function type(text: string) {
  fireEvent.changeText(field(), text)
}

/**
 * The async `act` lets promises that are ready to settle do so before the test goes on. A send
 * held open by `deferred` is still under way afterwards.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }))
  })
}

/**
 * Timers that fire here may set state, hence the `act`.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * Mounts the hook anew on each call and returns a snapshot, so it has to be called after the
 * action under test.
 */
function notice() {
  return renderHook(() => useNotice()).result.current
}

/**
 * A promise the test settles by hand, to look at the composer while a send or an upload is still
 * out. The executor runs at once, so the empty functions are replaced before the return spreads
 * them.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (e: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  }
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}

// `clearAllMocks` forgets calls but keeps implementations, so a picker result set by one test
// would carry over; the tests that attach set their own. Clearing the options keeps a test from
// reaching the recorder of an earlier render.
beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  mockRecorder.options = null
  closeNotice()
  setVezaru(false)
})

afterEach(() => {
  jest.useRealTimers()
})

describe('the typing signal', () => {
  // The letters fall at 0, 1000 and 3500 ms. The second is within 3000 ms of the first signal and
  // stays quiet; the third is past it and signals again, which makes two.
  it('goes out with the first letter and again only after 3000 ms', async () => {
    const { props } = setUp()
    type('a')
    await wait(1000)
    type('ab')
    await wait(2500)
    type('abc')
    expect(props.onTyping).toHaveBeenCalledTimes(2)
    expect(props.onTyping).toHaveBeenLastCalledWith(true)
  })

  // The calls are `true` for "hi" and `false` for the first emptying; the second emptying changes
  // nothing and adds no call.
  it('stops once when the field empties, and not for an already empty field', () => {
    const { props } = setUp()
    type('hi')
    type('')
    type('')
    expect(props.onTyping).toHaveBeenNthCalledWith(1, true)
    expect(props.onTyping).toHaveBeenLastCalledWith(false)
    expect(props.onTyping).toHaveBeenCalledTimes(2)
  })

  // Neither the changed text nor emptying the field may reach `onTyping`, since no new message is
  // being written.
  it('tells the chat nothing while an edit is written', () => {
    const { props, handle } = setUp()
    act(() => handle().beginEdit(makeMessage({ senderId: 'u1', body: 'Hello' })))
    type('Hello there')
    type('')
    expect(props.onTyping).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  // The untrimmed draft is what gets cleared, although only "hi" goes out. Clearing counts as
  // emptying the field, which is where the closing `false` comes from.
  it('sends the trimmed text as an answer, then clears the field and the reply bar', async () => {
    const { props, handle } = setUp()
    act(() => handle().beginReply(makeMessage({ id: 'm7', senderId: 'u2' })))
    type('  hi  ')
    await press('Send')
    expect(props.onSend).toHaveBeenCalledWith('hi', 'm7')
    expect(field().props.value).toBe('')
    expect(screen.queryByText('Reply to Ada')).toBeNull()
    expect(props.scrollToEnd).toHaveBeenCalledTimes(1)
    expect(props.onTyping).toHaveBeenNthCalledWith(1, true)
    expect(props.onTyping).toHaveBeenLastCalledWith(false)
    expect(props.onTyping).toHaveBeenCalledTimes(2)
  })

  // An error with a message is shown in its own words; an empty message would leave the notice
  // blank, so the fallback takes over.
  it.each([
    {
      case: 'the server words',
      error: new ApiError('You are muted here.', 'muted', 403),
      message: 'You are muted here.',
    },
    { case: 'the fallback', error: new Error(''), message: 'That did not send.' },
  ])('a failed send keeps the draft and the reply bar, with $case', async ({ error, message }) => {
    const { props, handle } = setUp({ onSend: jest.fn(async () => Promise.reject(error)) })
    act(() => handle().beginReply(makeMessage({ senderId: 'u2' })))
    type('hi')
    await press('Send')
    expect(field().props.value).toBe('hi')
    expect(screen.getByText('Reply to Ada')).toBeOnTheScreen()
    expect(props.scrollToEnd).not.toHaveBeenCalled()
    expect(notice()).toMatchObject({ open: true, notice: { title: "That didn't work", message } })
  })

  // With "hi" sent, "hi and more" still begins with it and loses just that part. "hello" does not
  // begin with "hi", so it is a new text and stays whole.
  it.each([
    { case: 'words typed after it', typed: 'hi and more', left: 'and more' },
    { case: 'a box rewritten meanwhile', typed: 'hello', left: 'hello' },
    { case: 'a box emptied meanwhile', typed: '', left: '' },
  ])('empties only the sent text once it lands, with $case', async ({ typed, left }) => {
    const reply = deferred()
    const { props } = setUp({ onSend: jest.fn(() => reply.promise) })
    type('hi')
    await press('Send')
    type(typed)
    await act(async () => reply.resolve())
    expect(props.onSend).toHaveBeenCalledWith('hi', undefined)
    expect(field().props.value).toBe(left)
  })

  it('sends one text at a time', async () => {
    const reply = deferred()
    const { props } = setUp({ onSend: jest.fn(() => reply.promise) })
    type('hi')
    // Two presses before the next draw: the button has not turned disabled yet.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Send' })
      fireEvent.press(button)
      fireEvent.press(button)
    })
    // Both presses run the handler of the same draw, whose `sending` state is still false. The ref
    // set by the first press is what turns the second away.
    expect(props.onSend).toHaveBeenCalledTimes(1)
    // Settled inside `act` so the closing state updates land before the test ends.
    await act(async () => reply.resolve())
  })

  // Blanks count as no text: the button becomes the microphone where voice is offered, and
  // otherwise remains a disabled Send.
  it.each([
    { case: 'blanks', draft: '   ', voice: true, label: 'Record a voice message', disabled: false },
    { case: 'blanks without voice', draft: '  ', voice: false, label: 'Send', disabled: true },
  ])(
    'a draft of $case shows "$label" and sends nothing',
    async ({ draft, voice, label, disabled }) => {
      const { props } = setUp(voice ? {} : { onVoice: undefined })
      type(draft)
      const button = screen.getByRole('button', { name: label })
      expect(button.props.accessibilityState.disabled).toBe(disabled)
      fireEvent.press(button)
      expect(props.onSend).not.toHaveBeenCalled()
    },
  )
})

describe('editing', () => {
  const mine = makeMessage({ id: 'm3', senderId: 'u1', body: 'Hello' })

  // The trailing blank shows that an edit is trimmed before it is saved.
  it('saves a changed text and leaves edit mode', async () => {
    const { props, handle } = setUp()
    act(() => handle().beginEdit(mine))
    expect(field().props.value).toBe('Hello')
    type('Hello again ')
    await press('Save edit')
    expect(props.onEdit).toHaveBeenCalledWith('m3', 'Hello again')
    expect(screen.queryByText('Edit message')).toBeNull()
  })

  // " Hello" trims to the body the message already has, so the save ends like a cancel and empties
  // the field.
  it('leaves edit mode without a word to the server when the text is unchanged', async () => {
    const { props, handle } = setUp()
    act(() => handle().beginEdit(mine))
    type(' Hello')
    await press('Save edit')
    expect(props.onEdit).not.toHaveBeenCalled()
    expect(screen.queryByText('Edit message')).toBeNull()
    expect(field().props.value).toBe('')
  })

  // The error has no words of its own, so the text shown must be the one for edits, not the one
  // for sends.
  it('keeps the edit after a failed save, with its own fallback words', async () => {
    const { handle } = setUp({ onEdit: jest.fn(async () => Promise.reject(new Error(''))) })
    act(() => handle().beginEdit(mine))
    type('Hello again')
    await press('Save edit')
    expect(screen.getByText('Edit message')).toBeOnTheScreen()
    expect(notice().notice?.message).toBe('That edit did not save.')
  })

  // The field holds the old message's text at this point; left there, it would go out as the
  // reply.
  it('gives way to a reply: the field empties and the reply bar takes its place', () => {
    const { handle } = setUp()
    act(() => handle().beginEdit(mine))
    act(() => handle().beginReply(makeMessage({ senderId: 'u2', body: 'Hi there' })))
    expect(field().props.value).toBe('')
    expect(screen.queryByText('Edit message')).toBeNull()
    expect(screen.getByText('Reply to Ada')).toBeOnTheScreen()
    expect(screen.getByText('Hi there')).toBeOnTheScreen()
  })

  // The text of an edit belongs to the message and goes with it, while the text under a reply is
  // the member's own draft and stays.
  it('is dropped by Cancel, and a reply is dropped without touching the draft', async () => {
    const { handle } = setUp()
    act(() => handle().beginEdit(mine))
    await press('Cancel')
    expect(field().props.value).toBe('')
    expect(screen.queryByText('Edit message')).toBeNull()
    type('still mine')
    act(() => handle().beginReply(makeMessage({ senderId: 'u2' })))
    await press('Cancel')
    expect(field().props.value).toBe('still mine')
    expect(screen.queryByText('Reply to Ada')).toBeNull()
  })
})

describe('the microphone', () => {
  // Sending empties the field, which turns Send into the microphone under the same finger. A press
  // at 599 ms is refused and one at 600 ms records; `markAtBottom` is called once because the
  // refused press stops before it.
  it('records nothing within 600 ms after a text went, and records after that', async () => {
    const { props } = setUp()
    type('hi')
    await press('Send')
    await wait(599)
    await press('Record a voice message')
    expect(mockRecorder.start).not.toHaveBeenCalled()
    await wait(1)
    await press('Record a voice message')
    expect(mockRecorder.start).toHaveBeenCalledTimes(1)
    expect(props.markAtBottom).toHaveBeenCalledTimes(1)
    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Light)
  })

  // The field stays mounted below the recording bar, so it can still be found but not edited. The
  // mock's 65.4 seconds read as 1:05, one minute and five whole seconds.
  it('covers the field and the attach button while recording, and sends by the round button', async () => {
    const { handle } = setUp()
    act(() => handle().beginReply(makeMessage({ senderId: 'u2' })))
    await press('Record a voice message')
    expect(screen.getByText('Recording…')).toBeOnTheScreen()
    expect(screen.getByText('1:05')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Send a photo or video' })).toBeNull()
    expect(field().props.editable).toBe(false)
    expect(screen.getByText('Reply to Ada')).toBeOnTheScreen()
    await press('Send voice message')
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Recording…')).toBeNull()
  })

  // The function is compared by identity: the composer must pass `onVoice` on as it is, not
  // wrapped.
  it('hands the recorder the owner sender and the limit', () => {
    const { props } = setUp({ voiceMaxSec: 30 })
    expect(mockRecorder.options).toMatchObject({ onVoice: props.onVoice, maxSec: 30 })
  })

  // Empty words mean there is no problem to report and must not open a blank notice.
  it.each([
    { words: 'Microphone access is needed for voice messages.', open: true },
    { words: '', open: false },
  ])('reports the recorder words "$words" in a notice: $open', ({ words, open }) => {
    setUp()
    act(() => mockRecorder.options?.setError(words))
    expect(notice().open).toBe(open)
    if (open)
      expect(notice().notice).toMatchObject({ title: "Voice message didn't work", message: words })
  })

  // The recorder is given the composer's own `setSending`, so a voice message on its way blocks a
  // text just as another text would.
  it('refuses a text while a voice message is on its way', async () => {
    const { props } = setUp()
    act(() => mockRecorder.options?.setSending(true))
    type('hi')
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(
      true,
    )
    await press('Send')
    expect(props.onSend).not.toHaveBeenCalled()
  })
})

// Typing still works, so a draft can wait, but the field does not take the focus even though
// `autoFocus` defaults to true.
describe('without the right to send', () => {
  it('drafts under its own placeholder, with no attach button and a disabled round button', () => {
    setUp({ canSend: false })
    expect(screen.getByPlaceholderText('Draft your next message…')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Send a photo or video' })).toBeNull()
    type('later')
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(
      true,
    )
    expect(field().props.autoFocus).toBe(false)
  })
})

describe('attaching', () => {
  // Sizes are in bytes. The cast allows a result with only a few of an asset's fields.
  function pickVideo(fileSize: number) {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///clip.mp4', type: 'video', fileName: 'clip.mp4', fileSize }],
    } as unknown as Awaited<ReturnType<typeof launchImageLibraryAsync>>)
  }

  // The button needs both an `onMedia` callback and Vezaru switched off; either one failing hides
  // it.
  it.each([
    { vezaru: false, media: true, shown: true },
    { vezaru: true, media: true, shown: false },
    { vezaru: false, media: false, shown: false },
  ])('shows the attach button with Vezaru $vezaru and onMedia $media: $shown', (at) => {
    setVezaru(at.vezaru)
    setUp(at.media ? {} : { onMedia: undefined })
    expect(screen.queryByRole('button', { name: 'Send a photo or video' }) !== null).toBe(at.shown)
  })

  it('hides the attach button while an edit is pending', () => {
    const { handle } = setUp()
    act(() => handle().beginEdit(makeMessage({ senderId: 'u1' })))
    expect(screen.queryByRole('button', { name: 'Send a photo or video' })).toBeNull()
  })

  // One MB counts as 1024 × 1024 bytes here, so the clip has 32505856 bytes against a limit of
  // 31457280.
  it('refuses a 31 MB video with the picker words and uploads nothing', async () => {
    pickVideo(31 * 1024 * 1024)
    const { props } = setUp()
    await press('Send a photo or video')
    expect(notice().notice).toMatchObject({
      title: 'Too large to send',
      message: 'Photos and videos can be 30 MB at most. This one is 31 MB.',
    })
    expect(props.onMedia).not.toHaveBeenCalled()
  })

  it('says "Couldn\'t add that" when the picker itself fails', async () => {
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('No access to photos.'))
    setUp()
    await press('Send a photo or video')
    expect(notice().notice).toMatchObject({
      title: "Couldn't add that",
      message: 'No access to photos.',
    })
  })

  // The fake `onMedia` keeps the progress callback in `report`, so the test acts as the uploader.
  // Progress is a fraction: 0.426 is 42.6 percent and is drawn as 43%. The pill must go after a
  // failure too, or the attach button would stay disabled.
  it('shows the upload at 0%, follows its progress, and drops the pill after a failure', async () => {
    pickVideo(1000)
    const sent = deferred()
    let report: (p: number) => void = () => {}
    const onMedia = jest.fn((_asset: unknown, onProgress: (p: number) => void) => {
      report = onProgress
      return sent.promise
    })
    const { props } = setUp({ onMedia })
    await press('Send a photo or video')
    expect(onMedia.mock.calls[0][0]).toMatchObject({ uri: 'file:///clip.mp4', kind: 'video' })
    expect(screen.getByText('Sending video · 0%')).toBeOnTheScreen()
    const attach = screen.getByRole('button', { name: 'Send a photo or video' })
    expect(attach.props.accessibilityState.disabled).toBe(true)
    act(() => report(0.426))
    expect(screen.getByText('Sending video · 43%')).toBeOnTheScreen()
    await act(async () => sent.reject(new ApiError('Upload failed (413).', 'UPLOAD_FAILED', 413)))
    expect(screen.queryByText(/^Sending video/)).toBeNull()
    expect(notice().notice?.message).toBe('Upload failed (413).')
    expect(props.scrollToEnd).not.toHaveBeenCalled()
  })

  // The default `onMedia` resolves at once, so by the end of the press the upload is over and its
  // pill is gone.
  it('follows a sent photo to the end of the list', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', type: 'image', fileSize: 10 }],
    } as unknown as Awaited<ReturnType<typeof launchImageLibraryAsync>>)
    const { props } = setUp()
    await press('Send a photo or video')
    expect(props.scrollToEnd).toHaveBeenCalledTimes(1)
    expect(screen.queryByText(/^Sending photo/)).toBeNull()
  })
})

describe('the notice pill', () => {
  // The first tip would end at 2500 ms. The second comes at 2000 ms and gets its full time, up to
  // 4500: it is still there at 4499 and gone one millisecond later.
  it('shows a tip for 2500 ms, a new tip restarting the time, then the hint again', async () => {
    const { handle } = setUp({ hint: 'You can no longer message each other here.' })
    act(() => handle().showTip('Copied'))
    await wait(2000)
    act(() => handle().showTip('Forwarded'))
    await wait(2499)
    expect(screen.getByText('Forwarded')).toBeOnTheScreen()
    await wait(1)
    expect(screen.queryByText('Forwarded')).toBeNull()
    expect(screen.getByText('You can no longer message each other here.')).toBeOnTheScreen()
  })

  // Other timers may be running as well, so the test compares counts: closing must remove exactly
  // one.
  it('cancels the tip timer when the thread closes', () => {
    const { handle, unmount } = setUp()
    act(() => handle().showTip('Copied'))
    const running = jest.getTimerCount()
    unmount()
    expect(jest.getTimerCount()).toBe(running - 1)
  })
})

describe('opening', () => {
  // An undefined `autoFocus` falls back to the default of true; only an explicit false keeps the
  // keyboard down.
  it.each([
    { autoFocus: undefined, canSend: true, focused: true },
    { autoFocus: false, canSend: true, focused: false },
  ])('takes the focus with autoFocus $autoFocus: $focused', ({ autoFocus, canSend, focused }) => {
    setUp({ autoFocus, canSend })
    expect(field().props.autoFocus).toBe(focused)
  })

  it('caps the draft at the given length', () => {
    setUp({ maxLength: 10 })
    expect(field().props.maxLength).toBe(10)
  })
})
