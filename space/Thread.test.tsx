/*
 * Drives `Thread` through what can be seen and pressed, with its composer and bubbles rendered
 * inside it. Notices are mocked so that failures can be read from their calls, and a deferred
 * promise holds a send open while a test acts. `show` renders first and hands back the sender,
 * while `shown` builds the same tree for later rerenders. The voice guard tests run on a fake
 * clock because the composer compares times from `Date.now()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { showError } from '@/core/notice'

import { Thread, type ThreadProps } from './Thread'
import { makeMessage } from './fixtures'
import * as rows from './threadRows'

// Jest lifts this call above the imports, so the composer receives the mocked functions too. The
// rest of the module stays real.
jest.mock('@/core/notice', () => ({
  ...jest.requireActual('@/core/notice'),
  showError: jest.fn(),
  showNotice: jest.fn(),
}))

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void }

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both empty
 * functions have been replaced by the real ones before the return.
 */
function deferred(): Deferred {
  let resolve = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<void>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * With metrics given up front the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/**
 * The given props are spread last and override the defaults. The tree has the same shape each
 * time, so a rerender updates the mounted thread instead of starting a new one.
 */
function shown(props: Partial<ThreadProps>) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Thread messages={[]} me="me" voiceMaxSec={30} onSend={jest.fn()} {...props} />
    </SafeAreaProvider>
  )
}

/**
 * Returns the sender in use, so a test that passes none can still check the default one.
 */
function show(props: Partial<ThreadProps> = {}) {
  const onSend = props.onSend ?? jest.fn(async () => {})
  render(shown({ ...props, onSend }))
  return onSend
}

/**
 * A function rather than a stored element, so each look at `props.value` is at the box as last
 * drawn.
 */
const box = () => screen.getByLabelText('Message')
/**
 * Takes the last recorder in the mock's list, so any listed before it do not count.
 */
function recorder() {
  const { recorders } = jest.requireMock<typeof import('../jest.audio')>('expo-audio')
  return recorders[recorders.length - 1]
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Reading `mock.calls[0]` in a later test
  // relies on this.
  jest.clearAllMocks()
})

describe('Thread', () => {
  it('says so when there are no messages, and shows the ones there are', () => {
    show()
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen()
    screen.rerender(shown({ messages: [makeMessage({ body: 'first words' })] }))
    expect(screen.getByText('first words')).toBeOnTheScreen()
    expect(screen.queryByText('Nothing here yet.')).toBeNull()
  })

  it('draws no bubble again for a poll that brings the same messages', () => {
    // Every bubble with a reaction writes its reaction line as it draws.
    const drawn = jest.spyOn(rows, 'reactionLine')
    // The index serves as the minutes, so the three messages get 0, 1 and 2.
    const messages = ['a', 'b', 'c'].map((id, minutes) =>
      makeMessage({ id, minutes, reactions: [{ emoji: '👍', count: 1 }] }),
    )
    show({ messages })
    expect(drawn).toHaveBeenCalledTimes(3)
    drawn.mockClear()
    // The clone has equal contents in new objects, so this passes only if rows are compared by
    // content. `shown` also makes a new `onSend`, so `Thread` itself does draw again and the
    // saving is in the bubbles.
    screen.rerender(shown({ messages: structuredClone(messages) }))
    expect(drawn).not.toHaveBeenCalled()
    // The first two messages keep their objects and only `c` changes, so one reaction line is
    // expected, for `c`.
    screen.rerender(
      shown({ messages: [...messages.slice(0, 2), { ...messages[2], edited: true }] }),
    )
    expect(drawn.mock.calls.map(([m]) => m.id)).toEqual(['c'])
  })

  it('sends the text trimmed, one send at a time, and empties the box on success', async () => {
    const pending = deferred()
    const onSend = show({ onSend: jest.fn(() => pending.promise) })
    fireEvent.changeText(box(), '  hi there  ')
    fireEvent.press(screen.getByLabelText('Send'))
    // The first press has already marked the composer busy and disabled the button, so this one
    // must not reach the sender.
    fireEvent.press(screen.getByLabelText('Send'))
    expect(onSend).toHaveBeenCalledTimes(1)
    expect(onSend).toHaveBeenCalledWith('hi there')
    // Settling inside an awaited `act` lets the rest of the send and its state updates finish
    // before the box is read.
    await act(async () => pending.resolve())
    expect(box().props.value).toBe('')
  })

  // An error with a message is shown as it is; an empty message makes the composer put its own
  // words in.
  it.each([
    { what: 'its own words', error: new Error('Too fast.'), shown: 'Too fast.' },
    { what: 'the fallback words', error: new Error(''), shown: 'That did not send.' },
  ])('keeps the text after a failed send and shows $what', async ({ error, shown }) => {
    show({ onSend: jest.fn(async () => Promise.reject(error)) })
    fireEvent.changeText(box(), 'keep me')
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    // `toEqual` compares errors by message, so a new error with the same words is enough.
    expect(jest.mocked(showError).mock.calls[0][0]).toEqual(new Error(shown))
    expect(box().props.value).toBe('keep me')
  })

  it('sends nothing for blanks', async () => {
    const onSend = show()
    fireEvent.changeText(box(), '   ')
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    expect(onSend).not.toHaveBeenCalled()
  })

  // Being off turn blocks the button, not the box: a draft can still be typed.
  it.each([
    { canSend: true, placeholder: 'Message', disabled: false },
    { canSend: false, placeholder: 'Draft your next message…', disabled: true },
  ])('with canSend $canSend the box reads "$placeholder"', ({ canSend, placeholder, disabled }) => {
    show({ canSend })
    expect(box().props.placeholder).toBe(placeholder)
    fireEvent.changeText(box(), 'drafted')
    expect(box().props.value).toBe('drafted')
    const button = screen.getByLabelText('Send')
    if (disabled) expect(button).toBeDisabled()
    else expect(button).toBeEnabled()
  })

  it('keeps what was typed while a send was out, and empties only the sent text', async () => {
    const pending = deferred()
    const onSend = show({ onSend: jest.fn(() => pending.promise) })
    fireEvent.changeText(box(), 'hi')
    fireEvent.press(screen.getByLabelText('Send'))
    // This text is newer than the one being sent. Once `hi` lands, both it and the space after it
    // are gone and `and more` is left.
    fireEvent.changeText(box(), 'hi and more')
    await act(async () => pending.resolve())
    expect(onSend).toHaveBeenCalledWith('hi')
    expect(box().props.value).toBe('and more')
  })

  // Each row checks that the accessibility state and the fade agree. The `voice` column decides
  // whether a voice sender is passed, and 0.3 is the composer's faded opacity.
  it.each([
    { case: 'with text to send', canSend: true, voice: true, text: 'hi', disabled: false },
    { case: 'with the microphone', canSend: true, voice: true, text: '', disabled: false },
    { case: 'off its turn, with text', canSend: false, voice: true, text: 'hi', disabled: true },
    { case: 'off its turn, microphone', canSend: false, voice: true, text: '', disabled: true },
    { case: 'with nothing to send', canSend: true, voice: false, text: '', disabled: true },
  ])('the button $case looks as it acts: disabled $disabled', (at) => {
    show({ canSend: at.canSend, onVoice: at.voice ? jest.fn(async () => {}) : undefined })
    fireEvent.changeText(box(), at.text)
    const button = screen.getByRole('button')
    expect(button.props.accessibilityState).toMatchObject({ disabled: at.disabled })
    if (at.disabled) expect(button).toHaveStyle({ opacity: 0.3 })
    else expect(button).not.toHaveStyle({ opacity: 0.3 })
  })

  it('fades the button while a send is out', async () => {
    const pending = deferred()
    // The voice sender matters for the last check: the box is empty after the send, and without a
    // microphone to offer the button would stay faded.
    show({ onSend: jest.fn(() => pending.promise), onVoice: jest.fn(async () => {}) })
    fireEvent.changeText(box(), 'hi')
    fireEvent.press(screen.getByLabelText('Send'))
    // Looked up by role because the label changes from the send words to the record words once the
    // box is empty.
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.3 })
    await act(async () => pending.resolve())
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.3 })
  })

  it('shows the hint and no composer at all once closed', () => {
    show({ hint: 'Chat is paused until you both decide.' })
    expect(screen.getByText('Chat is paused until you both decide.')).toBeOnTheScreen()
    // The hint is drawn by the composer, so closing the thread takes both away.
    screen.rerender(shown({ closed: true }))
    expect(screen.queryByLabelText('Message')).toBeNull()
  })

  it('offers no microphone without a voice sender', () => {
    show()
    expect(screen.queryByLabelText('Record a voice message')).toBeNull()
    expect(screen.getByLabelText('Send')).toBeDisabled()
  })

  describe('the voice guard', () => {
    // The clock starts far from zero because the composer's last send time starts at 0. At a clock
    // near 0, a fresh composer would seem to have just sent something.
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }))
    afterEach(() => jest.useRealTimers())

    // The awaited `act` lets the promise steps of starting a recording run before the recorder is
    // checked.
    const record = async () => {
      await act(async () => fireEvent.press(screen.getByLabelText('Record a voice message')))
    }

    // The two sides of the limit: 599 is below 600 and is held back, while exactly 600 is let
    // through.
    it.each([
      { after: 599, records: 0 },
      { after: 600, records: 1 },
    ])(
      'after a send, a press $after ms later records $records time(s)',
      async ({ after, records }) => {
        show({ onVoice: jest.fn(async () => {}) })
        fireEvent.changeText(box(), 'hi')
        await act(async () => fireEvent.press(screen.getByLabelText('Send')))
        act(() => jest.advanceTimersByTime(after))
        await record()
        expect(recorder().record).toHaveBeenCalledTimes(records)
      },
    )

    it('holds after the box is emptied too', async () => {
      show({ onVoice: jest.fn(async () => {}) })
      fireEvent.changeText(box(), 'hi')
      fireEvent.changeText(box(), '')
      act(() => jest.advanceTimersByTime(300))
      await record()
      expect(recorder().record).not.toHaveBeenCalled()
      // The second wait brings the total to 600 ms since the box was emptied. The refused press at
      // 300 must not have restarted the guard, or this press would be refused as well.
      act(() => jest.advanceTimersByTime(300))
      await record()
      expect(recorder().record).toHaveBeenCalledTimes(1)
    })

    it('records nothing while sending is off', async () => {
      show({ onVoice: jest.fn(async () => {}), canSend: false })
      expect(screen.getByLabelText('Record a voice message')).toBeDisabled()
      await record()
      expect(recorder().record).not.toHaveBeenCalled()
    })
  })
})
