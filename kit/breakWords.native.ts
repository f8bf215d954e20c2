import type { BreakWords } from './breakWords.shared'

// Native text already breaks a word that does not fit its line.
export const BREAK_WORDS: BreakWords = {}
