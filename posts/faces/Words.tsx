/*
 * Cuts a text into runs and nests them all in one outer Text, so that the words wrap, and are cut
 * at the line limit, as a single paragraph.
 */
import { useMemo } from 'react'

import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native'

import { Colors } from '@/kit/theme'

import { splitHashtags } from './hashtags'

type WordsProps = { text: string; style?: StyleProp<TextStyle>; numberOfLines?: number }

/** A post's words with its hashtags in the primary colour. */
export function Words({ text, style, numberOfLines }: WordsProps) {
  const s = useMemo(() => makeStyles(), [])
  // Cut again only when the text changes. The runs hold no state, so their index serves as key.
  const runs = useMemo(() => splitHashtags(text), [text])
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {runs.map((run, i) =>
        run.tag ? (
          <Text key={i} style={s.tag}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  )
}

function makeStyles() {
  return StyleSheet.create({ tag: { color: Colors.primary } })
}
