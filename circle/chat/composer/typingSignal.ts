/** `onTyping` (true) goes out again only when more than this has passed since the last one. */
export const TYPING_REPEAT_MS = 3000

/** Whether a draft holds text once blanks are cut from both ends. */
export function holdsText(text: string): boolean {
  return text.trim() !== ''
}

/** When "typing" last went out (0 after a stop or before the first), and what to tell now. */
export type TypingStep = { sentAt: number; signal: boolean | null }

/**
 * What one change of the draft tells the chat: a start at the first keystroke and then at most
 * once per repeat while text stays, a stop once when the field empties.
 */
export function typingStep(sentAt: number, text: string, now: number): TypingStep {
  if (holdsText(text)) {
    return now - sentAt > TYPING_REPEAT_MS
      ? { sentAt: now, signal: true }
      : { sentAt, signal: null }
  }
  return sentAt !== 0 ? { sentAt: 0, signal: false } : { sentAt, signal: null }
}
