/*
 * Draws one short text in a centred, rounded pill whose fill comes from the current wall.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { useWall } from '@/core/useWall'

import { Colors, Fonts, sized } from '@/kit/theme'

/** A line of news over the wallpaper: centred, on the wall's pill colour. */
export function NoticePill({ text }: { text: string }) {
  const s = useMemo(() => makeStyles(), [])
  // The fill comes from a hook and is laid over the fixed styles at render time, so it can change
  // while those are built once per mount.
  const { pill } = useWall()
  return (
    <View style={[s.pill, { backgroundColor: pill }]}>
      <Text style={s.words}>{text}</Text>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    pill: {
      alignSelf: 'center',
      maxWidth: '82%',
      marginVertical: sized(8),
      paddingHorizontal: sized(10),
      paddingVertical: sized(4),
      borderRadius: sized(13),
    },
    words: {
      fontFamily: Fonts.medium,
      fontSize: sized(12),
      lineHeight: sized(16),
      textAlign: 'center',
      color: Colors.chatPillInk,
    },
  })
}
