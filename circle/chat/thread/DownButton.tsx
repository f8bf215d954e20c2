/*
 * Draws a round button pinned to the lower right of its parent, with a badge once the count is
 * above zero. The count also shapes the spoken label, while whether the button shows at all is
 * left to the caller.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { badgeCount } from '@/kit/format'
import { Colors, Fonts, sized } from '@/kit/theme'

import { downLabel } from './newMessages'

/**
 * Halved for the corner radius, so any value here still gives a full circle.
 */
const ACROSS = 38

/** The round button that takes the member back to the newest messages, with their count. */
export function DownButton({ count, onPress }: { count: number; onPress: () => void }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={downLabel(count)}
      onPress={onPress}
      style={s.button}
    >
      <Ionicons name="chevron-down" size={sized(20)} color={Colors.ink} />
      {count > 0 ? (
        <View style={s.badge}>
          <Text style={s.badgeWords}>{badgeCount(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  )
}

/**
 * The badge is as wide as it is high at least, so a single digit sits in a circle and longer words
 * stretch it into a pill. Its negative top lifts it over the button's edge.
 */
function makeStyles() {
  return StyleSheet.create({
    button: {
      position: 'absolute',
      right: sized(12),
      bottom: sized(10),
      width: sized(ACROSS),
      height: sized(ACROSS),
      borderRadius: sized(ACROSS / 2),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.surface,
      boxShadow: `0px 2px 6px 0px ${Colors.shadowSoft}`,
    },
    badge: {
      position: 'absolute',
      top: -sized(8),
      minWidth: sized(18),
      height: sized(18),
      borderRadius: sized(9),
      paddingHorizontal: sized(4),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.circleAccent,
    },
    badgeWords: {
      fontFamily: Fonts.semibold,
      fontSize: sized(10.5),
      color: Colors.circleAccentInk,
    },
  })
}
