import { useMemo, useState } from 'react'

import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  type TextStyle,
  View,
} from 'react-native'

import { SERIF } from '@/kit/artStyle'
import { Colors, sized } from '@/kit/theme'

import { tailAfter } from './scrollText'

// Between the cap and the words beside it.
const GAP = 8
const HEAD_LINES = 2

type LedeProps = { text: string; paragraph: TextStyle }

/**
 * The first paragraph with a drop cap beside its first two lines. The rest is laid out unseen at
 * the width beside the cap to find those lines; a new width measures again.
 */
export function Lede({ text, paragraph }: LedeProps) {
  const s = useMemo(() => makeStyles(), [])
  const cap = text.charAt(0)
  const rest = text.slice(1)
  const [box, setBox] = useState(0)
  const [capWidth, setCapWidth] = useState(0)
  const [measured, setMeasured] = useState<{ width: number; rest: string; head: string } | null>(
    null,
  )
  const beside = box > 0 && capWidth > 0 ? box - capWidth - GAP : 0
  // A measurement holds only for the width and the words it was taken at.
  const head =
    measured && measured.width === beside && measured.rest === rest ? measured.head : null
  const tail = head === null ? '' : tailAfter(rest, head)

  const onBox = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width)
  const onCap = (event: LayoutChangeEvent) => setCapWidth(event.nativeEvent.layout.width)
  const onLines = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines.slice(0, HEAD_LINES)
    setMeasured({ width: beside, rest, head: lines.map((line) => line.text).join('') })
  }

  return (
    <View style={s.lede} onLayout={onBox} testID="lede">
      <View style={s.row}>
        <Text style={[s.cap, { color: paragraph.color ?? Colors.ink }]} onLayout={onCap}>
          {cap}
        </Text>
        <Text style={[paragraph, s.beside]}>{head ?? rest}</Text>
      </View>
      {tail ? <Text style={paragraph}>{tail}</Text> : null}
      {beside > 0 && head === null ? (
        <Text
          style={[paragraph, s.unseen, { width: beside }]}
          onTextLayout={onLines}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {rest}
        </Text>
      ) : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    lede: { marginBottom: sized(20) },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
    cap: {
      fontFamily: SERIF,
      fontSize: sized(58),
      lineHeight: sized(62),
      marginTop: -2,
    },
    beside: { flex: 1, marginBottom: 0 },
    unseen: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  })
}
