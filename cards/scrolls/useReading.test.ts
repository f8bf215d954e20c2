/*
 * Drives the reading hook through language picks and checks what it shows and when it asks the
 * server. `getReading` is the one mocked API function, and several tests hold its promise open to
 * look at the state before the translation lands. The view must change only once a translation is
 * there, ask once per loaded language, and forget everything when it is given another Scroll.
 */
import { act, renderHook } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import { type CardRecord, getReading } from '@/core/api'

import { makeScroll } from '@/audio/fixtures'

import { useReading } from './useReading'

// The rest of the API module stays real; only the request is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  getReading: jest.fn(),
}))

const post = makeScroll({
  title: 'Dunes',
  body: 'Sand moves.',
  readings: [
    { lang: 'en', name: 'English' },
    { lang: 'fr', name: 'French' },
    { lang: 'de', name: 'German' },
  ],
})

beforeEach(() => {
  // A reset also drops queued one-time answers and standing ones, so a test that expects no
  // request cannot be fed by an earlier one.
  jest.mocked(getReading).mockReset()
})

it('starts in the own language and never asks for it', async () => {
  const { result } = renderHook(() => useReading(post))
  expect(result.current.reading.lang).toBe('en')
  expect(result.current.shown.body).toBe('Sand moves.')
  await act(() => result.current.pick('en'))
  expect(getReading).not.toHaveBeenCalled()
})

it('loads a translation once, and shows it again at once', async () => {
  jest.mocked(getReading).mockResolvedValue({
    reading: { lang: 'fr', title: 'Dunes FR', body: 'Le sable bouge.' },
  })
  const { result } = renderHook(() => useReading(post))
  await act(() => result.current.pick('fr'))
  expect(result.current.shown).toMatchObject({
    lang: 'fr',
    title: 'Dunes FR',
    body: 'Le sable bouge.',
  })
  await act(() => result.current.pick('en'))
  expect(result.current.shown.body).toBe('Sand moves.')
  // French was cached by the first pick, so going back to it makes no second request, which the
  // call count below confirms.
  await act(() => result.current.pick('fr'))
  expect(result.current.shown.body).toBe('Le sable bouge.')
  expect(getReading).toHaveBeenCalledTimes(1)
  expect(getReading).toHaveBeenCalledWith('s1', 'fr')
})

it('keeps the language shown until the translation lands, and after a failure', async () => {
  // Filled in when the promise is created, so the test can settle the request later; the empty
  // function only gives the variable a value until then.
  let settle: (value: Awaited<ReturnType<typeof getReading>>) => void = () => {}
  jest.mocked(getReading).mockReturnValueOnce(new Promise((done) => (settle = done)))
  const { result } = renderHook(() => useReading(post))
  let picked: Promise<void> = Promise.resolve()
  // The braces keep the callback from returning the promise. Otherwise act would wait for a
  // request that is settled only further down.
  act(() => {
    picked = result.current.pick('de')
  })
  expect(result.current.reading.lang).toBe('en')
  await act(async () => {
    settle({ reading: { lang: 'de', body: 'Sand.' } })
    await picked
  })
  expect(result.current.reading.lang).toBe('de')

  jest
    .mocked(getReading)
    .mockRejectedValueOnce(new ApiError('No such reading.', 'APP_API_ERROR', 404))
  await act(async () => {
    // The rejection is caught inside act, where `pick` passes the failure on to its caller and
    // leaves the language alone.
    await expect(result.current.pick('fr')).rejects.toThrow('No such reading.')
  })
  expect(result.current.reading.lang).toBe('de')
  // Nothing was kept for the failed language: the next pick asks again.
  jest.mocked(getReading).mockResolvedValueOnce({ reading: { lang: 'fr', body: 'Sable.' } })
  await act(() => result.current.pick('fr'))
  expect(result.current.shown.body).toBe('Sable.')
})

it('takes the title of the Card when the translation has none, and ignores unknown languages', async () => {
  jest.mocked(getReading).mockResolvedValue({ reading: { lang: 'fr', body: 'Le sable.' } })
  const { result } = renderHook(() => useReading(post))
  // A language the Scroll doesn't list ends the pick quietly, before any request.
  await act(() => result.current.pick('xx'))
  expect(getReading).not.toHaveBeenCalled()
  await act(() => result.current.pick('fr'))
  // A missing title in the answer must not overwrite anything, so either the reading's own title
  // or the Card's remains.
  expect(result.current.shown.title ?? post.title).toBe('Dunes')
})

it('starts afresh when a recycled view takes another Scroll, dropping the old one’s answer', async () => {
  let settle: (value: Awaited<ReturnType<typeof getReading>>) => void = () => {}
  jest.mocked(getReading).mockResolvedValueOnce({ reading: { lang: 'de', body: 'Sand.' } })
  const other = makeScroll({ id: 's2', body: 'Other.', readings: post.readings })
  const { result, rerender } = renderHook(({ card }: { card: CardRecord }) => useReading(card), {
    initialProps: { card: post },
  })
  await act(() => result.current.pick('de'))
  // The id changes from s1 to s2, so the German just loaded is given up for the new Scroll's first
  // language.
  rerender({ card: other })
  expect(result.current.reading.lang).toBe('en')
  rerender({ card: post })
  jest.mocked(getReading).mockReturnValueOnce(new Promise((done) => (settle = done)))
  let picked: Promise<void> = Promise.resolve()
  act(() => {
    picked = result.current.pick('fr')
  })
  // The view moves on while French is still out for s1. When the answer lands, the hook compares
  // the id it asked for with the current s2 and drops it; without that check the view would switch
  // to French with the other Scroll's text.
  rerender({ card: other })
  await act(async () => {
    settle({ reading: { lang: 'fr', body: 'Le sable.' } })
    await picked
  })
  expect(result.current.reading.lang).toBe('en')
  expect(result.current.shown.body).toBe('Other.')
})
