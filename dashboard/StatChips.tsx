/*
 * Lays out a wrapping row of small chips, each showing a value and its label. A chip marked
 * opensFriends becomes a button that calls onFriends; the others are plain boxes. Both kinds share
 * the same text and base look, so they differ only in press behaviour and accessibility.
 */
import { useMemo } from 'react'

import { Platform, Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import type { StatChip } from './dashboardLabels'

const HEIGHT = 30
const TEXT = 12.5
// The accent at about 10 % behind the accented chip.
const ACCENT_ALPHA = '1A'

/**
 * The chip's label doubles as its React key, so labels have to be unique within one list.
 */
type StatChipsProps = { chips: StatChip[]; onFriends: () => void }

export function StatChips({ chips, onFriends }: StatChipsProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.row}>
      {chips.map((chip) => {
        // This joins both parts for the screen reader: value 3 with label "friends" is read as "3
        // friends".
        const label = `${chip.value} ${chip.label}`
        // One line of text, so that the web reads the value and the label apart.
        const body = (
          <Text style={s.label}>
            <Text style={[s.value, chip.accent ? s.valueAccent : null]}>{chip.value}</Text>{' '}
            {chip.label}
          </Text>
        )
        // The look is itself an array; the pressable nests it in another one, which React Native
        // flattens, with later entries winning.
        const look = [s.chip, chip.accent ? s.chipAccent : null]
        if (chip.opensFriends) {
          return (
            <Pressable
              key={chip.label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onFriends}
              style={({ pressed }) => [look, pressed ? s.pressed : null]}
            >
              {body}
            </Pressable>
          )
        }
        return (
          <View
            key={chip.label}
            accessible
            // The web reads the two words as they stand; a label on a role-less box is refused.
            accessibilityLabel={Platform.OS === 'web' ? undefined : label}
            accessibilityState={{ disabled: true }}
            style={look}
          >
            {body}
          </View>
        )
      })}
    </View>
  )
}

/**
 * The accent background is made by appending two hex digits to the colour, so Colors.circleAccent
 * has to be in #RRGGBB form: "#336699" would become "#3366991A". A named or rgb() colour would
 * give an invalid value.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
    chip: {
      height: sized(HEIGHT),
      borderRadius: sized(HEIGHT) / 2,
      paddingHorizontal: Spacing.md,
      justifyContent: 'center',
      backgroundColor: Colors.raised,
    },
    chipAccent: { backgroundColor: `${Colors.circleAccent}${ACCENT_ALPHA}` },
    value: { fontFamily: Fonts.semibold, fontSize: sized(TEXT), color: Colors.ink },
    valueAccent: { color: Colors.circleAccent },
    label: { fontFamily: Fonts.body, fontSize: sized(TEXT), color: Colors.muted },
    pressed: { opacity: 0.6 },
  })
}
