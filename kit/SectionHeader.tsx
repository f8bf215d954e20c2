/*
 * Draws a section's title row in one of two looks, chosen by the theme's isLoud. The loud look
 * puts an icon tile before the title and draws the action as a bordered chip; the other has a thin
 * rule and a plain link with an arrow. The look is read on mount and then decides both the
 * elements drawn and the styles used.
 */
import { useMemo } from 'react'

import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { GlyphName } from './glyph'
import { LineIcon } from './LineIcon'
import {
  type AccentName,
  accentColor,
  brutalShadowSm,
  Colors,
  Fonts,
  isLoud,
  Radius,
  sized,
  Spacing,
  Type,
} from './theme'

const TILE = 24
const TILE_ICON = 13
const RULE = 14
const ARROW = 11
const CHIP_TEXT = 10
const SLOP = 8
// The tile's icon is white on every accent.
const ON_ACCENT = '#FFFFFF'

type SectionHeaderProps = {
  title: string
  /**
   * Shown only in the loud look. A loud header without an icon has no mark before its title, while
   * the other look draws its rule either way.
   */
  icon?: GlyphName
  /**
   * Colours the icon tile and nothing else, so it has no effect when the tile is not drawn.
   */
  accent?: AccentName
  /**
   * Decides whether there is an action at all: without a label, onAction is not used.
   */
  actionLabel?: string
  onAction?: () => void
  /**
   * Comes after the row's own style, so it can override the margins above and below.
   */
  style?: StyleProp<ViewStyle>
}

/** The title row above a section, with an optional action at its end. */
export function SectionHeader({
  title,
  icon,
  accent = 'blue',
  actionLabel,
  onAction,
  style,
}: SectionHeaderProps) {
  // Read once: a change of style rebuilds the screens, so a drawn header keeps its look.
  const loud = useMemo(() => isLoud(), [])
  const s = useMemo(() => makeStyles(loud), [loud])
  return (
    <View style={[s.row, style]}>
      <View style={s.titlePart}>
        {loud ? (
          icon ? (
            <View testID="section-icon" style={[s.tile, { backgroundColor: accentColor(accent) }]}>
              <Ionicons name={icon} size={sized(TILE_ICON)} color={ON_ACCENT} />
            </View>
          ) : null
        ) : (
          <View testID="section-rule" style={s.rule} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={s.title}>
          {title}
        </Text>
      </View>
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          hitSlop={SLOP}
          onPress={onAction}
          style={({ pressed }) => [loud ? s.chip : s.link, pressed ? s.pressed : null]}
        >
          <Text style={loud ? s.chipLabel : s.linkLabel}>{actionLabel}</Text>
          {loud ? null : <LineIcon name="arrow" size={ARROW} color={Colors.primary} />}
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The styles of both looks are built each time and the render picks among them. Only the pressed
 * opacity depends on loud: 0.9 for the chip, 0.55 for the link.
 */
function makeStyles(loud: boolean) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      marginTop: Spacing.xxl,
      marginBottom: Spacing.md,
    },
    titlePart: {
      flex: 1,
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
    },
    tile: {
      width: sized(TILE),
      height: sized(TILE),
      borderRadius: Radius.sm,
      borderWidth: 2,
      borderColor: Colors.line,
      alignItems: 'center',
      justifyContent: 'center',
      ...brutalShadowSm,
    },
    rule: { width: RULE, height: 1, backgroundColor: Colors.primary },
    title: { ...Type.h2, flexShrink: 1 },
    chip: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.xs,
      borderRadius: Radius.full,
      borderWidth: 2,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
      ...brutalShadowSm,
    },
    chipLabel: {
      fontFamily: Fonts.bold,
      fontSize: sized(CHIP_TEXT),
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: Colors.ink,
    },
    link: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    linkLabel: { ...Type.label, color: Colors.ink },
    pressed: { opacity: loud ? 0.9 : 0.55 },
  })
}
