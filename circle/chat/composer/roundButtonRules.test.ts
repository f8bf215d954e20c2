/*
 * Pins the round button's three rules: how it looks, when it is disabled and what a press does.
 * Each table starts from a quiet base state and switches on the flags a row is about, so a row
 * reads as its difference from that base. Several rows switch on more flags than they need, which
 * fixes the order in which the rules are tried.
 */
import { roundButtonDisabled, roundButtonLook, roundButtonPress } from './roundButtonRules'

const QUIET = { recording: false, hasText: false, editing: false, voice: false }

describe('the look', () => {
  // The recording row also has text and an edit, so it proves that recording is tried first. The
  // row with text to send has voice on as well, so text comes before the microphone.
  it.each([
    {
      case: 'recording',
      at: { ...QUIET, recording: true, hasText: true, editing: true },
      look: { mark: 'send', size: 20, ink: 'accentInk', label: 'Send voice message' },
      filled: true,
      shifted: true,
      faded: false,
    },
    {
      case: 'text to send',
      at: { ...QUIET, hasText: true, voice: true },
      look: { mark: 'send', size: 20, ink: 'accent', label: 'Send' },
      filled: false,
      shifted: true,
      faded: false,
    },
    {
      case: 'an edit to save',
      at: { ...QUIET, hasText: true, editing: true },
      look: { mark: 'check', size: 20, ink: 'accent', label: 'Save edit' },
      filled: false,
      shifted: false,
      faded: false,
    },
    {
      case: 'no text, voice offered',
      at: { ...QUIET, voice: true },
      look: { mark: 'mic', size: 23, ink: 'muted', label: 'Record a voice message' },
      filled: false,
      shifted: false,
      faded: false,
    },
    {
      case: 'no text, no voice',
      at: QUIET,
      look: { mark: 'send', size: 23, ink: 'muted', label: 'Send' },
      filled: false,
      shifted: false,
      faded: true,
    },
  ] as const)('$case', ({ at, look, filled, shifted, faded }) => {
    // The expected look is compared whole: the three flags stand apart in the rows and are merged
    // back here, so a wrong flag fails as surely as a wrong label.
    expect(roundButtonLook(at)).toEqual({ ...look, filled, shifted, faded })
  })
})

/**
 * Allowed to send and not busy, but with nothing to send and no voice, so this base alone is still
 * a disabled button.
 */
const READY = { ...QUIET, canSend: true, sending: false }

it.each([
  { case: 'text to send', at: { ...READY, hasText: true }, disabled: false },
  { case: 'voice to record', at: { ...READY, voice: true }, disabled: false },
  { case: 'a recording to send', at: { ...READY, recording: true }, disabled: false },
  { case: 'nothing to send, no voice', at: READY, disabled: true },
  { case: 'no right to send', at: { ...READY, hasText: true, canSend: false }, disabled: true },
  { case: 'while sending', at: { ...READY, hasText: true, sending: true }, disabled: true },
])('the button is disabled with $case: $disabled', ({ at, disabled }) => {
  expect(roundButtonDisabled(at)).toBe(disabled)
})

// The lock is inclusive at its end: 600 ms since the draft emptied records, 599 does not. Stopping
// and sending ignore it, which their rows show with a time of 0. The rows with 5000 are far past
// the lock, so their null has to come from the missing voice, the missing right or the sending
// flag.
it.each([
  {
    case: 'recording stops',
    at: { ...READY, recording: true, hasText: true },
    since: 0,
    does: 'stop',
  },
  { case: 'text sends', at: { ...READY, hasText: true, voice: true }, since: 0, does: 'send' },
  { case: 'voice records after 600 ms', at: { ...READY, voice: true }, since: 600, does: 'record' },
  { case: 'voice waits within 600 ms', at: { ...READY, voice: true }, since: 599, does: null },
  { case: 'no voice does nothing', at: READY, since: 5000, does: null },
  {
    case: 'no right to send records nothing',
    at: { ...READY, voice: true, canSend: false },
    since: 5000,
    does: null,
  },
  {
    case: 'a voice message on its way blocks another',
    at: { ...READY, voice: true, sending: true },
    since: 5000,
    does: null,
  },
] as const)('a press: $case', ({ at, since, does }) => {
  expect(roundButtonPress(at, since)).toBe(does)
})
