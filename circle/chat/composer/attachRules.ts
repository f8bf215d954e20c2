import { ChatMediaError } from '@/circle/chat/media/chatMediaLimits'

export type AttachSituation = {
  /** The owner takes media and Vezaru mode is off. */
  offered: boolean
  canSend: boolean
  editing: boolean
  recording: boolean
}

export function attachShown({ offered, canSend, editing, recording }: AttachSituation): boolean {
  return offered && canSend && !editing && !recording
}

/** The notice of a pick that failed; the picker's own words are its text. */
export function pickProblem(e: unknown): { title: string; message: string } {
  const tooLarge = e instanceof ChatMediaError && e.code === 'too_large'
  return {
    title: tooLarge ? 'Too large to send' : "Couldn't add that",
    message: e instanceof Error ? e.message : '',
  }
}
