import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { ModalLayer } from '@/kit/ModalLayer'
import { Colors, sized, Spacing } from '@/kit/theme'

// The dim of the ground, the same in every scheme.
const DIM = 'rgba(0,0,0,0.42)'
const WIDTH = 380
const RADIUS = 20
const TALLEST = 0.86

type DraftDialogProps = {
  visible: boolean
  label: string
  /** A press on the ground and the system back call it. */
  onClose: () => void
  /** Held to 86 % of the screen's height. */
  tall?: boolean
  children: ReactNode
}

/** A centred dialog over a dimmed ground, at most 380 wide. */
export function DraftDialog({ visible, label, onClose, tall = false, children }: DraftDialogProps) {
  const s = useMemo(() => makeStyles(), [])
  const { height } = useWindowDimensions()
  return (
    <ModalLayer visible={visible} label={label} onClose={onClose}>
      <View style={s.ground}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={[s.card, tall ? { maxHeight: height * TALLEST } : null]}>{children}</View>
      </View>
    </ModalLayer>
  )
}

function makeStyles() {
  return StyleSheet.create({
    ground: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.lg,
      backgroundColor: DIM,
    },
    card: {
      width: '100%',
      maxWidth: sized(WIDTH),
      padding: Spacing.lg,
      gap: Spacing.md,
      borderRadius: sized(RADIUS),
      backgroundColor: Colors.surface,
    },
  })
}
