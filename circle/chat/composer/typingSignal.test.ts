/*
 * Walks typingStep through its branches, each row giving the last sent time and the new text and
 * expecting both the time to keep and the signal to send.
 */
import { typingStep } from './typingSignal'

/**
 * Far above the 3000 ms repeat, so a first keystroke with a sent time of 0 counts as overdue and
 * signals at once.
 */
const T = 1_000_000

// The repeat must be exceeded, not just reached: 3000 ms stays silent and keeps the old time, 3001
// signals and moves it.
it.each([
  { case: 'the first keystroke', sentAt: 0, text: 'a', now: T, step: { sentAt: T, signal: true } },
  {
    case: 'a keystroke 3000 ms after the last start',
    sentAt: T,
    text: 'ab',
    now: T + 3000,
    step: { sentAt: T, signal: null },
  },
  {
    case: 'a keystroke 3001 ms after the last start',
    sentAt: T,
    text: 'ab',
    now: T + 3001,
    step: { sentAt: T + 3001, signal: true },
  },
  { case: 'blanks alone', sentAt: 0, text: '  \n', now: T, step: { sentAt: 0, signal: null } },
  {
    case: 'emptying after a start',
    sentAt: T,
    text: ' ',
    now: T + 10,
    step: { sentAt: 0, signal: false },
  },
  {
    case: 'emptying an empty field',
    sentAt: 0,
    text: '',
    now: T,
    step: { sentAt: 0, signal: null },
  },
])('$case', ({ sentAt, text, now, step }) => {
  expect(typingStep(sentAt, text, now)).toEqual(step)
})
