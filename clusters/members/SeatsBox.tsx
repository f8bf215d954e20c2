/*
 * Shows how many seats are taken, in words and as a bar, with an optional row below that leads to
 * appointing a new leader. The texts and the fill come ready from seatsBox, so no sums are made
 * here. Whether the row appears depends on onAppoint alone; this component knows nothing of the
 * viewer's role.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Card } from '@/kit/Card'
import { ProgressBar } from '@/kit/ProgressBar'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { seatsBox } from './memberRows'

const PRESSED = 0.6
const CHEVRON = 18

type SeatsBoxProps = {
  members: number
  max: number
  /** Given to an Owner with others: the way to the leader sheet. */
  onAppoint?: () => void
  /**
   * Disables the appoint row while a request runs; it has no effect when onAppoint is not given.
   */
  busy: boolean
}

/** The seats taken against the seats there are, and for an Owner the way to hand over. */
export function SeatsBox({ members, max, onAppoint, busy }: SeatsBoxProps) {
  const s = useMemo(() => makeStyles(), [])
  // With 29 of 30 this gives "29 / 30 seats", "1 open" and a fill of about 0.97. With 31 of 30 the
  // text keeps the true count, but the box reads "Full" and the fill stops at 1.
  const box = seatsBox(members, max)
  return (
    <Card flat style={s.box}>
      <View style={s.head}>
        <Text style={s.taken}>{box.taken}</Text>
        <Text style={s.open}>{box.open}</Text>
      </View>
      <ProgressBar value={box.fill} label={box.label} color={Colors.circleAccent} />
      {onAppoint ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onAppoint}
          style={({ pressed }) => [s.appoint, pressed ? s.pressed : null]}
        >
          <View style={s.copy}>
            <Text style={s.lead}>You lead this Cluster</Text>
            <Text style={s.hint}>Appoint a new leader</Text>
          </View>
          <Ionicons name="chevron-forward" size={sized(CHEVRON)} color={Colors.muted} />
        </Pressable>
      ) : null}
    </Card>
  )
}

function makeStyles() {
  return StyleSheet.create({
    box: { padding: Spacing.lg, gap: Spacing.md, marginBottom: Spacing.sm },
    head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
    taken: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    open: { fontFamily: Fonts.medium, fontSize: sized(13), color: Colors.muted },
    appoint: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: Spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.line,
    },
    pressed: { opacity: PRESSED },
    copy: { flex: 1, gap: sized(2) },
    lead: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.ink },
    hint: { fontFamily: Fonts.body, fontSize: sized(13), color: Colors.muted },
  })
}
