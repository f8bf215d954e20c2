/*
 * Draws a round face from the best thing known about its owner. A loadable picture wins, then a
 * male or female bust, then a plain disc holding a cluster's face, the people icon or a dash. All
 * measures are shares of one scaled diameter, so the parts keep their proportions at any size. The
 * online dot is laid over whichever face was chosen.
 */
import { useMemo } from 'react'

import { type ImageSourcePropType, StyleSheet, View } from 'react-native'

import { clusterFace } from './clusterFace'
import { FacePicture } from './FacePicture'
import type { MediaSource } from './MediaSource'
import { Colors, sized } from './theme'
import { Decoration } from './Decoration'

const BUSTS: Record<'male' | 'female', ImageSourcePropType> = {
  male: require('@/assets/icons/male.svg') as ImageSourcePropType,
  female: require('@/assets/icons/female.svg') as ImageSourcePropType,
}
const PEOPLE_ICON = require('@/assets/icons/people.svg') as ImageSourcePropType
const DASH_ICON = require('@/assets/icons/dash.png') as ImageSourcePropType

const ONLINE = '#4FCB5A'
const DOT_BORDER = 2
const SMALLEST_DOT = 11
const DOT_SHARE = 0.27
const CLUSTER_SHARE = 0.74
const ICON_SHARE = 0.5
/**
 * The bust is drawn larger than the circle and cropped by it. With a diameter of 54 it is 81
 * across and starts 13.5 left of the edge, which centres it, since half of the extra 27 hangs over
 * on each side. The top offset of 0.06 pushes it down by about 3.
 */
const BUST_SHARE = 1.5
const BUST_TOP = 0.06
const BUST_LEFT = -0.25

/**
 * Takes the diameter after scaling, so nothing in here may be scaled again.
 */
function makeStyles(d: number) {
  const dot = Math.max(SMALLEST_DOT, Math.round(DOT_SHARE * d))
  // Clipping belongs to the circle and not to the outer frame; the dot sits in the frame's square
  // corner and would be cut off by a round clip.
  const circle = { width: d, height: d, borderRadius: d / 2, overflow: 'hidden' as const }
  return StyleSheet.create({
    frame: { width: d, height: d },
    picture: circle,
    male: { ...circle, backgroundColor: Colors.bubbleMine },
    female: { ...circle, backgroundColor: Colors.bubbleTheirs },
    bust: {
      position: 'absolute',
      width: BUST_SHARE * d,
      height: BUST_SHARE * d,
      top: BUST_TOP * d,
      left: BUST_LEFT * d,
    },
    plain: {
      ...circle,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cluster: { width: CLUSTER_SHARE * d, height: CLUSTER_SHARE * d },
    icon: { width: ICON_SHARE * d, height: ICON_SHARE * d },
    dot: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      backgroundColor: ONLINE,
      borderWidth: DOT_BORDER,
      borderColor: Colors.canvas,
    },
  })
}

type CircleFaceProps = {
  name?: string
  /** The member's own picture, ready to load. */
  picture?: MediaSource | null
  /**
   * Any text is accepted, but only "male" and "female" have a bust; other values fall through to
   * the plain disc.
   */
  figure?: string | null
  group?: boolean
  cluster?: boolean
  size?: number
  /**
   * Only the exact value "online" shows the dot.
   */
  presence?: string | null
}

/** The round face of a member, a group or a Cluster, with a drawn stand-in when there is no picture. */
export function CircleFace({
  name = '',
  picture,
  figure,
  group = false,
  cluster = false,
  size = 54,
  presence,
}: CircleFaceProps) {
  const d = sized(size)
  // The styles depend on the diameter, so they are rebuilt when the size prop or the scaling
  // changes it.
  const s = useMemo(() => makeStyles(d), [d])
  // A group never shows a bust, whatever its figure says. The result doubles as the key for both
  // the bust's image and its background style, so those names have to match.
  const bust = !group && (figure === 'male' || figure === 'female') ? figure : null

  // The pictures inside a labelled face are its decoration: the face carries the name.
  let face
  // A missing picture and one without an address are treated alike, and both go on to the drawn
  // faces.
  if (picture?.uri) {
    face = <FacePicture source={picture} label={name} style={s.picture} />
  } else if (bust) {
    face = (
      <View style={s[bust]} accessible accessibilityRole="image" accessibilityLabel={name}>
        <Decoration source={BUSTS[bust]} style={s.bust} contentFit="contain" />
      </View>
    )
  } else {
    // The cluster check comes before the group check, so a face marked as both shows the cluster's
    // picture. That picture is chosen from the name and keeps its own colours, while the icons are
    // tinted.
    face = (
      <View style={s.plain} accessible accessibilityRole="image" accessibilityLabel={name}>
        {cluster ? (
          <Decoration source={clusterFace(name)} style={s.cluster} contentFit="contain" />
        ) : (
          <Decoration
            source={group ? PEOPLE_ICON : DASH_ICON}
            style={s.icon}
            contentFit="contain"
            tintColor={Colors.muted}
          />
        )}
      </View>
    )
  }

  // The dot is a sibling of the face with its own label, so a screen reader can reach the name and
  // the online state separately.
  return (
    <View style={s.frame}>
      {face}
      {presence === 'online' ? (
        <View style={s.dot} accessible accessibilityRole="image" accessibilityLabel="Online" />
      ) : null}
    </View>
  )
}
