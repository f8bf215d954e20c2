/*
 * Supplies the rows that fill a centre card: a caption, a read-only fact and a pressable choice.
 * They share the card's side inset, so their content lines up with the card's head. Facts and
 * choices also share one row rule with a hairline on top, which separates them however they are
 * mixed. The rows hold no state; a choice only reports its press to the owner.
 */
import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { CARD_INSET } from './CenterCard'
import type { GlyphName } from './glyph'
import { Colors, Fonts, sized } from './theme'

/** An upper-case caption inside a centre card. */
export function CardLabel({ children }: { children: ReactNode }) {
  const s = useMemo(() => makeStyles(), [])
  return <Text style={s.caption}>{children}</Text>
}

/**
 * Both texts are kept to one line, so a long value is cut rather than making the row taller.
 */
type CardFactProps = {
  icon: GlyphName
  /** The glyph's colour; the theme's muted one when none. */
  tint?: string
  label: string
  value: string
}

/** One fact about the item: a glyph, what the fact is, and its value at the row's end. */
export function CardFact({ icon, tint, label, value }: CardFactProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.fact}>
      <Ionicons name={icon} size={sized(17)} color={tint ?? Colors.muted} />
      <Text numberOfLines={1} style={s.factLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={s.value}>
        {value}
      </Text>
    </View>
  )
}

/**
 * The label doubles as the button's spoken name, and the handler gets no event. Closing the card
 * after a choice is left to the owner.
 */
type CardChoiceProps = {
  icon: GlyphName
  label: string
  danger?: boolean
  onPress: () => void
}

/** A pressable choice: its words at the start, its glyph at the end. */
export function CardChoice({ icon, label, danger = false, onPress }: CardChoiceProps) {
  const s = useMemo(() => makeStyles(), [])
  // One colour serves both the words and the glyph, so a dangerous choice is marked as a whole.
  const ink = danger ? Colors.danger : Colors.ink
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.choice, pressed ? s.pressed : null]}
    >
      <Text style={[s.choiceLabel, { color: ink }]}>{label}</Text>
      <Ionicons name={icon} size={sized(18)} color={ink} />
    </Pressable>
  )
}

function makeStyles() {
  // The literal types are needed: without them TypeScript widens 'row' and 'center' to plain
  // strings, which the style types refuse once the rule is spread into a row.
  const rule = {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    paddingHorizontal: sized(CARD_INSET),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  }
  // In a fact the value has flex 1 and starts from zero width, so the label takes its natural
  // width first and the value fills what is left, aligned to the end. The label may still shrink
  // when it alone is too wide. Row heights are minimums, so larger text can stretch them.
  return StyleSheet.create({
    caption: {
      marginTop: sized(12),
      marginBottom: sized(6),
      paddingHorizontal: sized(CARD_INSET),
      fontFamily: Fonts.semibold,
      fontSize: sized(11.5),
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      color: Colors.muted,
    },
    fact: { ...rule, minHeight: sized(46), gap: sized(10) },
    factLabel: {
      flexShrink: 1,
      fontFamily: Fonts.semibold,
      fontSize: sized(14),
      color: Colors.ink,
    },
    value: {
      flex: 1,
      textAlign: 'right',
      fontFamily: Fonts.body,
      fontSize: sized(13.5),
      color: Colors.muted,
    },
    choice: { ...rule, minHeight: sized(48), justifyContent: 'space-between', gap: sized(10) },
    pressed: { backgroundColor: Colors.raised },
    choiceLabel: { flexShrink: 1, fontFamily: Fonts.body, fontSize: sized(14.5) },
  })
}
