/*
 * Pins what a conversation's call strip shows: the words of a failed call, a call open somewhere
 * else, or nothing. Rows combine what the server knows, in `rights`, with what this device holds,
 * in `state`. Several rows set the two against each other to fix which one wins.
 */
import type { CallRights, Id } from '@/core/api'

import { type CallState, IDLE_CALL } from './callState'
import { chooseStrip, type StripForm } from './chooseStrip'

const WORDS = 'Microphone access is needed for calls.'
/**
 * A failure as it is left behind: phase idle, with the id and words kept. Both are needed, because
 * the strip shows the words only in the conversation whose id matches.
 */
const failed = (id: Id): CallState => ({ ...IDLE_CALL, id, error: WORDS })
/**
 * A call this device itself holds in the given phase, with no error.
 */
const held = (phase: CallState['phase'], id: Id): CallState => ({ ...IDLE_CALL, phase, id })

const LIVE: CallRights = { voice: true, call: { live: true } }
const ERROR: StripForm = { kind: 'error', error: WORDS }
/**
 * Voice is the fallback wording: `LIVE` says nothing of video, and only a true `video` changes the
 * text.
 */
const VOICE_ELSEWHERE: StripForm = { kind: 'elsewhere', text: 'Voice call open somewhere else' }
const VIDEO_ELSEWHERE: StripForm = { kind: 'elsewhere', text: 'Video call open somewhere else' }

/**
 * Leaving out `rights` stands for a conversation whose rights are not known; a null `form` means
 * no strip.
 */
type Case = {
  when: string
  id?: Id | null
  rights?: CallRights
  state: CallState
  form: StripForm | null
}

describe('the call strip', () => {
  // Ids may come as text or number, so '7' must match 7 both for a failure and for a held call.
  // With `LIVE` rights on c1, holding c1 hides the strip, while holding c2 still shows c1's call
  // as open elsewhere. A known call that is neither `mine` nor `live` shows nothing.
  it.each<Case>([
    { when: 'no id, even after a failure', id: null, state: failed('c1'), form: null },
    {
      when: 'no id, with a live call known',
      id: undefined,
      rights: LIVE,
      state: IDLE_CALL,
      form: null,
    },
    { when: 'a failure here, without rights', id: 'c1', state: failed('c1'), form: ERROR },
    {
      when: 'a failure here outranks a call elsewhere',
      id: 'c1',
      rights: LIVE,
      state: failed('c1'),
      form: ERROR,
    },
    { when: 'a failure here, its id a number', id: '7', state: failed(7), form: ERROR },
    { when: 'a failure of another chat', id: 'c1', state: failed('c2'), form: null },
    {
      when: 'words while live here',
      id: 'c1',
      state: { ...held('live', 'c1'), error: WORDS },
      form: null,
    },
    {
      when: 'a live voice call elsewhere',
      id: 'c1',
      rights: LIVE,
      state: IDLE_CALL,
      form: VOICE_ELSEWHERE,
    },
    {
      when: 'a live video call elsewhere',
      id: 'c1',
      rights: { call: { live: true, video: true } },
      state: IDLE_CALL,
      form: VIDEO_ELSEWHERE,
    },
    {
      when: 'an own call not yet live',
      id: 'c1',
      rights: { call: { mine: true } },
      state: IDLE_CALL,
      form: VOICE_ELSEWHERE,
    },
    {
      when: 'a call neither mine nor live',
      id: 'c1',
      rights: { voice: true, call: { video: true } },
      state: IDLE_CALL,
      form: null,
    },
    {
      when: 'no call known',
      id: 'c1',
      rights: { voice: true, video: true },
      state: IDLE_CALL,
      form: null,
    },
    { when: 'no rights, nothing failed', id: 'c1', state: IDLE_CALL, form: null },
    { when: 'calling here', id: 'c1', rights: LIVE, state: held('calling', 'c1'), form: null },
    {
      when: 'live here',
      id: 'c1',
      rights: { call: { live: true, mine: true } },
      state: held('live', 'c1'),
      form: null,
    },
    {
      when: 'live here, its id a number',
      id: '7',
      rights: LIVE,
      state: held('live', 7),
      form: null,
    },
    {
      when: 'live in another chat',
      id: 'c1',
      rights: LIVE,
      state: held('live', 'c2'),
      form: VOICE_ELSEWHERE,
    },
  ])('$when', ({ id, rights, state, form }) => {
    // `toEqual` compares the form's content, as `chooseStrip` builds a new object each time.
    expect(chooseStrip(id, rights, state)).toEqual(form)
  })
})
