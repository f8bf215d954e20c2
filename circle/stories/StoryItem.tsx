/*
 * Draws one face of the stories strip: a round picture inside a coloured ring, a one-line label
 * and, on request, an add badge. The ring is a filled circle with a smaller canvas-coloured disc
 * on top, so what shows of it is a thin band. Two presses are kept apart: the face calls onPress,
 * and the badge, a sibling laid over it, calls onPlus.
 */
import { memo, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { gradient } from '@/kit/gradient'
import { Colors, Fonts, sized } from '@/kit/theme'

import type { StoryFace } from './storyStorage'
import type { Ring } from './storyGroups'

/**
 * Made once when the module loads; it lies over the flat accent colour of the fresh style.
 */
const FRESH = gradient('linear-gradient(45deg, #F08A6E 0%, #CC4237 100%)')

/**
 * memo compares these props shallowly, so a new onPress function on each render of the parent
 * redraws the item. A ring that is neither 'fresh' nor 'seen' leaves the band uncoloured.
 */
export type StoryItemProps = {
  person: StoryFace
  label: string
  ring: Ring
  plus: boolean
  onPress: () => void
  onPlus?: () => void
}

/** One face of the stories strip, with its ring and, for the member, the plus badge. */
export const StoryItem = memo(function StoryItem({
  person,
  label,
  ring,
  plus,
  onPress,
  onPlus,
}: StoryItemProps) {
  // The theme's colours and sizes are read at mount and kept until the item unmounts.
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ring === 'fresh' ? `${label}, new story` : label}
        onPress={onPress}
        style={({ pressed }) => [s.press, pressed && s.pressed]}
      >
        <View style={[s.ring, ring === 'fresh' && [s.fresh, FRESH], ring === 'seen' && s.seen]}>
          <View style={s.disc}>
            <CircleFace
              name={person.name}
              picture={person.avatar ? mediaSource(person.avatar) : null}
              figure={person.figure}
              size={58}
            />
          </View>
        </View>
        <Text numberOfLines={1} style={s.label}>
          {label}
        </Text>
      </Pressable>
      {plus ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a story"
          hitSlop={6}
          onPress={onPlus}
          style={s.plus}
        >
          <Ionicons name="add" size={sized(15)} color={Colors.circleAccentInk} />
        </Pressable>
      ) : null}
    </View>
  )
})

/**
 * A ring of 66 around a disc of 62 leaves a band of 2 on each side. The badge starts at 44 and is
 * 22 high, so it ends level with the ring's bottom at 66.
 */
function makeStyles() {
  return StyleSheet.create({
    item: { width: sized(74) },
    press: { alignItems: 'center' },
    pressed: { opacity: 0.7 },
    ring: {
      width: sized(66),
      height: sized(66),
      borderRadius: sized(33),
      alignItems: 'center',
      justifyContent: 'center',
    },
    fresh: { backgroundColor: Colors.circleAccent },
    seen: { backgroundColor: Colors.lineStrong || Colors.line },
    disc: {
      width: sized(62),
      height: sized(62),
      borderRadius: sized(31),
      backgroundColor: Colors.canvas,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      maxWidth: sized(70),
      marginTop: sized(4),
      fontFamily: Fonts.medium,
      fontSize: sized(11.5),
      lineHeight: sized(15),
      color: Colors.ink,
    },
    plus: {
      position: 'absolute',
      top: sized(44),
      right: sized(2),
      width: sized(22),
      height: sized(22),
      borderRadius: sized(11),
      borderWidth: 2,
      borderColor: Colors.canvas,
      backgroundColor: Colors.circleAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  })
}
