import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, sized } from '@/kit/theme'

type ThreadPillProps = {
  words: string
  /** The wall's pill colour. */
  ground: string
  /** A notice: wider, rounder and centred, for server notices and standing words. */
  notice?: boolean
}

/** A small label centred on a line of its own over the chat wall. */
export function ThreadPill({ words, ground, notice = false }: ThreadPillProps) {
  const s = useMemo(() => makeStyles(ground), [ground])
  return (
    <View style={s.line}>
      <View style={[s.pill, notice ? s.notice : null]}>
        <Text style={[s.words, notice ? s.noticeWords : null]}>{words}</Text>
      </View>
    </View>
  )
}

function makeStyles(ground: string) {
  return StyleSheet.create({
    line: { alignItems: 'center', marginVertical: sized(8) },
    pill: {
      borderRadius: sized(11),
      paddingHorizontal: sized(10),
      paddingVertical: sized(3),
      backgroundColor: ground,
    },
    notice: { maxWidth: '82%', borderRadius: sized(13), paddingVertical: sized(5) },
    words: { fontFamily: Fonts.medium, fontSize: sized(12), color: Colors.chatPillInk },
    noticeWords: { textAlign: 'center' },
  })
}
