/*
 * Exercises the notice store through its public functions and reads it back through the useNotice
 * hook. The store is shared by all tests here, including the time of the last close, so a fake
 * clock that moves forward between tests keeps the quiet time of one from reaching the next. The
 * tests cover the choice of words, the 30 second quiet time, the replacing of open notices and
 * what stays after closing.
 */
import { act, renderHook } from '@testing-library/react-native'

import { ApiError, UNREACHABLE_WORDS } from './ApiError'
import {
  closeNotice,
  isUnreachable,
  type NoticeSnapshot,
  reportUnreachable,
  showError,
  showNotice,
  useNotice,
  wordsFor,
} from './notice'

/**
 * Repeats the store's own unexported value, so a change there has to be made here too.
 */
const QUIET_MS = 30000
const CONNECTION = {
  title: 'Server not reachable',
  message: UNREACHABLE_WORDS,
  kind: 'unreachable',
}

/**
 * Mounts the hook just long enough to read the current state, then unmounts so that no listener
 * stays behind in the store.
 */
function snapshot(): NoticeSnapshot {
  const { result, unmount } = renderHook(() => useNotice())
  const current = result.current
  unmount()
  return current
}

// The store lives for the process: each test starts an hour after the last one's close.
let now = Date.UTC(2030, 0, 1)
beforeEach(() => {
  // An hour is far beyond the 30000 ms quiet time, so the first reportUnreachable of a test is not
  // held back by the close that ended the one before.
  now += 60 * 60 * 1000
  jest.useFakeTimers({ now })
})
afterEach(() => {
  // Closes while the fake clock still runs, so the time of the close lies on the same time line as
  // the next test.
  closeNotice()
  jest.useRealTimers()
})

describe('wordsFor', () => {
  const tried = { title: "That didn't work", message: 'Try again.' }
  const fixed = {
    title: 'Something went wrong',
    message: 'Vostrel hit a problem on its side. Try again in a moment.',
  }
  const unreachable = { title: 'Server not reachable', message: UNREACHABLE_WORDS }

  // The order of the checks matters in two cases: NETWORK_ERROR with 503 must read as unreachable,
  // not as a server fault, and a 502 must hide its own words. A thrown text is no Error, so even
  // 'season_full' gets the general words.
  it.each([
    { case: 'status 0', error: new ApiError('x', 'APP_API_ERROR', 0), words: unreachable },
    { case: 'NETWORK_ERROR', error: new ApiError('x', 'NETWORK_ERROR', 503), words: unreachable },
    {
      case: '502 with its own words',
      error: new ApiError('Bad gateway', 'oops', 502),
      words: fixed,
    },
    {
      case: 'season_full',
      error: new ApiError('The season has 20 Cards.', 'season_full', 409),
      words: { title: 'This season is full', message: 'The season has 20 Cards.' },
    },
    {
      case: 'drafts_full',
      error: new ApiError('Finish a draft first.', 'drafts_full', 409),
      words: { title: 'Too many drafts', message: 'Finish a draft first.' },
    },
    {
      case: 'other server words',
      error: new ApiError('No such Card.', 'APP_API_ERROR', 404),
      words: { title: "That didn't work", message: 'No such Card.' },
    },
    { case: 'an empty message', error: new ApiError('', 'APP_API_ERROR', 400), words: tried },
    {
      case: 'a plain error',
      error: new Error('Disk full'),
      words: { title: "That didn't work", message: 'Disk full' },
    },
    { case: 'a thrown text', error: 'season_full', words: tried },
    { case: 'none', error: undefined, words: tried },
  ])('$case', ({ error, words }) => {
    expect(wordsFor(error)).toEqual(words)
  })
})

it.each([
  { error: new ApiError(UNREACHABLE_WORDS, 'NETWORK_ERROR', 0), unreachable: true },
  { error: new ApiError('x', 'NETWORK_ERROR', 503), unreachable: true },
  { error: new ApiError('x', 'APP_API_ERROR', 0), unreachable: true },
  { error: new ApiError('x', 'APP_API_ERROR', 503), unreachable: false },
  { error: new Error('NETWORK_ERROR'), unreachable: false },
  { error: undefined, unreachable: false },
])('isUnreachable($error) is $unreachable', ({ error, unreachable }) => {
  expect(isUnreachable(error)).toBe(unreachable)
})

describe('the connection notice', () => {
  it.each([
    { closed: 'a notice', show: () => showNotice({ title: 'Saved', message: '' }) },
    { closed: 'an error', show: () => showError(new Error('Disk full')) },
    { closed: 'the connection notice', show: () => reportUnreachable() },
  ])('stays back for 30000 ms after closing $closed', ({ show }) => {
    show()
    closeNotice()
    // At 29999 ms the report is still dropped. One millisecond later the time passed equals the
    // limit, which is no longer below it, so the same call opens the notice.
    jest.advanceTimersByTime(QUIET_MS - 1)
    reportUnreachable()
    expect(snapshot().open).toBe(false)
    jest.advanceTimersByTime(1)
    reportUnreachable()
    expect(snapshot()).toEqual({ notice: CONNECTION, open: true })
  })

  it('replaces another open notice', () => {
    showNotice({ title: 'Saved', message: 'Your draft is kept.' })
    reportUnreachable()
    expect(snapshot()).toEqual({ notice: CONNECTION, open: true })
  })

  it('shows once for two unreachable reports in a row', () => {
    // A Set compares by identity and each publish makes a new object, so its size counts the
    // different states that were drawn.
    const seen = new Set<NoticeSnapshot>()
    const { unmount } = renderHook(() => {
      const current = useNotice()
      seen.add(current)
      return current
    })
    // Separate act calls let each report draw by itself; in one act, two publishes could be
    // batched and hide a second notice.
    act(() => reportUnreachable())
    act(() => reportUnreachable())
    unmount()
    // The first drawing's snapshot and the one connection notice.
    expect(seen.size).toBe(2)
    expect([...seen].at(-1)).toEqual({ notice: CONNECTION, open: true })
  })

  it('gives way to the same words from showError, which are not a connection notice', () => {
    reportUnreachable()
    showError(new ApiError(UNREACHABLE_WORDS, 'NETWORK_ERROR', 0))
    // The words are equal but kind is null, so the store does not treat this as the connection
    // notice already being open.
    expect(snapshot()).toEqual({ notice: { ...CONNECTION, kind: null }, open: true })
  })
})

it('keeps the closed words with open false, until the next notice', () => {
  showNotice({ title: 'Draft kept', message: 'You can finish it later.' })
  closeNotice()
  // The words must outlast the close; only open changes.
  expect(snapshot()).toEqual({
    notice: { title: 'Draft kept', message: 'You can finish it later.', kind: null },
    open: false,
  })
  showError(new ApiError('No such Card.', 'APP_API_ERROR', 404))
  expect(snapshot()).toEqual({
    notice: { title: "That didn't work", message: 'No such Card.', kind: null },
    open: true,
  })
})
