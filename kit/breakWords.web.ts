import type { TextStyle } from 'react-native'

import type { BreakWords } from './breakWords.shared'

// A browser lays a word too long for its line out whole, past its box and off the screen, and
// sizes the box by it; this property, passed through as it stands, lets the word break anywhere.
export const BREAK_WORDS: BreakWords = { wordBreak: 'break-word' } as TextStyle
