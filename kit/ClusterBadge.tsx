/*
 * Draws a square badge from a picture or, failing that, from a face picked by the name. Both
 * branches share one frame built from the size, so a badge keeps its shape whichever is drawn.
 */
import { useMemo } from 'react'

import { StyleSheet, View } from 'react-native'

import { clusterFace } from './clusterFace'
import { Decoration } from './Decoration'
import { FacePicture } from './FacePicture'
import type { MediaSource } from './MediaSource'
import { Colors, Radius, sized } from './theme'

/**
 * Compared with the size before scaling, so the choice of radius doesn't shift with sized.
 */
const LARGE_FROM = 44
const FACE_SHARE = 0.78

function makeStyles(size: number) {
  const w = sized(size)
  const square = {
    width: w,
    height: w,
    borderRadius: sized(size >= LARGE_FROM ? Radius.lg : Radius.md),
  }
  return StyleSheet.create({
    picture: square,
    plain: {
      ...square,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    face: { width: FACE_SHARE * w, height: FACE_SHARE * w },
  })
}

type ClusterBadgeProps = { name?: string | null; picture?: MediaSource | null; size?: number }

/** The rounded-square picture of a Cluster, or its fruit face when it has none. */
export function ClusterBadge({ name, picture, size = 40 }: ClusterBadgeProps) {
  const s = useMemo(() => makeStyles(size), [size])
  // An empty name also becomes the question mark, so the label and the face's key are never empty.
  const label = name || '?'
  // A source without a uri counts as no picture.
  if (picture?.uri) return <FacePicture source={picture} label={label} style={s.picture} />
  return (
    <View style={s.plain} accessible accessibilityRole="image" accessibilityLabel={label}>
      {/* The square speaks the name; the face inside is its picture only. */}
      <Decoration source={clusterFace(label)} style={s.face} contentFit="contain" />
    </View>
  )
}
