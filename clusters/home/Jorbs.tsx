/*
 * Draws the mark and a number in one row, with a missing count shown as 0. `size` scales the mark
 * alone; the digits keep their own font size.
 */
import { useMemo } from 'react'

import { Image, StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, sized } from '@/kit/theme'

import { JORB } from '../leagues/leagues'

const GAP = 4

/** A count of Jorbs beside the Jorb mark. */
export function Jorbs({ count, size = 16 }: { count?: number; size?: number }) {
  // The styles depend on `size` alone, so a changed count reuses them.
  const s = useMemo(() => makeStyles(size), [size])
  return (
    <View style={s.row}>
      <Image source={JORB} resizeMode="contain" style={s.mark} />
      <Text style={s.count}>{count ?? 0}</Text>
    </View>
  )
}

function makeStyles(size: number) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: sized(GAP) },
    mark: { width: sized(size), height: sized(size) },
    count: { fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.ink },
  })
}
