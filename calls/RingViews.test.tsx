/*
 * Renders the full ring and the folded ring against one shared set of expectations, then checks
 * what is peculiar to each. Buttons are found by their spoken labels, so those labels are part of
 * what is tested. Each test gets fresh spies for the handlers and looks both at the ones that must
 * fire and at those that must stay silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import type { IncomingCall } from '@/core/api'
import { useAuth } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import { InSafeArea } from '@/kit/InSafeArea'

import { RingScreen } from './RingScreen'
import { RingStrip } from './RingStrip'

// Replaced for the whole file; beforeEach supplies the signed-in user that the views are rendered
// with.
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }))

const VOICE: IncomingCall = { conversationId: 'c1', name: 'Ada', video: false }
const VIDEO: IncomingCall = { conversationId: 'c1', name: 'Ada', video: true }

/**
 * Four spies cover the props of both views, so one spread serves either of them.
 */
function handlers() {
  return { onFold: jest.fn(), onOpen: jest.fn(), onAccept: jest.fn(), onDecline: jest.fn() }
}

// The glyph a round button draws, by the button's label.
function glyphOf(label: string): string {
  // The label finds the pressable, and the glyph is the first node under it with both a name and a
  // positive size.
  const icon = screen
    .getByLabelText(label)
    .findAll((node) => typeof node.props.name === 'string' && node.props.size > 0)[0]
  return icon.props.name as string
}

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ user: makeUser(), loading: false })
})

describe.each([
  { view: 'ring screen', Ring: RingScreen, size: 28 },
  { view: 'ring strip', Ring: RingStrip, size: 15 },
])('the $view', ({ Ring, size }) => {
  function show(ring: IncomingCall) {
    const on = handlers()
    render(
      <InSafeArea>
        <Ring ring={ring} {...on} />
      </InSafeArea>,
    )
    return on
  }

  it.each([
    { ring: VOICE, kind: 'Voice call', accept: 'call' },
    { ring: VIDEO, kind: 'Video call', accept: 'videocam' },
  ])('names a $kind and accepts it by "$accept"', ({ ring, kind, accept }) => {
    show(ring)
    // The strip speaks the kind in its button's label, and shows it for the eye.
    expect(screen.getByText(kind, { includeHiddenElements: true })).toBeOnTheScreen()
    expect(glyphOf('Accept')).toBe(accept)
    // Decline keeps the handset for a video call too; only Accept changes its glyph.
    expect(glyphOf('Decline')).toBe('call')
  })

  it(`draws its answers with icons of ${size}`, () => {
    show(VOICE)
    const icon = screen
      .getByLabelText('Accept')
      .findAll((node) => typeof node.props.name === 'string' && node.props.size > 0)[0]
    expect(icon.props.size).toBe(size)
  })

  it('accepts and declines by its own buttons, and nothing else', () => {
    const on = show(VOICE)
    fireEvent.press(screen.getByLabelText('Decline'))
    fireEvent.press(screen.getByLabelText('Accept'))
    expect(on.onDecline).toHaveBeenCalledTimes(1)
    expect(on.onAccept).toHaveBeenCalledTimes(1)
    // Both answers have been pressed by now, so a press leaking through to folding or opening
    // would show up here.
    expect([on.onFold, on.onOpen].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })
})

describe('the ring screen', () => {
  it('folds at "Hide call" and at the system back action, never declining', () => {
    const on = handlers()
    render(
      <InSafeArea>
        <RingScreen ring={VOICE} {...on} />
      </InSafeArea>,
    )
    fireEvent.press(screen.getByLabelText('Hide call'))
    // React Native's Modal reports the Android back action through onRequestClose. With the press
    // above, that makes the two folds expected below.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(on.onFold).toHaveBeenCalledTimes(2)
    expect(on.onDecline).not.toHaveBeenCalled()
    expect(screen.getByTestId('halo')).toBeOnTheScreen()
  })
})

describe('the ring strip', () => {
  it('opens the ring screen from its face and name', () => {
    const on = handlers()
    render(
      <InSafeArea>
        <RingStrip ring={VIDEO} {...on} />
      </InSafeArea>,
    )
    // The label joins name and kind, so this also pins the wording spoken for a video ring.
    fireEvent.press(screen.getByLabelText('Ada, Video call. Open'))
    expect(on.onOpen).toHaveBeenCalledTimes(1)
    expect(on.onAccept).not.toHaveBeenCalled()
  })
})
