import { type ReactNode, useMemo } from 'react'

import { StyleSheet, View } from 'react-native'

import { ListRow } from '@/kit/ListRow'
import { Colors, sized } from '@/kit/theme'

const TRACK_W = 40
const TRACK_H = 24
const THUMB = 18
// The thumb is white on either track.
const THUMB_COLOR = '#FFFFFF'

type SwitchRowProps = {
  label: string
  leading: ReactNode
  on: boolean
  onChange: (on: boolean) => void
}

/**
 * A settings row that is itself the switch: the whole row turns the setting, and the drawn
 * switch only shows where it stands, so the screen reader meets one control.
 */
export function SwitchRow({ label, leading, on, onChange }: SwitchRowProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <ListRow
      leading={leading}
      label={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => onChange(!on)}
      right={
        <View style={[s.track, on ? s.trackOn : null]}>
          <View style={[s.thumb, on ? s.thumbOn : null]} />
        </View>
      }
    />
  )
}

function makeStyles() {
  return StyleSheet.create({
    track: {
      width: sized(TRACK_W),
      height: sized(TRACK_H),
      borderRadius: sized(TRACK_H) / 2,
      padding: sized((TRACK_H - THUMB) / 2),
      backgroundColor: Colors.lineStrong,
    },
    trackOn: { backgroundColor: Colors.primary, alignItems: 'flex-end' },
    thumb: {
      width: sized(THUMB),
      height: sized(THUMB),
      borderRadius: sized(THUMB) / 2,
      backgroundColor: THUMB_COLOR,
    },
    thumbOn: {},
  })
}
