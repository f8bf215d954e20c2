/*
 * Draws one selectable pill with a label and an optional icon. Two flags, glass and selected,
 * choose the box, the words and the icon's colour together. The chip keeps no selection of its
 * own: a press goes to the owner, which passes the new state back as a prop.
 */
import { useMemo } from 'react'

import { type AccessibilityRole, Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { GlyphName } from './glyph'
import { Colors, Fonts, glassBlur, Radius, sized } from './theme'

type ChipProps = {
  label: string
  icon?: GlyphName
  on?: boolean
  /** The glass form. */
  glass?: boolean
  onPress?: () => void
  /** "radio" for a choice of one. */
  accessibilityRole?: AccessibilityRole
}

// Two hexadecimal alpha digits after a "#RRGGBB" colour.
const GLASS_ON_GROUND = '24'
/**
 * The ground's 24 is 36 of 255, about 14 percent, and this 66 is 102 of 255, or 40 percent, so the
 * border stands out from its own fill.
 */
const GLASS_ON_BORDER = '66'
const REACH = 4

/** A selectable choice in a row of filters or kinds. */
export function Chip({
  label,
  icon,
  on = false,
  glass = false,
  onPress,
  accessibilityRole = 'button',
}: ChipProps) {
  const s = useMemo(() => makeStyles(), [])
  // The form is decided first, then the selection: glass without selection gives the glass box,
  // and selection without glass gives the filled plain one. The two choices below follow the same
  // table and must change along with it.
  const look = glass ? (on ? s.glassOn : s.glass) : on ? s.plainOn : s.plain
  const words = glass ? (on ? s.glassWordsOn : s.glassWords) : on ? s.plainWordsOn : s.plainWords
  // The icon takes its colour as a prop rather than from a style, so this repeats the colour of
  // the matching words; the two have to stay equal.
  const ink = on ? (glass ? Colors.circleAccent : Colors.solidInk) : Colors.muted
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      hitSlop={REACH}
      onPress={onPress}
      style={({ pressed }) => [
        s.chip,
        look,
        pressed ? (glass ? s.glassPressed : s.plainPressed) : null,
      ]}
    >
      {icon ? <Ionicons name={icon} size={sized(glass ? 13 : 12)} color={ink} /> : null}
      <Text style={words}>{label}</Text>
    </Pressable>
  )
}

/**
 * Each selected style spreads its resting one and overrides only what differs, so paddings and
 * border widths stay the same when a chip is switched on.
 */
function makeStyles() {
  const plainWords = { fontFamily: Fonts.medium, fontSize: sized(12), color: Colors.muted }
  const glassWords = { fontFamily: Fonts.medium, fontSize: sized(12.5), color: Colors.muted }
  // The blur's own properties come first, so anything set below them wins. The selected glass box
  // later replaces the ground and border colours but keeps this shadow.
  const glass = {
    ...glassBlur,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    paddingHorizontal: sized(13),
    paddingVertical: sized(7),
    shadowColor: Colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  }
  // The border stays one unit wide when selected and merely takes the fill's colour, so the plain
  // chip does not change size.
  const plain = {
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.lineStrong || Colors.line,
    paddingHorizontal: sized(11),
    paddingVertical: sized(6),
  }
  // The pressed styles touch only opacity. They come last in the chip's style list, so they dim
  // whichever box was chosen without altering its colours.
  return StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(5),
      borderRadius: Radius.full,
    },
    plain,
    plainOn: { ...plain, backgroundColor: Colors.solid, borderColor: Colors.solid },
    plainWords,
    plainWordsOn: { ...plainWords, color: Colors.solidInk },
    plainPressed: { opacity: 0.7 },
    glass,
    glassOn: {
      ...glass,
      backgroundColor: `${Colors.circleAccent}${GLASS_ON_GROUND}`,
      borderColor: `${Colors.circleAccent}${GLASS_ON_BORDER}`,
    },
    glassWords,
    glassWordsOn: { ...glassWords, fontFamily: Fonts.semibold, color: Colors.circleAccent },
    glassPressed: { opacity: 0.75 },
  })
}
