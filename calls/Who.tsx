/*
 * Stacks a face, a name and one line of text in a centred column that starts below the top inset.
 * The halo is mounted only while ringing is true, and drawn before the face so that it lies behind
 * it.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors, Fonts, sized } from '@/kit/theme'

import { CallFace, type Face } from './CallFace'
import { Halo } from './Halo'

/**
 * Halo, face and the square around them share this unscaled size, which keeps them concentric.
 */
const FACE = 112

/**
 * With who null the name is an empty text, and CallFace is given the null.
 */
type WhoProps = { who: Face | null; line: string; ringing?: boolean }

/** The caller's face, name and one line, with the halo pulsing while it rings. */
export function Who({ who, line, ringing = false }: WhoProps) {
  const { top } = useSafeAreaInsets()
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={[s.column, { paddingTop: top + sized(96) }]}>
      <View style={s.square}>
        {ringing ? <Halo size={FACE} /> : null}
        <CallFace who={who} size={FACE} />
      </View>
      <Text style={s.name} numberOfLines={1}>
        {who?.name ?? ''}
      </Text>
      <Text style={s.line}>{line}</Text>
    </View>
  )
}

function makeStyles() {
  // Tabular digits are equally wide, so a centred line that counts seconds does not shift sideways
  // as it changes.
  return StyleSheet.create({
    column: { alignItems: 'center', paddingHorizontal: sized(24) },
    square: { width: FACE, height: FACE, alignItems: 'center', justifyContent: 'center' },
    name: {
      marginTop: sized(22),
      fontFamily: Fonts.semibold,
      fontSize: sized(24),
      lineHeight: sized(30),
      color: Colors.ink,
    },
    line: {
      marginTop: sized(6),
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(19),
      color: Colors.muted,
      fontVariant: ['tabular-nums'],
    },
  })
}
