/*
 * Draws a row of folder tabs and one underline shared by all of them. Each tab reports its box on
 * layout, `measure` keeps the boxes by id, and the box of the selected id is handed to
 * `moveUnderline` in an effect. That writes two shared values, from which the animated style
 * places the underline. Until the selected tab has been measured there is no box, so no underline
 * is drawn.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react'

import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native'
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { badgeCount } from './format'
import { Colors, Fonts, sized, Touch } from './theme'

/** One folder of a strip; a badge shows its count when it has one other than 0. */
export type FolderItem = { id: string; name: string; count?: number }

/**
 * The left edge and width of a tab as its layout event gives them, relative to the strip.
 */
export type FolderBox = { x: number; width: number }
type Box = FolderBox

const FOLDER_GAP = 22
const STRIP_INSET = 4
const BADGE_GAP = 5
const BADGE_SIZE = 18
const BAND_GAP = 8
const BAND = 3
/**
 * Added on both sides of a measured box without `sized`, unlike the lengths above: a box at x 86,
 * width 70 gets a line at left 84, width 74.
 */
const OVERHANG = 2
export const UNDERLINE_SLIDE_MS = 260

/**
 * The cap comes from `badgeCount`: 99 stays "99" and 100 reads "99+". `Folder` doesn't call this
 * for a count of 0.
 */
export function folderCount(count: number): string {
  return badgeCount(count)
}

/**
 * Sends the underline to a folder's box: in place at once the first time, when nothing has been
 * shown yet, and by a slide of both edges together after that.
 */
export function moveUnderline(
  line: { x: SharedValue<number>; width: SharedValue<number> },
  box: FolderBox,
): void {
  // Both shared values start at 0, so a width of 0 means "never placed"; sliding from there would
  // make the line grow out of the strip's left edge.
  if (line.width.value === 0) {
    line.x.value = box.x
    line.width.value = box.width
    return
  }
  // One config for both values keeps the edges in step: going from x 4, width 60 to x 86, width
  // 70, the line is at x 45, width 65 when half the way is covered.
  const slide = { duration: UNDERLINE_SLIDE_MS, easing: Easing.out(Easing.cubic) }
  line.x.value = withTiming(box.x, slide)
  line.width.value = withTiming(box.width, slide)
}

type FoldersProps = {
  items: readonly FolderItem[]
  /**
   * The id of the selected folder; an id that was never measured draws no underline.
   */
  on: string
  /** Called with the pressed folder's id, the selected one included. */
  onPick: (id: string) => void
  style?: StyleProp<ViewStyle>
}

/** A strip of folders with counts, and an underline that slides to the selected one. */
export function Folders({ items, on, onPick, style }: FoldersProps) {
  const s = useMemo(() => makeStyles(), [])
  // Boxes stay here when the selection moves on, so returning to a folder needs no new layout
  // event.
  const [boxes, setBoxes] = useState<Readonly<Record<string, Box>>>({})
  const x = useSharedValue(0)
  const width = useSharedValue(0)
  // `hasOwn` keeps an id such as "constructor" from finding a member inherited from Object.
  const box = Object.hasOwn(boxes, on) ? boxes[on] : undefined
  // Taken apart into numbers so that the effect runs when a value changes, not when an equal box
  // arrives as a new object.
  const boxX = box?.x
  const boxWidth = box?.width

  // Without a box the shared values keep their last place, and the next measured selection slides
  // from there.
  useEffect(() => {
    if (boxX === undefined || boxWidth === undefined) return
    moveUnderline({ x, width }, { x: boxX, width: boxWidth })
  }, [boxX, boxWidth, x, width])

  // Keeps one identity across draws for the memoized tabs. The updater form lets several tabs
  // report in one batch without losing each other's boxes.
  const measure = useCallback((id: string, next: Box) => {
    setBoxes((known) => {
      const old = Object.hasOwn(known, id) ? known[id] : undefined
      // Handing back the same record tells React that nothing changed.
      if (old && old.x === next.x && old.width === next.width) return known
      return { ...known, [id]: next }
    })
  }, [])

  const bar = useAnimatedStyle(() => ({
    left: x.value - OVERHANG,
    width: width.value + 2 * OVERHANG,
  }))

  return (
    <View accessibilityRole="tablist" style={[s.strip, style]}>
      {items.map((item) => (
        <Folder
          key={item.id}
          item={item}
          selected={item.id === on}
          onPick={onPick}
          onMeasure={measure}
        />
      ))}
      {box ? <Animated.View testID="folders-underline" style={[s.bar, bar]} /> : null}
    </View>
  )
}

/**
 * Both callbacks take the id as an argument, so one function can serve every tab.
 */
type FolderProps = {
  item: FolderItem
  selected: boolean
  onPick: (id: string) => void
  onMeasure: (id: string, box: Box) => void
}

/**
 * A tab redraws when one of its props changes identity: with stable items and a stable `onPick`, a
 * new selection redraws just the tabs whose `selected` flips.
 */
const Folder = memo(function Folder({ item, selected, onPick, onMeasure }: FolderProps) {
  const s = useMemo(() => makeStyles(), [])
  const { id, name, count } = item
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout
      onMeasure(id, { x, width })
    },
    [id, onMeasure],
  )
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onLayout={layout}
      onPress={() => onPick(id)}
    >
      <View style={s.label}>
        <Text style={selected ? s.nameOn : s.name}>{name}</Text>
        {count ? (
          <View style={selected ? s.badgeOn : s.badge}>
            <Text style={s.count}>{folderCount(count)}</Text>
          </View>
        ) : null}
      </View>
      <View style={s.band} />
    </Pressable>
  )
})

function makeStyles() {
  const name = {
    fontFamily: Fonts.medium,
    fontSize: sized(14),
    lineHeight: sized(19),
    color: Colors.muted,
  }
  // The least width equals the height and the radius is half of it, so a short count sits in a
  // circle and a longer one stretches it to a pill.
  const badge = {
    minWidth: sized(BADGE_SIZE),
    height: sized(BADGE_SIZE),
    borderRadius: sized(BADGE_SIZE / 2),
    marginLeft: sized(BADGE_GAP),
    paddingHorizontal: sized(5),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.faint,
  }
  // `band` is an empty stretch under each label, as high as `bar`, which lies over it at the
  // strip's bottom edge and so doesn't touch the text.
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      gap: sized(FOLDER_GAP),
      paddingHorizontal: sized(STRIP_INSET),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    label: { flexDirection: 'row', alignItems: 'center' },
    name,
    nameOn: { ...name, fontFamily: Fonts.semibold, color: Colors.circleAccent },
    badge,
    badgeOn: { ...badge, backgroundColor: Colors.circleAccent },
    count: {
      fontFamily: Fonts.bold,
      fontSize: sized(10.5),
      color: Colors.circleAccentInk,
      fontVariant: ['tabular-nums'],
    },
    band: { height: sized(BAND), marginTop: sized(BAND_GAP) },
    bar: {
      position: 'absolute',
      bottom: 0,
      height: sized(BAND),
      borderTopLeftRadius: sized(BAND),
      borderTopRightRadius: sized(BAND),
      backgroundColor: Colors.circleAccent,
      pointerEvents: Touch.none,
    },
  })
}
