/*
 * Slides a bottom sheet up over a dimmed ground, with the current league on top and the whole
 * ladder scrolling below it. When `visible` turns true, one effect starts two shared values:
 * `open`, which moves the sheet and the dim together, and `rows`, which is handed to every ladder
 * row. The current row and the list report their layout into refs, and a timer reads both to
 * centre that row. When `visible` turns false, `open` alone runs back to 0.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react'

import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import { feelMedium } from '@/kit/haptics'
import { APP_MAX_WIDTH, GUTTER } from '@/kit/layout'
import { Border, Colors, sized, Spacing } from '@/kit/theme'

import {
  CLOSE_MS,
  dimOpacity,
  LADDER,
  ROWS_DELAY,
  ROWS_TOTAL,
  scrollTarget,
  scrollTime,
  sheetDrop,
} from './ladderMotion'
import { LeagueRow, type RowPlace } from './LeagueRow'
import { type League } from './leagues'
import { Reveal } from './Reveal'

/**
 * `visible` moves the sheet but does not unmount it, so the parent has to keep Panel mounted for
 * CLOSE_MS after clearing it, or the slide down is cut off.
 */
export type PanelProps = {
  visible: boolean
  here: League
  /**
   * Called by the dim and by the close button. Neither starts the slide itself; that waits for the
   * parent to clear `visible`.
   */
  onClose: () => void
}

// The dim of the ground, the same in every scheme.
const DIM = 'rgba(29,33,31,0.46)'
/**
 * Damping 20 is below the critical 2 * sqrt(170), about 26, so `open` runs slightly past 1 before
 * settling; sheetDrop and dimOpacity absorb the excess.
 */
export const OPEN_SPRING = { damping: 20, stiffness: 170, mass: 1 }
const TALLEST = 0.9

/** The league levels sheet: the reveal of the current league above the whole ladder. */
export function Panel({ visible, here, onClose }: PanelProps) {
  const s = useMemo(() => makeStyles(), [])
  const insets = useSafeAreaInsets()
  const { height: windowHeight } = useWindowDimensions()
  const open = useSharedValue(0)
  const rows = useSharedValue(0)
  const list = useRef<ScrollView>(null)
  // A ref, since a new layout needs no render. Until the row reports, zeros give a scroll target
  // of 0 and the list stays at its top.
  const mine = useRef<RowPlace>({ top: 0, height: 0 })
  const listHeight = useRef(0)
  // Counted in ladder order, the reverse of `here.index`: Gold is 2 there and 7 here.
  const index = LADDER.indexOf(here.name)

  useEffect(() => {
    // The cleanup of the opening run has already cleared both timers by now, so a sheet closed
    // early neither buzzes nor scrolls.
    if (!visible) {
      open.value = withTiming(0, { duration: CLOSE_MS, easing: Easing.in(Easing.cubic) })
      return
    }
    open.value = withSpring(1, OPEN_SPRING)
    // Linear, because rowProgress turns this value back into milliseconds to stagger the rows; an
    // eased value would distort each row's start and length.
    rows.value = withDelay(
      ROWS_DELAY,
      withTiming(1, { duration: ROWS_TOTAL, easing: Easing.linear }),
    )
    const feel = setTimeout(feelMedium, ROWS_DELAY)
    // Just as the current row has finished entering, bring it to the middle of the list.
    const scroll = setTimeout(() => {
      // Read when the timer fires, not when the effect runs, so layouts measured in between count.
      // For Gold that is 420 + 7 * 45 + 380 = 1115 ms after opening.
      const { top, height } = mine.current
      list.current?.scrollTo({ y: scrollTarget(top, height, listHeight.current), animated: true })
    }, scrollTime(index))
    return () => {
      clearTimeout(feel)
      clearTimeout(scroll)
    }
  }, [visible, index, open, rows])

  const dim = useAnimatedStyle(() => ({ opacity: dimOpacity(open.value) }))
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetDrop(open.value, windowHeight) }],
  }))
  const onMine = useCallback((place: RowPlace) => {
    mine.current = place
  }, [])
  // The height of the list's visible frame, not of its content, which is what centring a row
  // needs.
  const measure = (event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height
  }

  return (
    <View style={s.ground}>
      <Animated.View style={[StyleSheet.absoluteFill, s.dim, dim]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        style={[
          s.sheet,
          { maxHeight: windowHeight * TALLEST, paddingBottom: insets.bottom + Spacing.md },
          rise,
        ]}
      >
        <View style={s.grip} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={({ pressed }) => [s.close, pressed ? s.pressed : null]}
        >
          <Ionicons name="close" size={sized(16)} color={Colors.ink} />
        </Pressable>
        <Reveal here={here} />
        <ScrollView
          ref={list}
          testID="league-ladder"
          // A list that scrolls takes the keyboard's focus, so it scrolls without a pointer too.
          focusable
          style={s.list}
          showsVerticalScrollIndicator={false}
          onLayout={measure}
        >
          {LADDER.map((name, place) => (
            <LeagueRow
              key={name}
              name={name}
              index={place}
              total={ROWS_TOTAL}
              rows={rows}
              here={here}
              onMine={onMine}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  )
}

/**
 * The list may shrink but not grow: a short ladder keeps its own height, and once the sheet
 * reaches its maximum height the ladder scrolls while the reveal above stays put.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    dim: { backgroundColor: DIM },
    sheet: {
      width: '100%',
      maxWidth: APP_MAX_WIDTH,
      backgroundColor: Colors.surface,
      borderTopLeftRadius: sized(28),
      borderTopRightRadius: sized(28),
      paddingHorizontal: GUTTER,
      paddingTop: Spacing.md,
    },
    grip: {
      alignSelf: 'center',
      width: sized(40),
      height: sized(4),
      borderRadius: sized(2),
      backgroundColor: Colors.lineStrong,
    },
    close: {
      position: 'absolute',
      top: Spacing.md,
      right: Spacing.md,
      zIndex: 1,
      width: sized(32),
      height: sized(32),
      borderRadius: sized(16),
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    list: { flexGrow: 0, flexShrink: 1 },
  })
}
