/*
 * Pins when a conversation offers its call buttons. Every row feeds an id, the server's rights and
 * this device's call state to one pure function, and apart from the failure row each refused case
 * spoils one condition of the first, allowed row.
 */
import type { CallRights } from '@/core/api'

import { type CallState, IDLE_CALL } from './callState'
import { canPlaceCall } from './canPlaceCall'

/**
 * The smallest rights that allow a call: voice on and no call known.
 */
const VOICE: CallRights = { voice: true }
/**
 * A failed call leaves its id and words behind while the phase is back to idle. The buttons must
 * show again, so that the member can retry.
 */
const failedHere: CallState = { ...IDLE_CALL, id: 'c1', error: 'The call could not connect.' }

describe('whether the call buttons show', () => {
  // An empty `call` object already hides the buttons, since its presence counts and not its
  // fields. A call in c2 hides them in c1 as well: the device's phase is checked without comparing
  // ids.
  it.each([
    {
      when: 'voice allowed, nothing under way',
      id: 'c1',
      rights: VOICE,
      state: IDLE_CALL,
      shown: true,
    },
    { when: 'no conversation id', id: null, rights: VOICE, state: IDLE_CALL, shown: false },
    { when: 'an undefined id', id: undefined, rights: VOICE, state: IDLE_CALL, shown: false },
    { when: 'no rights', id: 'c1', rights: undefined, state: IDLE_CALL, shown: false },
    {
      when: 'voice off, video on',
      id: 'c1',
      rights: { voice: false, video: true },
      state: IDLE_CALL,
      shown: false,
    },
    { when: 'voice missing', id: 'c1', rights: { video: true }, state: IDLE_CALL, shown: false },
    {
      when: 'the server knows a call here',
      id: 'c1',
      rights: { voice: true, call: {} },
      state: IDLE_CALL,
      shown: false,
    },
    {
      when: 'a live call here elsewhere',
      id: 'c1',
      rights: { voice: true, call: { live: true } },
      state: IDLE_CALL,
      shown: false,
    },
    {
      when: 'calling here',
      id: 'c1',
      rights: VOICE,
      state: { ...IDLE_CALL, phase: 'calling', id: 'c1' },
      shown: false,
    },
    {
      when: 'live in another chat',
      id: 'c1',
      rights: VOICE,
      state: { ...IDLE_CALL, phase: 'live', id: 'c2' },
      shown: false,
    },
    {
      when: 'joining another chat',
      id: 'c1',
      rights: VOICE,
      state: { ...IDLE_CALL, phase: 'joining', id: 'c2' },
      shown: false,
    },
    { when: 'idle after a failure here', id: 'c1', rights: VOICE, state: failedHere, shown: true },
  ] as {
    /**
     * The cast keeps phases such as 'calling' from widening to plain strings and lets rows leave
     * `rights` undefined.
     */
    when: string
    id: string | null | undefined
    rights?: CallRights
    state: CallState
    shown: boolean
  }[])('$when: $shown', ({ id, rights, state, shown }) => {
    expect(canPlaceCall(id, rights, state)).toBe(shown)
  })
})
