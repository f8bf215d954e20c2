/*
 * Draws a message's words in two cuts: first into plain and link segments, then each segment into
 * search hits and the rest. Because the search runs inside one segment at a time, a hit that would
 * cross the edge of a link is not marked.
 */
import { type ReactNode, useMemo } from 'react'

import { Linking, StyleSheet, Text, type TextStyle } from 'react-native'

import { Colors } from '@/kit/theme'

import { highlightParts } from './highlight'
import { linked } from './linked'

const HIT_GROUND = 'rgba(255,196,0,0.45)'

type MessageTextProps = {
  text: string
  find: string
  style: TextStyle | TextStyle[]
}

/**
 * A link that no app can open does nothing when tapped; without the catch it would leave an
 * unhandled rejection.
 */
function open(href: string) {
  Linking.openURL(href).catch(() => {})
}

/** A message's words: links drawn as links and opened with the system, search hits marked. */
export function MessageText({ text, find, style }: MessageTextProps) {
  const s = useMemo(() => makeStyles(), [])
  // Links depend on the text alone, so typing a new search does not look for them again.
  const segments = useMemo(() => linked(text), [text])
  return (
    <Text style={style}>
      {segments.map((segment, i) => {
        // Plain words stay bare strings, so the text's own style reaches them.
        const parts: ReactNode[] = highlightParts(segment.text, find).map((part, j) =>
          part.hit ? (
            <Text key={j} style={s.hit}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )
        const href = segment.href
        if (href === undefined) return parts
        return (
          <Text key={i} accessibilityRole="link" onPress={() => open(href)} style={s.link}>
            {parts}
          </Text>
        )
      })}
    </Text>
  )
}

function makeStyles() {
  return StyleSheet.create({
    link: { color: Colors.circleAccent, textDecorationLine: 'underline' },
    hit: { backgroundColor: HIT_GROUND, borderRadius: 3 },
  })
}
