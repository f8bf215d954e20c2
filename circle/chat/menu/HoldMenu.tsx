/*
 * Draws the layer that appears when a message is held: shades around the held row, the bar of
 * reactions and the list of actions. The caller supplies the measured target and the entries, and
 * menuPlacement turns them into positions for the bar and the list. Taps go back through onReact,
 * onPick and onClose; nothing here closes the menu or changes a message, so the caller must do
 * both.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import { ModalLayer } from '@/kit/ModalLayer'
import { Colors, Fonts, sized, Touch } from '@/kit/theme'

import { type MenuEntry } from './menuEntries'
import { ACTION_HEIGHT, BAR_HEIGHT, MENU_WIDTH, menuPlacement } from './menuPlacement'
import { type MenuTarget } from './menuTarget'

/** The reactions of the bar, in its order. */
export const REACTIONS = ['❤️', '😂', '😮', '😢', '🔥', '👍'] as const

/** The menu layer's spoken name. */
const MENU_NAME = 'Message menu'

// The dimming around the held row, the same in every scheme.
const SHADE = 'rgba(0,0,0,0.28)'
/**
 * Lengths from here on go through sized() where they are used, except the shadow's drop and blur,
 * which are taken as they stand.
 */
const BAR_RADIUS = 24
const REACTION_SIZE = 34
const EMOJI_SIZE = 21
const PRESSED_GROWTH = 1.2
const LIST_RADIUS = 14
const ACTION_INSET = 14
const LABEL_SIZE = 14
const ICON_SIZE = 17
const SHADOW_DROP = 4
const SHADOW_BLUR = 14
const SHADOW_OPACITY = 0.16
const SHADOW_ELEVATION = 6

type HoldMenuProps = {
  open: boolean
  /** The last target, kept while the menu fades out. */
  target: MenuTarget | null
  /**
   * Goes to menuPlacement, which places the menu differently for the member's own message.
   */
  mine: boolean
  entries: MenuEntry[]
  onClose: () => void
  onReact: (emoji: string) => void
  onPick: (entry: MenuEntry) => void
}

/** The held message bright in a dimmed screen, with the reaction bar and the action list by it. */
export function HoldMenu({ open, target, mine, entries, onClose, onReact, onPick }: HoldMenuProps) {
  // The hooks run before the early return for a missing target, because React needs the same hooks
  // in the same order at every render.
  const s = useMemo(() => makeStyles(), [])
  const screenSize = useWindowDimensions()
  const insets = useSafeAreaInsets()
  if (!target) return null
  const { x, y, w, h } = target
  // One result places both parts: the bar and the list share its left edge and differ only in
  // their top. Of the entries only their number matters here.
  const place = menuPlacement(target, mine, entries.length, {
    width: screenSize.width,
    height: screenSize.height,
    insets,
  })
  // Four shades leave a hole where the held row is, so the real row shows through undimmed. For a
  // row at 20, 300 of 360 by 60, they cover everything above 300, everything below 360, and the
  // strips left of 20 and right of 380 between them. A row that begins above or left of the screen
  // has a negative position, and the Math.max calls keep that from becoming a negative size. The
  // bar and the list come after the closing Pressable, so they lie over it and take their own
  // taps.
  return (
    <ModalLayer visible={open} label={MENU_NAME} onClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      >
        <View style={[s.shade, { top: 0, left: 0, right: 0, height: Math.max(0, y) }]} />
        <View style={[s.shade, { top: y + h, left: 0, right: 0, bottom: 0 }]} />
        <View style={[s.shade, { top: y, height: h, left: 0, width: Math.max(0, x) }]} />
        <View style={[s.shade, { top: y, height: h, left: x + w, right: 0 }]} />
      </Pressable>
      <View testID="reaction-bar" style={[s.bar, { left: place.left, top: place.barTop }]}>
        {REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={`React ${emoji}`}
            accessibilityState={{ selected: emoji === target.m.myReaction }}
            onPress={() => onReact(emoji)}
            style={({ pressed }) => [
              s.reaction,
              emoji === target.m.myReaction ? s.chosen : null,
              pressed ? s.grown : null,
            ]}
          >
            <Text style={s.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[s.list, { left: place.left, top: place.listTop }]}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => onPick(entry)}
            style={({ pressed }) => [
              s.action,
              index > 0 ? s.divided : null,
              pressed ? s.chosen : null,
            ]}
          >
            <Text style={[s.label, entry.danger ? s.danger : null]}>{entry.label}</Text>
            <Ionicons
              name={entry.icon}
              size={sized(ICON_SIZE)}
              color={entry.danger ? Colors.danger : Colors.ink}
            />
          </Pressable>
        ))}
      </View>
    </ModalLayer>
  )
}

function makeStyles() {
  // Shared by the bar and the list, so both have the same width and shadow. The "as const" keeps
  // the position from widening to string, which the style types would refuse.
  const floating = {
    position: 'absolute' as const,
    width: sized(MENU_WIDTH),
    backgroundColor: Colors.surface,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: SHADOW_DROP },
    shadowRadius: SHADOW_BLUR,
    shadowOpacity: SHADOW_OPACITY,
    elevation: SHADOW_ELEVATION,
  }
  // The chosen style has two uses: the member's present reaction in the bar and a pressed action
  // in the list. The divided style goes on each action but the first, so a line stands only
  // between two actions.
  return StyleSheet.create({
    shade: { position: 'absolute', backgroundColor: SHADE, pointerEvents: Touch.none },
    bar: {
      ...floating,
      height: sized(BAR_HEIGHT),
      borderRadius: sized(BAR_RADIUS),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    reaction: {
      width: sized(REACTION_SIZE),
      height: sized(REACTION_SIZE),
      borderRadius: sized(REACTION_SIZE / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    grown: { transform: [{ scale: PRESSED_GROWTH }] },
    emoji: { fontSize: sized(EMOJI_SIZE) },
    list: { ...floating, borderRadius: sized(LIST_RADIUS), overflow: 'hidden' },
    action: {
      height: sized(ACTION_HEIGHT),
      paddingHorizontal: sized(ACTION_INSET),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
    chosen: { backgroundColor: Colors.raised },
    label: { fontFamily: Fonts.medium, fontSize: sized(LABEL_SIZE), color: Colors.ink },
    danger: { color: Colors.danger },
  })
}
