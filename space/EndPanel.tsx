/*
 * Closes a match with a title, an optional middle part and two buttons. The middle asks for a
 * rating while canRate is set, otherwise shows the stars already given, and is left out when there
 * are none. The panel keeps no state: taps go out through the callbacks, and the parent answers by
 * changing canRate, given and busy.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { announceAs } from '@/kit/announceAs'
import { Button } from '@/kit/Button'
import { Border, Colors, sized, Spacing, Type } from '@/kit/theme'

import { type Busy } from './useMatchActs'
import { endTitle, nextMatchLabel, starLabel } from './matchWords'

/**
 * Serves both rows, as the values to tap and as positions to fill. With given at 3, stars 1 to 3
 * are solid and 4 and 5 are outlines.
 */
const STARS = [1, 2, 3, 4, 5]
/**
 * The stars to tap are drawn larger than those that only report a rating. Both sizes pass through
 * sized before use.
 */
const RATE_STAR = 28
const GIVEN_STAR = 22
const PRESSED = 0.6

/**
 * given counts only when canRate is false, and 0 then means that no rating is shown. Any non-null
 * busy locks the stars and the next-match button, so a second tap can't start another act; the way
 * back is locked only while busy is 'next', which is also when the spinner shows.
 */
type EndPanelProps = {
  endReason: string | undefined
  canRate: boolean
  partner: string
  given: number
  busy: Busy | null
  cost: number | undefined
  onRate: (stars: number) => void
  onBack: () => void
  onNext: () => void
}

/** The close of a match: how it ended, the rating or its thanks, and where to go next. */
export function EndPanel({
  endReason,
  canRate,
  partner,
  given,
  busy,
  cost,
  onRate,
  onBack,
  onNext,
}: EndPanelProps) {
  // The panel pads its own bottom edge, so its background runs on under the system's gesture area.
  const { bottom } = useSafeAreaInsets()
  // The larger value wins, so a device with an inset of 0 still gets Spacing.lg below the buttons.
  // The sheet depends on the inset and is rebuilt only when that changes.
  const s = useMemo(() => makeStyles(Math.max(bottom, Spacing.lg)), [bottom])
  return (
    <View style={s.panel}>
      <Text accessibilityRole="header" style={s.title}>
        {endTitle(endReason)}
      </Text>
      {canRate ? (
        <>
          <Text style={s.line}>{`How was your chat with ${partner}?`}</Text>
          <View style={s.stars}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                accessibilityLabel={starLabel(n)}
                {...announceAs('button', { disabled: busy !== null })}
                disabled={busy !== null}
                onPress={() => onRate(n)}
                style={({ pressed }) => (pressed ? s.pressed : null)}
              >
                <Ionicons name="star-outline" size={sized(RATE_STAR)} color={Colors.warning} />
              </Pressable>
            ))}
          </View>
          <Text style={s.note}>Tap a star. Your stars become their XP.</Text>
        </>
      ) : given > 0 ? (
        <>
          <View style={s.stars} accessible accessibilityLabel={`${starLabel(given)} given`}>
            {STARS.map((n) => (
              <Ionicons
                key={n}
                name={n <= given ? 'star' : 'star-outline'}
                size={sized(GIVEN_STAR)}
                color={Colors.warning}
              />
            ))}
          </View>
          <Text style={s.line}>{`Thanks — that is on its way to ${partner}.`}</Text>
        </>
      ) : null}
      <View style={s.buttons}>
        <Button
          label="Back to Space"
          variant="secondary"
          disabled={busy === 'next'}
          onPress={onBack}
          style={s.half}
        />
        <Button
          label={nextMatchLabel(cost)}
          loading={busy === 'next'}
          disabled={busy !== null}
          onPress={onNext}
          style={s.half}
        />
      </View>
    </View>
  )
}

/**
 * half lets the two buttons share the row equally. The row stretches itself because the panel
 * centres its children, which would otherwise shrink it to its content.
 */
function makeStyles(bottom: number) {
  return StyleSheet.create({
    panel: {
      backgroundColor: Colors.surface,
      borderTopWidth: Border.width,
      borderTopColor: Colors.line,
      paddingTop: Spacing.lg,
      paddingHorizontal: Spacing.lg,
      paddingBottom: bottom,
      gap: Spacing.sm,
      alignItems: 'center',
    },
    title: { ...Type.h3, textAlign: 'center' },
    line: { ...Type.muted, textAlign: 'center' },
    note: { ...Type.caption, textAlign: 'center' },
    stars: { flexDirection: 'row', gap: Spacing.sm },
    pressed: { opacity: PRESSED },
    buttons: { flexDirection: 'row', gap: Spacing.sm, alignSelf: 'stretch', marginTop: Spacing.sm },
    half: { flex: 1 },
  })
}
