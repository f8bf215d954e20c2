import { type ViewStyle } from 'react-native'

import { Spacing } from './theme'

export const APP_MAX_WIDTH = 480
export const GUTTER = Spacing.xl
export const CONTENT_WIDTH = APP_MAX_WIDTH - 2 * GUTTER

/** The full-width content column, centred on wide windows, with the page gutter. */
export const contentColumn = {
  width: '100%',
  maxWidth: APP_MAX_WIDTH,
  alignSelf: 'center',
  paddingHorizontal: GUTTER,
} as const satisfies ViewStyle
