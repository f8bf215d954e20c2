import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type GlyphName } from '@/kit/glyph'
import { ModalLayer } from '@/kit/ModalLayer'
import { brutalShadow, Border, Colors, Radius, sized, Spacing, Type } from '@/kit/theme'

const CARD_GAP = 4
const CARD_INSET = 8
const CARD_MIN_WIDTH = 190
const ICON = 20
const ROW_HEIGHT = 44

export type MenuEntry = { icon: GlyphName; label: string; onPress: () => void }

type MenuItemProps = MenuEntry

/** One row of a menu: its icon and its label, the whole row one button. */
export function MenuItem({ icon, label, onPress }: MenuItemProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      <Ionicons name={icon} size={sized(ICON)} color={Colors.muted} />
      <Text style={s.label}>{label}</Text>
    </Pressable>
  )
}

type ChatMenuProps = {
  visible: boolean
  entries: MenuEntry[]
  /** Where the thread's list begins, from the window's top. */
  listTop: number
  /** The space between the window's right edge and the content column's. */
  side: number
  onClose: () => void
}

/** The chat header's "More" menu, standing at the column's right under the header. */
export function ChatMenu({ visible, entries, listTop, side, onClose }: ChatMenuProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <ModalLayer visible={visible} label="More" onClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
      />
      <View style={[s.card, { top: listTop + CARD_GAP, right: side + CARD_INSET }]}>
        {entries.map((entry) => (
          <MenuItem key={entry.label} {...entry} />
        ))}
      </View>
    </ModalLayer>
  )
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      position: 'absolute',
      minWidth: sized(CARD_MIN_WIDTH),
      paddingVertical: Spacing.xs,
      borderRadius: Radius.lg,
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
      ...brutalShadow,
    },
    row: {
      minHeight: sized(ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingHorizontal: Spacing.lg,
    },
    pressed: { backgroundColor: Colors.raised },
    label: Type.body,
  })
}
