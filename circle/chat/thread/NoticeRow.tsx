import { memo } from 'react'

import { View } from 'react-native'

import { ThreadPill } from './ThreadPill'
import { type ThreadRow } from './threadRows'

type NoticeRowProps = {
  row: Extract<ThreadRow, { kind: 'notice' }>
  pillGround: string
}

/** A server notice: its time pill, if any, and its words in a notice pill; nothing else. */
export const NoticeRow = memo(function NoticeRow({ row, pillGround }: NoticeRowProps) {
  return (
    <View>
      {row.pill ? <ThreadPill words={row.pill} ground={pillGround} /> : null}
      <ThreadPill notice words={row.m.body ?? ''} ground={pillGround} />
    </View>
  )
})
