import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'

import { badgeCount } from './format'
import { Colors, Fonts, sized, Touch } from './theme'

// Sets the pill off from what it overlaps.
const RIM = 2

/** The number pill over a control's top-right corner; the owner's label carries the number. */
export function CountBadge({ count, style }: { count?: number; style?: StyleProp<ViewStyle> }) {
  if (!count) return null
  const s = makeStyles()
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[s.pill, style]}
    >
      <Text numberOfLines={1} style={s.count}>
        {badgeCount(count)}
      </Text>
    </View>
  )
}

// Built at each draw: the badge follows the theme as its owner redraws.
function makeStyles() {
  return StyleSheet.create({
    pill: {
      position: 'absolute',
      top: -sized(6),
      right: -sized(7),
      height: sized(20),
      minWidth: sized(20),
      paddingHorizontal: sized(5),
      borderRadius: sized(10),
      borderWidth: RIM,
      borderColor: Colors.canvas,
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: Touch.none,
    },
    count: {
      fontFamily: Fonts.bold,
      fontSize: sized(11),
      lineHeight: sized(14),
      color: Colors.primaryInk,
      fontVariant: ['tabular-nums'],
      includeFontPadding: false,
    },
  })
}
