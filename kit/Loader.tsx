import { useMemo } from 'react'

import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'

import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { TurningTube } from './TurningTube'

const INLINE_SIZE = 20
const BLOCK_SIZE = 44

type LoaderProps = {
  inline?: boolean
  size?: number
  color?: string
  label?: string
  style?: StyleProp<ViewStyle>
}

/** The app's one busy indicator: inline inside a control, or a block with an optional caption. */
export function Loader({ inline = false, size, color, label, style }: LoaderProps) {
  const s = useMemo(() => makeStyles(), [])
  const side = size ?? (inline ? INLINE_SIZE : BLOCK_SIZE)
  if (inline) return <TurningTube size={side} color={color} style={style} />
  return (
    <View style={[s.block, style]}>
      <TurningTube size={side} color={color} />
      {label ? <Text style={s.label}>{label}</Text> : null}
    </View>
  )
}

/** Fills its area with a centred block spinner while the first data is not known. */
export function LoadingState({ label }: { label?: string }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.state}>
      <Loader label={label} />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    block: { alignItems: 'center', gap: Spacing.sm },
    label: {
      fontFamily: Fonts.body,
      fontSize: sized(10.5),
      lineHeight: sized(14),
      color: Colors.muted,
    },
    state: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: Spacing.xxxl,
    },
  })
}
