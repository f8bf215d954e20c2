/*
 * Draws a single fact as a row with a muted icon on the left and a title over its text on the
 * right, purely from its props.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized } from '@/kit/theme'

/**
 * Icon and text sizes go through sized() below; the gaps and the row inset are used unscaled.
 */
const ICON = 18
const GAP = 12
const TITLE = 13.5
const TEXT = 12.5
const TEXT_LINE = 18
const UNDER_TITLE = 2
const ROW_INSET = 8

/** One row of the facts card: an icon beside a title over its text. */
export function Fact({ icon, title, text }: { icon: GlyphName; title: string; text: string }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.row}>
      <Ionicons name={icon} size={sized(ICON)} color={Colors.muted} />
      <View style={s.words}>
        <Text style={s.title}>{title}</Text>
        <Text style={s.text}>{text}</Text>
      </View>
    </View>
  )
}

function makeStyles() {
  // The words column takes the width the icon leaves, and minWidth 0 lets long text wrap instead
  // of widening the row.
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: GAP, paddingVertical: ROW_INSET },
    words: { flex: 1, minWidth: 0 },
    title: { fontFamily: Fonts.semibold, fontSize: sized(TITLE), color: Colors.ink },
    text: {
      marginTop: UNDER_TITLE,
      fontFamily: Fonts.body,
      fontSize: sized(TEXT),
      lineHeight: sized(TEXT_LINE),
      color: Colors.muted,
    },
  })
}
