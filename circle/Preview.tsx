/*
 * Draws one chat preview as an optional icon followed by the words, over two lines at most.
 * previewLine reads the raw text and settles the words, the icon, the tones and whether the line
 * is the member's own or in italics; the component only maps those onto styles. It is memoised on
 * its one prop, so an unchanged text is not drawn again when the parent renders.
 */
import { memo, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { BREAK_WORDS } from '@/kit/breakWords'
import { Colors, Fonts, sized } from '@/kit/theme'

import { type PreviewTone, previewLine } from './previewLine'

const ICON = 14

/**
 * Any tone other than danger and accent falls back to muted.
 */
function colourOf(tone: PreviewTone): string {
  if (tone === 'danger') return Colors.danger
  return tone === 'accent' ? Colors.circleAccent : Colors.muted
}

/** A chat's preview text as the row's second line: tokens and call lines as words with an icon. */
export const Preview = memo(function Preview({ text }: { text: string }) {
  const s = useMemo(() => makeStyles(), [])
  // For "You: [image]" this gives the own flag, the word "Photo", an image icon and the accent
  // tone.
  const line = previewLine(text)
  return (
    <View style={s.line}>
      {line.icon ? (
        <Ionicons
          testID={`preview-icon-${line.icon.name}`}
          name={line.icon.name}
          size={sized(ICON)}
          color={colourOf(line.icon.tone)}
          style={s.icon}
        />
      ) : null}
      <Text numberOfLines={2} style={[s.text, line.italic ? s.italic : null]}>
        {line.own ? <Text style={s.own}>You: </Text> : null}
        <Text style={{ color: colourOf(line.tone) }}>{line.words}</Text>
      </Text>
    </View>
  )
})

function makeStyles() {
  return StyleSheet.create({
    line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    icon: { flexShrink: 0 },
    text: {
      ...BREAK_WORDS,
      flex: 1,
      fontFamily: Fonts.body,
      fontSize: sized(13.5),
      lineHeight: sized(18),
      color: Colors.muted,
    },
    italic: { fontStyle: 'italic' },
    own: { fontFamily: Fonts.medium, color: Colors.ink },
  })
}
