/*
 * Shows the chosen display size as a dot on a line and lets touch or a screen reader change it.
 * The size itself lives in the theme: useTheme gives its key, sizeIndex turns the key into a place
 * in SIZES, and the dots and the spoken value both follow from that place. A press and an
 * accessibility action both end in setSize, and the new size comes back through the theme.
 */
import { useMemo } from 'react'

import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native'

import { useTheme } from '@/kit/ThemeProvider'
import { Colors, Fonts, Radius, sized, SIZES, Spacing } from '@/kit/theme'

import { sizeIndex, steppedSize } from './displaySteps'

const TILE = 28
const INDENT = 38
const STOP = 24
const DOT = 8
const DOT_CURRENT = 18
const SMALL_A = 11
const LARGE_A = 19
/**
 * Widens a stop's touch area by 8 on each side, so a stop 24 wide takes presses over 40.
 */
const SLOP = 8
const ROW_INSET = 11
const TILE_TEXT = 12
const LABEL = 13.5
const VALUE = 12.5
const LINE = 2

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const

/** The display-size control: one stop per size, adjustable as a whole for the screen reader. */
export function DisplaySize() {
  const { size, setSize } = useTheme()
  // The sheet is made at mount, not at module load, so sized() is asked when the control appears;
  // the empty dependency list then keeps that sheet until unmount.
  const s = useMemo(() => makeStyles(), [])
  const index = sizeIndex(size)
  const current = SIZES[index]

  const onAction = (event: AccessibilityActionEvent) => {
    // A falsy result means there is no step to take, and the size stays as it is.
    const next = steppedSize(size, event.nativeEvent.actionName)
    if (next) setSize(next)
  }

  // The stops are taken out of accessibility and focus because the outer View speaks for them as
  // one adjustable element; they still take presses. The spoken value is the index: with four
  // sizes it would run from 0 to 3, and at index 2 dots 0 and 1 are filled, dot 2 is the large one
  // and dot 3 has the line's colour.
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Display size"
      aria-valuemin={0}
      aria-valuemax={SIZES.length - 1}
      aria-valuenow={index}
      aria-valuetext={current.label}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={s.control}
    >
      <View style={s.head}>
        <View style={s.tile}>
          <Text style={s.tileText}>Aa</Text>
        </View>
        <Text style={s.label}>Display size</Text>
        <Text style={s.value}>{current.label}</Text>
      </View>
      <View style={s.scale}>
        <Text style={s.smallA}>A</Text>
        <View style={s.track}>
          <View style={s.line} />
          {SIZES.map((entry, i) => (
            <Pressable
              key={entry.key}
              testID={`size-${entry.key}`}
              accessible={false}
              focusable={false}
              hitSlop={SLOP}
              onPress={() => setSize(entry.key)}
              style={s.stop}
            >
              <View
                style={i === index ? s.dotCurrent : [s.dot, i < index ? s.dotBefore : s.dotAfter]}
              />
            </Pressable>
          ))}
        </View>
        <Text style={s.largeA}>A</Text>
      </View>
    </View>
  )
}

/**
 * The line starts and ends 12 inside the track, half a STOP, so it joins the centres of the first
 * and last dots. It is absolute, which keeps it out of the even spacing of the stops.
 */
function makeStyles() {
  return StyleSheet.create({
    control: { paddingVertical: sized(ROW_INSET), gap: Spacing.sm },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    tile: {
      width: sized(TILE),
      height: sized(TILE),
      borderRadius: Radius.md,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileText: { fontFamily: Fonts.semibold, fontSize: sized(TILE_TEXT), color: Colors.ink },
    label: { flex: 1, fontFamily: Fonts.medium, fontSize: sized(LABEL), color: Colors.ink },
    value: { fontFamily: Fonts.body, fontSize: sized(VALUE), color: Colors.muted },
    scale: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      marginLeft: sized(INDENT),
    },
    smallA: { fontFamily: Fonts.semibold, fontSize: sized(SMALL_A), color: Colors.ink },
    largeA: { fontFamily: Fonts.semibold, fontSize: sized(LARGE_A), color: Colors.ink },
    track: {
      flex: 1,
      height: STOP,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    line: {
      position: 'absolute',
      left: STOP / 2,
      right: STOP / 2,
      height: LINE,
      backgroundColor: Colors.lineStrong,
    },
    stop: { width: STOP, height: STOP, alignItems: 'center', justifyContent: 'center' },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    dotBefore: { backgroundColor: Colors.primary },
    dotAfter: { backgroundColor: Colors.lineStrong },
    dotCurrent: {
      width: DOT_CURRENT,
      height: DOT_CURRENT,
      borderRadius: DOT_CURRENT / 2,
      backgroundColor: Colors.primary,
    },
  })
}
