/*
 * Draws a round icon button whose size, colours and caption come from its props. roundLook picks
 * fill and ink from on, onPicture and color, while roundIconSize fits the glyph to the diameter.
 * The icon is hidden from screen readers, which hear the label and the selected state instead.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import type { GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized } from '@/kit/theme'

import { roundIconSize, roundLook } from './callLook'

type RoundProps = {
  icon: GlyphName
  /**
   * Serves as spoken label, as caption when one is shown, and as the tail of the testID, so
   * rewording "Accept" also changes "round-Accept".
   */
  label: string
  onPress: () => void
  on?: boolean
  /**
   * Besides feeding roundLook, a given colour adds the shadow under the button.
   */
  color?: string
  /** Turns the handset into a hang-up sign. */
  turn?: boolean
  caption?: boolean
  size?: number
  onPicture?: boolean
}

/**
 * Extra touch room on each side, outside the drawn circle: a button of 36 takes presses across 48,
 * one of 54 across 66.
 */
const REACH = 6

/** The round button of the ring and call screens. */
export function Round({
  icon,
  label,
  onPress,
  on = false,
  color,
  turn = false,
  caption = false,
  size = 54,
  onPicture = false,
}: RoundProps) {
  const s = useMemo(() => makeStyles(), [])
  const look = roundLook(on, onPicture, color)
  return (
    <View style={s.column}>
      <Pressable
        onPress={onPress}
        hitSlop={REACH}
        accessibilityLabel={label}
        {...announceAs('button', { selected: on })}
        testID={`round-${label}`}
        style={({ pressed }) => [
          s.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: look.fill },
          color ? s.lifted : null,
          pressed ? s.pressed : null,
        ]}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={turn ? s.turned : null}
        >
          <Ionicons name={icon} size={roundIconSize(size)} color={look.ink} />
        </View>
      </Pressable>
      {caption ? <Text style={s.caption}>{label}</Text> : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    column: { alignItems: 'center' },
    circle: { alignItems: 'center', justifyContent: 'center' },
    lifted: { boxShadow: `0px 4px 14px 0px ${Colors.shadow}` },
    pressed: { opacity: 0.75 },
    turned: { transform: [{ rotate: '135deg' }] },
    caption: {
      marginTop: sized(8),
      fontFamily: Fonts.medium,
      fontSize: sized(12.5),
      color: Colors.ink,
    },
  })
}
