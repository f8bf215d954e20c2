import type { TextStyle } from 'react-native'

/** The style that lets a word longer than its line break inside its box. */
export type BreakWords = TextStyle
