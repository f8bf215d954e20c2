import type { ViewStyle } from 'react-native'

/** A style whose background image is the given CSS gradient text. */
export type Gradient = (css: string) => ViewStyle
