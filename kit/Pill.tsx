/*
 * Draws a short label on a fully rounded ground, with an optional sticker whose size follows the
 * pill's. The size picks a row of SIZES and the accent picks a pair of colours in colorsOf;
 * makeStyles joins the two into a style sheet. The caller's style comes last in the array, so it
 * can override the pill's own.
 */
import { useMemo } from 'react'

import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'

import { Sticker, type StickerName } from './Sticker'
import {
  type AccentName,
  accentDeep,
  accentTint,
  Border,
  Colors,
  Fonts,
  isLoud,
  Radius,
  sized,
} from './theme'

export type PillSize = 'md' | 'sm'

type PillProps = {
  label: string
  /** An accent of the theme, or "wash". */
  accent?: AccentName | 'wash'
  size?: PillSize
  sticker?: StickerName
  style?: StyleProp<ViewStyle>
}

/**
 * across and down are the horizontal and vertical padding. The rows are module constants, so
 * measures keeps its identity between renders and the useMemo in Pill rebuilds only when accent or
 * size changes.
 */
const SIZES: Record<PillSize, { across: number; down: number; words: number; sticker: number }> = {
  md: { across: 9, down: 4, words: 11, sticker: 16 },
  sm: { across: 6, down: 2, words: 10.5, sticker: 12 },
}

/**
 * "wash" has to be caught before the last line: it is not an AccentName, and this check narrows
 * the type for accentTint and accentDeep.
 */
function colorsOf(accent: PillProps['accent']): { ground: string; words: string } {
  if (!accent) return { ground: Colors.raised, words: Colors.muted }
  if (accent === 'wash') return { ground: Colors.solid, words: Colors.solidInk }
  return { ground: accentTint(accent), words: accentDeep(accent) }
}

/** A small label in accent colours, with an optional sticker before its words. */
export function Pill({ label, accent, size = 'md', sticker, style }: PillProps) {
  const measures = size === 'sm' ? SIZES.sm : SIZES.md
  const s = useMemo(() => makeStyles(accent, measures), [accent, measures])
  return (
    <View testID="pill" style={[s.pill, style]}>
      {sticker ? <Sticker name={sticker} size={measures.sticker} /> : null}
      <Text numberOfLines={1} style={s.words}>
        {label}
      </Text>
    </View>
  )
}

/**
 * isLoud is read here, when the styles are built. Spreading null adds no keys, so in the plain
 * style borderWidth stays undefined and is not 0.
 */
function makeStyles(accent: PillProps['accent'], measures: (typeof SIZES)[PillSize]) {
  const { ground, words } = colorsOf(accent)
  return StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(4),
      borderRadius: Radius.full,
      paddingHorizontal: sized(measures.across),
      paddingVertical: sized(measures.down),
      backgroundColor: ground,
      ...(isLoud() ? { borderWidth: Border.width, borderColor: Colors.line } : null),
    },
    words: {
      flexShrink: 1,
      fontFamily: Fonts.medium,
      fontSize: sized(measures.words),
      letterSpacing: 0,
      fontVariant: ['tabular-nums'],
      color: words,
    },
  })
}
