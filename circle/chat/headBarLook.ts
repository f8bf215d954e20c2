import { type ViewStyle } from 'react-native'

import { Border, Colors, sized, Spacing, Touch } from '@/kit/theme'

import { HEAD_HEIGHT } from './HeadButton'

/** The shapes the chat header's bar and the search bar share: the row, its pill and its group. */
export function headBarLook(): {
  height: number
  bar: ViewStyle
  pill: ViewStyle
  group: ViewStyle
} {
  const height = sized(HEAD_HEIGHT)
  const rim: ViewStyle = {
    backgroundColor: Colors.surface,
    borderWidth: Border.width,
    borderColor: Colors.line,
    borderRadius: height / 2,
  }
  return {
    height,
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      height,
      pointerEvents: Touch.boxNone,
    },
    pill: {
      ...rim,
      flex: 1,
      minWidth: 0,
      height,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
    },
    group: { ...rim, height, flexDirection: 'row', alignItems: 'center' },
  }
}
