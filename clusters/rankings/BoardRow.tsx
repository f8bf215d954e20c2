/*
 * Draws one board entry as a pressable or inert list row. The entry is first reduced to a look,
 * and that one value decides the accent, the bold name, the ground and whether a press does
 * anything. The words and the rank colour come from the helpers in boardRows.
 */
import { memo, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { type BoardEntry, type Clash } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { CircleRow } from '@/kit/CircleRow'
import { Colors, Fonts, Radius, sized } from '@/kit/theme'

import { Jorbs } from '../home/Jorbs'

import { boardLine, boardLook, zoneInk } from './boardRows'

const FACE = 46
/**
 * A fixed width with centred text keeps the faces in one column, whether a rank has one digit,
 * several or none.
 */
const RANK_WIDTH = 30

type BoardRowProps = {
  entry: BoardEntry
  clash: Clash
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * redraws the row.
   */
  onOpen: (entry: BoardEntry) => void
}

/** One Cluster on the board: its rank by zone, its face, its Cards and its Jorbs. */
export const BoardRow = memo(function BoardRow({ entry, clash, onOpen }: BoardRowProps) {
  const s = useMemo(() => makeStyles(), [])
  // An entry that is both mine and here counts as mine, since boardLook tests that first.
  const look = boardLook(entry)
  const name = entry.name ?? ''
  return (
    <CircleRow
      person={{ name }}
      sourceOf={mediaSource}
      line={boardLine(entry, clash)}
      accent={look === 'mine'}
      strong={look === 'here'}
      tint={look === 'mine' ? Colors.bubbleMine : look === 'here' ? Colors.raised : undefined}
      onPress={look === 'plain' ? () => onOpen(entry) : undefined}
      leading={
        <View style={s.leading}>
          <Text testID="board-rank" style={[s.rank, { color: zoneInk(entry.zone) }]}>
            {entry.rank ?? ''}
          </Text>
          <CircleFace
            name={name}
            picture={entry.avatar ? mediaSource(entry.avatar) : null}
            cluster
            size={FACE}
          />
        </View>
      }
      right={
        <View style={s.pill}>
          <Jorbs count={entry.jorbs} />
        </View>
      }
    />
  )
})

function makeStyles() {
  return StyleSheet.create({
    leading: { flexDirection: 'row', alignItems: 'center', gap: sized(8) },
    rank: {
      width: sized(RANK_WIDTH),
      textAlign: 'center',
      fontFamily: Fonts.bold,
      fontSize: sized(16),
    },
    pill: {
      paddingHorizontal: sized(10),
      paddingVertical: sized(4),
      borderRadius: Radius.full,
      backgroundColor: Colors.raised,
    },
  })
}
