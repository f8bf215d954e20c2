/*
 * Checks the strip under a conversation's header against the real call engine, with only the
 * server requests and the notice mocked. A test puts the shared engine into a state, by making its
 * first request fail or leaving it unanswered, and then reads what the rendered strip and buttons
 * show. Since the engine is one object that outlives each test, it is brought back to idle before
 * every test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import * as Font from 'expo-font'

import { callAction, type CallRights } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { showNotice } from '@/core/notice'

import { Colors } from '@/kit/theme'

import { call } from './call'
import { CallButtons } from './CallButtons'
import { CallStrip } from './CallStrip'
import { NO_MICROPHONE } from './callWords'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showNotice: jest.fn() }))

const ADA = { name: 'Ada' }
const LIVE: CallRights = { voice: true, call: { live: true } }

// The icon font loads once up front, so no glyph redraws after a test has ended.
beforeAll(() => Font.loadAsync(Ionicons.font))

// The order matters. The unanswered promise comes first because hangUp chains a catch on what
// callAction returns, and it also replaces any failing behaviour a previous test installed. A
// failed call is already idle, so hangUp skips it and clearError is what wipes its id and words.
// The mocks are cleared last, so an "end" sent by this cleanup is not counted by the test;
// clearing drops the recorded calls but keeps the unanswered promise.
beforeEach(() => {
  // Requests that never answer keep a call where the test put it.
  jest.mocked(callAction).mockReturnValue(new Promise(() => {}))
  call.hangUp()
  call.clearError()
  jest.mocked(callAction).mockClear()
  jest.mocked(showNotice).mockClear()
})

/** The next call placed fails at its first request with `error`. */
function failNextCall(error: unknown) {
  // Only "ice" is refused, as it is the first request of a placed call. The "end" the engine sends
  // while failing gets a promise that never settles.
  jest
    .mocked(callAction)
    .mockImplementation((_id, action) =>
      action === 'ice' ? Promise.reject(error) : new Promise(() => {}),
    )
}

/**
 * start returns before its request has failed, so the async act is needed to let the rejection
 * travel through the engine and the strip redraw before anything is asserted.
 */
async function failCall(id: string, error: unknown) {
  failNextCall(error)
  await act(async () => call.start(id))
}

const shownButtons = () =>
  screen.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel))

/**
 * The conversation ids for which an "end" was requested, in order, whether it came from the strip
 * or from the engine.
 */
const ends = () =>
  jest
    .mocked(callAction)
    .mock.calls.filter(([, action]) => action === 'end')
    .map(([id]) => id)

describe('the call strip', () => {
  it('shows the words of a failed call here until pressed, and the call buttons come back', async () => {
    render(
      <>
        <CallButtons id="c1" rights={{ voice: true }} who={ADA} />
        <CallStrip id="c1" />
      </>,
    )
    failNextCall(new Error(NO_MICROPHONE))
    await userEvent.press(screen.getByRole('button', { name: 'Voice call' }))

    // The whole error strip is one button whose label is the error text, so it is found by those
    // words.
    const strip = screen.getByRole('button', { name: NO_MICROPHONE })
    expect(screen.getByText(NO_MICROPHONE)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Voice call' })).toBeOnTheScreen()

    await userEvent.press(strip)
    expect(screen.queryByText(NO_MICROPHONE)).toBeNull()
    expect(call.state.error).toBe('')
  })

  it('shows a failure only in the strip of its own conversation', async () => {
    render(
      <>
        <CallStrip id="c1" />
        <CallStrip id="c2" />
      </>,
    )
    await failCall('c2', new Error(NO_MICROPHONE))
    // Two strips are mounted but one button is expected: the failure keeps its id in the engine,
    // and the strip of c1 does not match it.
    expect(shownButtons()).toEqual([NO_MICROPHONE])
    expect(call.state).toMatchObject({ phase: 'idle', id: 'c2' })
  })

  it('shows nothing after a refusal for a call going already, which the engine tells as a notice', async () => {
    render(<CallStrip id="c1" />)
    // Status 409 takes the engine's own branch, which clears both id and error after closing, so
    // the strip has nothing to match.
    await failCall('c1', new ApiError('There is a call going already.', 'APP_API_ERROR', 409))
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Already on a call' }))
    expect(shownButtons()).toEqual([])
    expect(screen.queryByText('There is a call going already.')).toBeNull()
  })

  it.each([
    { rights: LIVE, line: 'Voice call open somewhere else' },
    {
      rights: { voice: true, video: true, call: { mine: true, video: true } },
      line: 'Video call open somewhere else',
    },
  ])('reads "$line" and "End call" ends it for the conversation', async ({ rights, line }) => {
    render(
      <>
        <CallButtons id="c1" rights={rights} who={ADA} />
        <CallStrip id="c1" rights={rights} />
      </>,
    )
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Voice call' })).toBeNull()
    await userEvent.press(screen.getByRole('button', { name: 'End call' }))
    expect(ends()).toEqual(['c1'])
    // The strip stays until the page no longer reports the call.
    expect(screen.getByText(line)).toBeOnTheScreen()
    // Ending from the strip only sends the request. The engine here never held this call and stays
    // idle.
    expect(call.state.phase).toBe('idle')
  })

  it('ignores a failed end', async () => {
    // The rejection must be swallowed where the request is made, and the strip must not change on
    // it.
    jest.mocked(callAction).mockRejectedValue(new Error('offline'))
    render(<CallStrip id="c1" rights={LIVE} />)
    await userEvent.press(screen.getByRole('button', { name: 'End call' }))
    expect(ends()).toEqual(['c1'])
    expect(screen.getByText('Voice call open somewhere else')).toBeOnTheScreen()
  })

  it('hides the elsewhere form while this device holds the call, and shows it for a call elsewhere', () => {
    render(<CallStrip id="c1" rights={LIVE} />)
    // start sets the phase and id before its first wait, so a plain act is enough, and the
    // unanswered "ice" request keeps the call in "calling".
    act(() => call.start('c1'))
    expect(screen.queryByText('Voice call open somewhere else')).toBeNull()
    act(() => call.hangUp())
    act(() => call.start('c2'))
    expect(screen.getByText('Voice call open somewhere else')).toBeOnTheScreen()
  })

  // Both reasons to draw are present, a reported call and a failed one, so only the absent id can
  // keep the strip empty.
  it('draws nothing without an id, whatever the engine and rights say', async () => {
    render(<CallStrip rights={LIVE} />)
    await failCall('c1', new Error(NO_MICROPHONE))
    expect(screen.toJSON()).toBeNull()
  })

  it.each([
    { form: 'error', line: NO_MICROPHONE, lines: 2, color: Colors.danger },
    { form: 'elsewhere', line: 'Voice call open somewhere else', lines: 1, color: Colors.muted },
  ])('writes the $form line in at most $lines line(s)', async ({ form, line, lines, color }) => {
    // The rights report a call in both cases, so the error case also shows that a failure here
    // wins over a call elsewhere.
    render(<CallStrip id="c1" rights={LIVE} />)
    if (form === 'error') await failCall('c1', new Error(NO_MICROPHONE))
    const text = screen.getByText(line)
    expect(text.props.numberOfLines).toBe(lines)
    expect(text).toHaveStyle({ color, fontSize: 11.5, flex: 1 })
  })
})
