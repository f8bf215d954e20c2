/*
 * Draws the Cluster's picture as nested circles: a ring painted in the current cover tint, a gap
 * in the canvas colour, and the picture or, with no avatar, a drawn face. The tint comes from
 * useCover and not from a prop, so the ring follows the tint store by itself. The finished element
 * then goes into a pressable for the Owner or a plain image view for anyone else.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'

import { mediaSource } from '@/core/mediaSource'

import { clusterFace } from '@/kit/clusterFace'
import { Decoration } from '@/kit/Decoration'
import { Colors, sized } from '@/kit/theme'

import { useCover } from './useCover'

/**
 * From the outside in, 68, 65 and 62 leave a ring and a gap of 1.5 each, since half of 68 less 65
 * is 1.5. The three must keep this order or a band disappears.
 */
const RING = 68
const GAP = 65
const PICTURE = 62
/**
 * This is 0.74 of the 62 picture, so the drawn face keeps clear of the circle's edge. Change it
 * along with PICTURE.
 */
const FACE = 45.88
/**
 * Of the ring's 68, this much lies over the cover and the other 22 hang below it.
 */
const LIFT = 46
const FADE_MS = 160

type RingAvatarProps = {
  name: string
  avatar?: string
  /** Only the Owner changes the picture. */
  owner: boolean
  onPicture?: () => void
}

/** The Cluster's round picture in a ring of the cover tint, lifted over the cover's edge. */
export function RingAvatar({ name, avatar, owner, onPicture }: RingAvatarProps) {
  const s = useMemo(() => makeStyles(), [])
  const { tint, ring } = useCover()
  const face = (
    // A new tint builds the ring anew.
    <View key={tint.id} testID="cover-ring" style={[s.ring, ring]}>
      <View style={s.gap}>
        {avatar ? (
          <Decoration
            source={mediaSource(avatar)}
            style={s.picture}
            contentFit="cover"
            transition={FADE_MS}
          />
        ) : (
          <View style={[s.picture, s.plain]}>
            <Decoration source={clusterFace(name)} style={s.face} contentFit="contain" />
          </View>
        )}
      </View>
    </View>
  )
  // The Owner's button is named after its action, so the Cluster's name is not spoken here.
  if (owner) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change picture"
        onPress={onPicture}
        style={s.holder}
      >
        {face}
      </Pressable>
    )
  }
  // accessible joins the nested views into one element, which is read out once under the Cluster's
  // name.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={s.holder}>
      {face}
    </View>
  )
}

function makeStyles() {
  const circle = (side: number) => ({
    width: sized(side),
    height: sized(side),
    borderRadius: sized(side / 2),
  })
  // alignSelf keeps the holder as narrow as the ring. Stretched across the column, it would take
  // the Owner's presses far beside the picture. The hidden overflow cuts a square picture to the
  // circle.
  return StyleSheet.create({
    holder: { alignSelf: 'flex-start', marginTop: -sized(LIFT) },
    ring: { ...circle(RING), alignItems: 'center', justifyContent: 'center' },
    gap: {
      ...circle(GAP),
      backgroundColor: Colors.canvas,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { ...circle(PICTURE), overflow: 'hidden' },
    plain: { backgroundColor: Colors.raised, alignItems: 'center', justifyContent: 'center' },
    face: { width: sized(FACE), height: sized(FACE) },
  })
}
