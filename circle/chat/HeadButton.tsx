/*
 * Draws an icon button in two shapes, a bordered circle or a plain slot for a group, with matching
 * pressed and disabled looks.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import { type GlyphName } from '@/kit/glyph'
import { Border, Colors, sized } from '@/kit/theme'

/**
 * Exported because ChatScreen adds it to the thread's top offset; a change here also moves the
 * list, the band and the menu.
 */
export const HEAD_HEIGHT = 46
const GROUP_WIDTH = 40
const GLYPH = 22
const PRESSED_SCALE = 0.97
const PRESSED_OPACITY = 0.85
const GROUP_PRESSED_OPACITY = 0.5
const DISABLED_OPACITY = 0.35

type HeadButtonProps = {
  icon: GlyphName
  label: string
  onPress: () => void
  /** A round button of its own, or one of the action group's. */
  round?: boolean
  disabled?: boolean
}

/** A button of the chat header. */
export function HeadButton({
  icon,
  label,
  onPress,
  round = false,
  disabled = false,
}: HeadButtonProps) {
  // In the style callback disabled is tested before pressed, so a disabled button never takes a
  // pressed look. Otherwise the round shape shrinks and fades, while the group shape only fades.
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityLabel={label}
      {...announceAs('button', { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        round ? s.round : s.group,
        disabled ? s.disabled : pressed ? (round ? s.roundPressed : s.groupPressed) : null,
      ]}
    >
      <Ionicons name={icon} size={sized(GLYPH)} color={Colors.ink} />
    </Pressable>
  )
}

function makeStyles() {
  // Used for width and height, with half of it as the radius, so the round shape is a true circle:
  // 46 gives a radius of 23 when unscaled. A group button keeps the height but is 40 wide.
  const height = sized(HEAD_HEIGHT)
  return StyleSheet.create({
    round: {
      width: height,
      height,
      borderRadius: height / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.surface,
      borderWidth: Border.width,
      borderColor: Colors.line,
    },
    group: { width: sized(GROUP_WIDTH), height, alignItems: 'center', justifyContent: 'center' },
    roundPressed: { transform: [{ scale: PRESSED_SCALE }], opacity: PRESSED_OPACITY },
    groupPressed: { opacity: GROUP_PRESSED_OPACITY },
    disabled: { opacity: DISABLED_OPACITY },
  })
}
