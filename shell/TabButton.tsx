/*
 * Draws a bar button as a pressable box around a tinted picture, with an optional unread dot at
 * the picture's corner. The colours and the selected state come in as props, so the caller decides
 * the look and this code holds only the measures.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { Colors } from '@/kit/theme'
import { Decoration } from '@/kit/Decoration'

import { type BarItem } from './tabBarLook'

/**
 * A flat button of 60 by 44 is drawn at 52.8 by 38.72 while pressed; a transform leaves the layout
 * alone, so its neighbours stay put.
 */
const PRESSED_SCALE = 0.88
const FLAT = { maxWidth: 60, height: 44, radius: 15 }
// The dock's buttons fill its capsule's band: DOCK_HEIGHT less 12.
const DOCKED = { maxWidth: 999, height: 48, radius: 24 }
/**
 * The ring is a border inside the 11, leaving 7 of fill. A radius of 6 exceeds half the side, so
 * the dot is round.
 */
const DOT = { side: 11, radius: 6, ring: 2, above: 2, beyond: 3 }

type TabButtonProps = {
  item: BarItem
  label: string
  selected: boolean
  docked: boolean
  ink: string
  selectedFill: string
  /** The colour behind the unread dot; no dot when absent. */
  dotRing?: string
  onPress: () => void
}

/** One button of the bar: the item's picture, drawn in one colour, with the item's label. */
export function TabButton({
  item,
  label,
  selected,
  docked,
  ink,
  selectedFill,
  dotRing,
  onPress,
}: TabButtonProps) {
  // Buttons share their row by `flex`; 60 caps the flat ones, while 999 in effect leaves the
  // docked ones uncapped.
  const box = docked ? DOCKED : FLAT
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { maxWidth: box.maxWidth, height: box.height, borderRadius: box.radius },
        selected ? { backgroundColor: selectedFill } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <TabPicture item={item} ink={ink} dotRing={dotRing} />
    </Pressable>
  )
}

export function TabPicture({
  item,
  ink,
  dotRing,
}: {
  item: BarItem
  ink: string
  dotRing?: string
}) {
  // The box is exactly the picture's size, so the dot's negative offsets count from the picture's
  // corner, not the button's.
  return (
    <View style={{ width: item.side, height: item.side }}>
      <Decoration
        source={item.picture}
        contentFit="contain"
        tintColor={ink}
        style={{ width: item.side, height: item.side }}
      />
      {dotRing ? (
        <View
          testID="unread-dot"
          style={[styles.dot, { borderColor: dotRing, backgroundColor: Colors.primary }]}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  dot: {
    position: 'absolute',
    top: -DOT.above,
    right: -DOT.beyond,
    width: DOT.side,
    height: DOT.side,
    borderRadius: DOT.radius,
    borderWidth: DOT.ring,
  },
})
