/*
 * Renders the full player with fixed props and checks what a listener can see, press and hear
 * named. The listening module keeps its real code except for nextRate, skip and switchReading,
 * which are replaced so that a press is checked by the call it makes. The language menu is placed
 * from the button's measured position, so that measurement is faked before each test. The cover
 * size is checked as a plain function, without rendering.
 */
import { View } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { showNotice } from '@/core/notice'

import { coverSide, FullPlayer } from './FullPlayer'
import { makeScroll } from './fixtures'
import {
  type ListeningState,
  type ListeningTrack,
  nextRate,
  skip,
  switchReading,
} from './listening'
import { readingsOf } from './readings'

jest.mock('@/core/notice', () => ({ showNotice: jest.fn() }))
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn() }),
}))
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Fixed insets spare the tests a safe-area provider around the player.
  useSafeAreaInsets: () => ({ top: 30, bottom: 24, left: 0, right: 0 }),
}))
// switchReading resolves by default, so a switch succeeds unless a test queues a rejection.
jest.mock('./listening', () => ({
  ...jest.requireActual('./listening'),
  nextRate: jest.fn(),
  skip: jest.fn(),
  switchReading: jest.fn(async () => {}),
}))

/**
 * German has no audio, which lets the menu test show that such a reading is left out.
 */
const SCROLL = makeScroll({
  readings: [
    { lang: 'en', name: 'English', audio: '/media/en.mp3' },
    { lang: 'fr', name: 'French', native: 'Français', audio: '/media/fr.mp3' },
    { lang: 'de', name: 'German' },
  ],
})
const [EN, FR] = readingsOf(SCROLL)
const TRACK = { post: SCROLL, reading: EN, artwork: null }

function show(overrides: Partial<Omit<ListeningState, 'track'>> & { track?: ListeningTrack } = {}) {
  const state = { track: TRACK, status: null, rate: 1, loading: null, ...overrides }
  render(
    <FullPlayer
      track={state.track}
      status={state.status}
      rate={state.rate}
      loading={state.loading}
    />,
  )
}

beforeEach(() => {
  jest.clearAllMocks()
  // The callback runs at once with a 40 × 40 button at (340, 400), so the menu has its anchor
  // within the same press.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(340, 400, 40, 40))
})

// A different limit wins in each row: 412 − 56 = 356, then the app's maximum width less 56 = 424,
// then 500 × 0.42 = 210.
it.each([
  { width: 412, height: 860, side: 356 },
  { width: 1200, height: 1400, side: 424 },
  { width: 412, height: 500, side: 210 },
])('a $width × $height window has a cover of $side', ({ width, height, side }) => {
  expect(coverSide(width, height)).toBe(side)
})

it('offers the readings with audio, the playing one checked, and switches to another', async () => {
  show()
  fireEvent.press(screen.getByLabelText('Language: English. Change'))
  expect(screen.getByRole('radio', { name: 'Listen in English' })).toBeSelected()
  expect(screen.queryByRole('radio', { name: 'Listen in German' })).toBeNull()
  // The async act lets the switch promise settle, so the state changes that follow it are rendered
  // before the checks.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Listen in French' })))
  expect(switchReading).toHaveBeenCalledWith(FR)
  expect(screen.queryByRole('radio')).toBeNull()
})

it('tells of a failed switch by the reading name', async () => {
  jest.mocked(switchReading).mockRejectedValueOnce(new Error('404'))
  show()
  fireEvent.press(screen.getByLabelText('Language: English. Change'))
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Listen in French' })))
  expect(showNotice).toHaveBeenCalledWith({
    title: "Couldn't switch language",
    message: 'Could not fetch French. Try again.',
  })
})

it('only closes the menu when the playing reading is chosen', () => {
  show()
  fireEvent.press(screen.getByLabelText('Language: English. Change'))
  fireEvent.press(screen.getByRole('radio', { name: 'Listen in English' }))
  expect(switchReading).not.toHaveBeenCalled()
})

// The marker counts when its id is this Scroll's: s1 disables the button, while s2 belongs to
// another Scroll and leaves it enabled.
it.each([
  { loading: { id: 's1', lang: 'fr' }, disabled: true },
  { loading: { id: 's2', lang: 'en' }, disabled: false },
])('the language button while $loading loads is disabled: $disabled', ({ loading, disabled }) => {
  show({ loading })
  const button = screen.getByLabelText('Language: English. Change')
  if (disabled) expect(button).toBeDisabled()
  else expect(button).toBeEnabled()
})

it('drives the rate and the skips, labelled as spoken', () => {
  show({ rate: 0.75 })
  fireEvent.press(screen.getByLabelText('Speed 0.75 times. Change'))
  fireEvent.press(screen.getByLabelText('Back 15 seconds'))
  fireEvent.press(screen.getByLabelText('Forward 15 seconds'))
  expect(nextRate).toHaveBeenCalledTimes(1)
  // Comparing whole argument lists also proves that the press event is not passed on to skip.
  expect(jest.mocked(skip).mock.calls).toEqual([[-15], [15]])
  expect(screen.getByText('0.75×')).toBeOnTheScreen()
})

it('shows the title and the line with a translation name', () => {
  show({
    track: {
      post: makeScroll({ cluster: { id: 'k1', name: 'Sand Club' } as never }),
      reading: { ...FR, title: undefined },
      artwork: null,
    },
  })
  expect(screen.getByText('Dunes')).toBeOnTheScreen()
  expect(screen.getByText('Sand Club · French')).toBeOnTheScreen()
})
