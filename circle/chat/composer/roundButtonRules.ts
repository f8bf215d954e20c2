/** After the draft empties, the round button starts no recording until this has passed. */
export const MIC_LOCK_MS = 600

export type RoundMark = 'send' | 'check' | 'mic'

export type RoundLook = {
  mark: RoundMark
  size: number
  ink: 'accentInk' | 'accent' | 'muted'
  label: string
  /** On the accent, grown: a take is recording. */
  filled: boolean
  /** The arrow stands a little right of the centre, where it points at sending. */
  shifted: boolean
  /** At half opacity: nothing to send and no voice to record. */
  faded: boolean
}

export type RoundSituation = {
  recording: boolean
  hasText: boolean
  editing: boolean
  voice: boolean
}

const RECORDING: RoundLook = {
  mark: 'send',
  size: 20,
  ink: 'accentInk',
  label: 'Send voice message',
  filled: true,
  shifted: true,
  faded: false,
}
const SEND: RoundLook = { ...RECORDING, ink: 'accent', label: 'Send', filled: false }
const SAVE: RoundLook = { ...SEND, mark: 'check', label: 'Save edit', shifted: false }
const MIC: RoundLook = {
  mark: 'mic',
  size: 23,
  ink: 'muted',
  label: 'Record a voice message',
  filled: false,
  shifted: false,
  faded: false,
}
const IDLE: RoundLook = { ...MIC, mark: 'send', label: 'Send', faded: true }

export function roundButtonLook({ recording, hasText, editing, voice }: RoundSituation): RoundLook {
  if (recording) return RECORDING
  if (hasText) return editing ? SAVE : SEND
  return voice ? MIC : IDLE
}

export type RoundState = RoundSituation & { canSend: boolean; sending: boolean }

export function roundButtonDisabled({
  canSend,
  sending,
  hasText,
  voice,
  recording,
}: RoundState): boolean {
  return !canSend || sending || (!hasText && !voice && !recording)
}

export type RoundPress = 'stop' | 'send' | 'record' | null

/** What a press does; `sinceEmptied` is how long ago the draft last lost its text, in ms. */
export function roundButtonPress(
  { recording, hasText, voice, canSend, sending }: RoundState,
  sinceEmptied: number,
): RoundPress {
  if (recording) return 'stop'
  if (hasText) return 'send'
  if (voice && canSend && !sending && sinceEmptied >= MIC_LOCK_MS) return 'record'
  return null
}
