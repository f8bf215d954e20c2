/*
 * Draws a row of equal tabs and one underline that slides between them. The strip's measured
 * width, the number of tabs and the chosen index feed `underlineLeft`, whose result goes into a
 * shared value that the animated style reads. Until the first layout the width is 0 and no
 * underline is drawn. The parent owns the choice: a press only reports an id through `onPick`, and
 * the strip moves when `on` changes.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react'

import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated'

import { type GlyphName } from '@/kit/glyph'
import { GUTTER } from '@/kit/layout'
import { Colors, sized, Touch } from '@/kit/theme'

import { TabIcon } from './TabIcon'
import { tabLabel, underlineLeft } from './tabWords'

export type GridTabItem = {
  id: string
  label: string
  icon?: GlyphName
  image?: ImageSourcePropType
  /**
   * Side of the icon before `sized` is applied; `TabIcon` does the scaling.
   */
  size: number
  count?: number
}

type GridTabsProps = {
  items: readonly GridTabItem[]
  on: string
  onPick: (id: string) => void
  style?: StyleProp<ViewStyle>
}

const HEIGHT = 48
const LINE_WIDTH = 34
const LINE_HEIGHT = 3
export const UNDERLINE_SPRING = { damping: 20, stiffness: 220, mass: 0.9 }

/** The icon tabs over a Cluster's parts, with an underline that springs to the chosen one. */
export function GridTabs({ items, on, onPick, style }: GridTabsProps) {
  const s = useMemo(() => makeStyles(), [])
  const [width, setWidth] = useState(0)
  const left = useSharedValue(0)
  // Whether the underline has had its first position; a ref, since changing it needs no render.
  const placed = useRef(false)
  const found = items.findIndex((item) => item.id === on)
  // When `on` matches no item the underline rests under the first tab, though no tab is marked
  // selected.
  const index = found === -1 ? 0 : found
  const tabs = items.length

  useEffect(() => {
    // Width 0 means not measured yet, and with no tabs the division in `underlineLeft` would end
    // in NaN.
    if (width === 0 || tabs === 0) return
    const target = underlineLeft(width, tabs, index, sized(LINE_WIDTH))
    // The first position is set outright, otherwise the underline would slide in from the left
    // edge as the strip appears.
    if (!placed.current) {
      placed.current = true
      left.value = target
      return
    }
    left.value = withSpring(target, UNDERLINE_SPRING)
  }, [width, tabs, index, left])

  const line = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }))
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)

  return (
    <View accessibilityRole="tablist" onLayout={measure} style={[s.strip, style]}>
      {items.map((item) => (
        <Tab key={item.id} item={item} selected={item.id === on} onPick={onPick} />
      ))}
      {width > 0 ? (
        <Animated.View
          testID="grid-tabs-underline"
          pointerEvents={Touch.none}
          style={[s.line, line]}
        />
      ) : null}
    </View>
  )
}

type TabProps = { item: GridTabItem; selected: boolean; onPick: (id: string) => void }

/**
 * Memoized so that a change of `on` redraws just the tabs whose `selected` flips. This holds while
 * the parent passes the same `onPick` and item objects; a new inline function on each render
 * redraws them all.
 */
const Tab = memo(function Tab({ item, selected, onPick }: TabProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabLabel(item.label, item.count)}
      accessibilityState={{ selected }}
      onPress={() => onPick(item.id)}
      style={s.tab}
    >
      <TabIcon
        icon={item.icon}
        image={item.image}
        size={item.size}
        active={selected}
        count={item.count}
      />
    </Pressable>
  )
})

function makeStyles() {
  // The line is pinned at `left: 0`, so `translateX` alone decides where it stands. The negative
  // side margin widens the strip by the gutter at both ends.
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      marginHorizontal: -sized(GUTTER),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    tab: { flex: 1, height: sized(HEIGHT), alignItems: 'center', justifyContent: 'center' },
    line: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: sized(LINE_WIDTH),
      height: sized(LINE_HEIGHT),
      borderTopLeftRadius: sized(LINE_HEIGHT),
      borderTopRightRadius: sized(LINE_HEIGHT),
      backgroundColor: Colors.circleAccent,
    },
  })
}
