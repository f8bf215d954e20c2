/*
 * Renders the Listen and Language controls with the phone lookups, the notice and the audio player
 * mocked, and checks the labels, times and notices that follow a press. A press runs through the
 * real `listen` into the shared listening state, which the tests read back with `getListening`.
 * That state outlives a single test, so the setup stops listening before each one. The tables for
 * `confirmWords` and `menuLeft` call those functions directly and render nothing.
 */
import { View } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { showNotice } from '@/core/notice'

import type { FakePlayer } from '../jest.audio'

import { deferred, makeScroll } from './fixtures'
import { menuLeft } from './LanguageMenu'
import { getListening, listen, stopListening } from './listening'
import { readingOnPhone, readingsOf } from './readings'
import { confirmWords, ScrollListen } from './ScrollListen'

jest.mock('@/core/notice', () => ({ showNotice: jest.fn() }))
// The rest of the module stays real because `readingsOf` builds the fixtures below. The two
// replaced lookups resolve at once, so a press can reach the player without a download.
jest.mock('./readings', () => ({
  ...jest.requireActual('./readings'),
  readingOnPhone: jest.fn(async () => ({ uri: 'file:///a.mp3' })),
  artworkOnPhone: jest.fn(async () => 'file:///cover'),
}))

const SCROLL = makeScroll()
const READINGS = readingsOf(SCROLL)
const [EN, FR] = READINGS

function player(): FakePlayer {
  const { createAudioPlayer } = jest.requireMock<typeof import('../jest.audio')>('expo-audio')
  // Each call to `createAudioPlayer` adds a result, so the last entry is the player made most
  // recently.
  const results = createAudioPlayer.mock.results
  return results[results.length - 1].value as FakePlayer
}

function show(props: Partial<Parameters<typeof ScrollListen>[0]> = {}) {
  const onLang = jest.fn(async () => {})
  render(<ScrollListen post={SCROLL} readings={READINGS} lang="en" onLang={onLang} {...props} />)
  return onLang
}

beforeEach(() => {
  // A track left loaded by one test would turn the Listen button of the next into the playing
  // control.
  stopListening()
  jest.mocked(showNotice).mockClear()
  // The mock calls back synchronously with left 300, top 100, width 120 and height 32, so the
  // language menu has its anchor by the time the press returns.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 100, 120, 32))
})

it('listens from the start and turns into the playing control with the time', async () => {
  show()
  // The async `act` lets the promises inside `listen` settle before the state is read.
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to this Scroll')))
  expect(getListening().track?.reading.lang).toBe('en')
  expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen()
  // 65.4 seconds is one minute and 5.4 seconds, and the label drops the fraction: 1:05 of 2:00.
  act(() => player().emit({ isLoaded: true, playing: true, currentTime: 65.4, duration: 120 }))
  expect(screen.getByText('1:05 / 2:00')).toBeOnTheScreen()
  fireEvent.press(screen.getByLabelText('Pause'))
  expect(player().pause).toHaveBeenCalled()
})

it('offers the Listen button for another reading than the one loaded', async () => {
  // French of the same Scroll is loaded while English is shown, so matching the Scroll alone must
  // not bring up the playing control.
  await act(() => listen(SCROLL, FR))
  show({ lang: 'en' })
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to this Scroll')))
  expect(getListening().track?.reading.lang).toBe('en')
})

it('is disabled with a spinner while this reading loads, not for another Scroll', async () => {
  // A promise that never settles holds the load open. It is used once, so later tests get the
  // resolving default again.
  jest.mocked(readingOnPhone).mockReturnValueOnce(new Promise(() => {}))
  void listen(SCROLL, EN)
  show()
  expect(screen.getByLabelText('Listen to this Scroll')).toBeDisabled()
  // `screen` follows the latest render, so the next query sees the Scroll `s2`. Its language
  // equals the one being loaded, and only the differing id keeps its button enabled.
  render(
    <ScrollListen
      post={makeScroll({ id: 's2' })}
      readings={READINGS}
      lang="en"
      onLang={jest.fn()}
    />,
  )
  expect(screen.getByLabelText('Listen to this Scroll')).toBeEnabled()
})

it.each([
  { lang: 'en', message: 'Listening is not available for this Scroll yet.' },
  { lang: 'fr', message: 'Listening in French is not available yet.' },
])('says listening in $lang is not available, dark look without a dialog', ({ lang, message }) => {
  // With no audio on any reading, `play` ends at its notice and never gets as far as the dialog.
  const readings = READINGS.map((r) => ({ ...r, audio: undefined }))
  show({ readings, lang, dark: true })
  fireEvent.press(screen.getByLabelText('Listening not available'))
  expect(showNotice).toHaveBeenLastCalledWith({ title: 'Not available yet', message })
  expect(screen.queryByText('Listen to this Scroll?')).toBeNull()
})

it('asks first in the dark look, and plays on "Play"', async () => {
  show({ dark: true, lang: 'fr' })
  fireEvent.press(screen.getByLabelText('Listen to this Scroll'))
  expect(screen.getByText('“Dunes”, read aloud in French.')).toBeOnTheScreen()
  await act(async () => fireEvent.press(screen.getByText('Play')))
  expect(getListening().track?.reading.lang).toBe('fr')
})

it.each([
  { title: 'Dunes', reading: FR, words: '“Dunes”, read aloud in French.' },
  { title: undefined, reading: EN, words: 'Read aloud.' },
])('the dialog reads $words', ({ title, reading, words }) => {
  // The own reading leaves the language out, and a missing title moves the capital letter to
  // "Read".
  expect(confirmWords({ title }, reading)).toBe(words)
})

it('shows the notice when the reading cannot be fetched', async () => {
  // The rejection passes through `listen` to the control's own catch, which shows the notice.
  jest.mocked(readingOnPhone).mockRejectedValueOnce(new Error('404'))
  show()
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to this Scroll')))
  expect(showNotice).toHaveBeenLastCalledWith({
    title: "Couldn't play it",
    message: 'Could not fetch the reading. Try again.',
  })
})

it('falls back to the own reading for an unknown lang', () => {
  // No reading has the code `xx`, so the first one in the list is shown.
  show({ lang: 'xx' })
  expect(screen.getByLabelText('Language: English. Change')).toBeOnTheScreen()
})

it('fades the Language control of a single reading and says so when pressed', () => {
  show({ readings: [EN] })
  fireEvent.press(screen.getByLabelText('Translations not available'))
  expect(showNotice).toHaveBeenLastCalledWith({
    title: 'Not available yet',
    message: 'Translations are not available for this Scroll yet.',
  })
})

it('picks a language from the menu, showing its name while it loads', async () => {
  // The test settles this promise by hand, which leaves time to look at the control while the
  // language is loading.
  const load = deferred<void>()
  const onLang = jest.fn(() => load.promise)
  show({ onLang })
  fireEvent.press(screen.getByLabelText('Language: English. Change'))
  expect(screen.getByRole('radio', { name: 'English' })).toBeSelected()
  fireEvent.press(screen.getByRole('radio', { name: 'French' }))
  expect(onLang).toHaveBeenCalledWith('fr')
  expect(screen.getByText('French')).toBeOnTheScreen()
  // The visible word is already French, but the label still says English because the `lang` prop
  // has not changed.
  expect(screen.getByLabelText('Language: English. Change')).toBeDisabled()
  await act(async () => load.reject(new Error('no')))
  expect(showNotice).toHaveBeenLastCalledWith({
    title: "Couldn't change language",
    message: 'Could not load French. Try again.',
  })
  // The button must come back after a failure as well, or the language could not be tried again.
  expect(screen.getByLabelText('Language: English. Change')).toBeEnabled()
})

it('only closes the menu when the chosen row is picked again', () => {
  const onLang = show()
  fireEvent.press(screen.getByLabelText('Language: English. Change'))
  fireEvent.press(screen.getByRole('radio', { name: 'English' }))
  expect(onLang).not.toHaveBeenCalled()
  expect(screen.queryByRole('radio')).toBeNull()
})

it.each([
  { left: 20, width: 412, right: false, at: 20 },
  { left: 300, width: 412, right: false, at: 180 },
  { left: 2, width: 412, right: false, at: 12 },
  { left: 300, width: 412, right: true, at: 120 },
  { left: 30, width: 412, right: true, at: 12 },
])('a menu from $left in a $width window stands at $at (right-aligned: $right)', (c) => {
  // The expected numbers fit a menu 220 wide that stays 12 away from the window edges: 412 - 220 -
  // 12 = 180 at the right limit, and 300 + 40 - 220 = 120 when right-aligned.
  expect(menuLeft({ left: c.left, top: 0, width: 40, height: 40 }, c.width, c.right)).toBe(c.at)
})
