/*
 * Shows a floating list of languages beside the button that opened it. The caller owns the state:
 * a non-null anchor opens the menu, and picking a row just reports its key, so the caller must
 * clear the anchor to close it. The position comes from the anchor and the window width, while a
 * full-size press area behind the list closes it on a press outside.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { ModalLayer } from '@/kit/ModalLayer'
import { Colors, Fonts, sized } from '@/kit/theme'

/** Where a button stands in the window. */
export type Anchor = { left: number; top: number; width: number; height: number }

/**
 * The label is what a screen reader says for the row, while name and native are what it shows.
 */
export type MenuRow = { key: string; name: string; native?: string | null; label: string }

/**
 * Fixed, because menuLeft needs the width before the menu has been laid out.
 */
export const MENU_WIDTH = 220
const EDGE = 12
const BELOW = 6

/** The menu's left edge: at the anchor's left (or right) edge, 12 from the window's sides. */
export function menuLeft(anchor: Anchor, windowWidth: number, alignRight = false): number {
  // Right alignment makes the right edges meet: a button at 340, 40 wide, gives 340 + 40 − 220 =
  // 160.
  const wanted = alignRight ? anchor.left + anchor.width - MENU_WIDTH : anchor.left
  // In a 412 window the left edge may reach 412 − 220 − 12 = 180, so a wanted 340 becomes 180.
  // Below a width of 244 the two limits cross, and the outer max keeps the left margin of 12.
  return Math.max(EDGE, Math.min(wanted, windowWidth - MENU_WIDTH - EDGE))
}

type LanguageMenuProps = {
  anchor: Anchor | null
  windowWidth: number
  alignRight?: boolean
  rows: readonly MenuRow[]
  selected: string
  onPick: (key: string) => void
  onClose: () => void
}

/** The list of readings under a language button, one radio row each. */
export function LanguageMenu({
  anchor,
  windowWidth,
  alignRight,
  rows,
  selected,
  onPick,
  onClose,
}: LanguageMenuProps) {
  const s = useMemo(() => makeStyles(), [])
  // The top is the anchor's bottom edge plus a gap of 6; unlike the left edge, it is not limited
  // by the window.
  const place = anchor
    ? { left: menuLeft(anchor, windowWidth, alignRight), top: anchor.top + anchor.height + BELOW }
    : null
  // The press area is drawn before the menu, so the rows lie above it and receive their own
  // presses. A native name equal to the name is left out to avoid showing it twice.
  return (
    <ModalLayer visible={anchor !== null} label="Languages" onClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close languages"
        onPress={onClose}
      />
      {place ? (
        <View style={[s.menu, place]} accessibilityRole="radiogroup">
          {rows.map((row, index) => {
            const chosen = row.key === selected
            return (
              <Pressable
                key={row.key}
                accessibilityRole="radio"
                accessibilityLabel={row.label}
                accessibilityState={{ selected: chosen, checked: chosen }}
                onPress={() => onPick(row.key)}
                style={({ pressed }) => [s.row, index > 0 && s.ruled, pressed && s.pressed]}
              >
                <Text style={s.words} numberOfLines={1}>
                  <Text style={chosen ? s.chosen : s.name}>{row.name}</Text>
                  {row.native && row.native !== row.name ? (
                    <Text style={s.native}>{`  ${row.native}`}</Text>
                  ) : null}
                </Text>
                {chosen ? (
                  <Ionicons name="checkmark" size={sized(17)} color={Colors.circleAccent} />
                ) : null}
              </Pressable>
            )
          })}
        </View>
      ) : null}
    </ModalLayer>
  )
}

/**
 * The clipped overflow keeps a pressed row's background inside the rounded corners.
 */
function makeStyles() {
  return StyleSheet.create({
    menu: {
      position: 'absolute',
      width: MENU_WIDTH,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: Colors.surface,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, height: 6 },
      shadowRadius: 18,
      shadowOpacity: 1,
      elevation: 8,
    },
    row: {
      minHeight: 42,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.hairline },
    pressed: { backgroundColor: Colors.raised },
    words: { flex: 1 },
    name: { fontFamily: Fonts.body, fontSize: sized(14), color: Colors.ink },
    chosen: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.circleAccent },
    native: { fontFamily: Fonts.body, fontSize: sized(12.5), color: Colors.muted },
  })
}
