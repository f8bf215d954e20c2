/*
 * Draws a sideways scrolling strip of tiles, each a small preview of the ringed picture on one
 * tint's ground. The current tint is read from the tint store and a press writes to that store, so
 * the tick moves because the store changed and not through state kept here. The parent works out
 * each tile's chosen flag and ground. As the tiles are memoized, a new choice redraws just the
 * tile that lost the tick and the one that gained it.
 */
import { memo, useMemo } from 'react'

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { useWall } from '@/core/useWall'

import { clusterFace } from '@/kit/clusterFace'
import { Decoration } from '@/kit/Decoration'
import { gradient } from '@/kit/gradient'
import { Colors, Fonts, getScheme, Radius, sized } from '@/kit/theme'

import { setCoverTint, useCoverTint } from './coverTint'
import { COVER_TINTS, type CoverTint, tintLabel } from './coverTints'

/**
 * Sizes before scaling, from the outside in. The 34 face inside the 40 ring leaves a band of 3
 * showing all round.
 */
const TILE = 64
const RING = 40
const FACE = 34
const TICK = 18
const WHITE = '#FFFFFF'

/** The cover tint picker: one tile per tint, the chosen one ticked. */
export function CoverSwatches() {
  const s = useMemo(() => makeStyles(), [])
  const current = useCoverTint()
  const wall = useWall()
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
      {COVER_TINTS.map((tint) => (
        <Swatch
          key={tint.id}
          tint={tint}
          chosen={tint.id === current}
          ground={groundOf(tint, wall.ground)}
        />
      ))}
    </ScrollView>
  )
}

/**
 * The clear tint is settled first and shows the canvas. Any other tint uses its ground for the
 * current scheme, and one that has none there falls back to the wall's ground.
 */
function groundOf(tint: CoverTint, wallGround: string): string {
  if (tint.id === 'clear') return Colors.canvas
  return tint[getScheme()]?.ground ?? wallGround
}

/**
 * The ground arrives as a finished string, so the shallow comparison in memo can tell whether it
 * really changed.
 */
type SwatchProps = { tint: CoverTint; chosen: boolean; ground: string }

const Swatch = memo(function Swatch({ tint, chosen, ground }: SwatchProps) {
  const s = useMemo(() => makeStyles(), [])
  // The gradient is worked out again only for another tint object, not each time the tick comes or
  // goes.
  const ring = useMemo(
    () => gradient(`linear-gradient(45deg, ${tint.ring[0]} 0%, ${tint.ring[1]} 100%)`),
    [tint],
  )
  const label = tintLabel(tint)
  // Being chosen wins over being clear, so a chosen clear tile has a solid border in its swatch
  // colour. Null keeps the plain line of the tile style. The result must come last in the style
  // array to override that line.
  const border = chosen ? { borderColor: tint.swatch } : tint.id === 'clear' ? s.dashed : null
  // The face is painted in the same ground as the tile, so only a thin band of the gradient circle
  // beneath it stays visible and looks like a ring.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={() => setCoverTint(tint.id)}
      style={s.swatch}
    >
      <View testID="swatch-tile" style={[s.tile, { backgroundColor: ground }, border]}>
        <View style={[s.ring, ring]}>
          <View style={[s.face, { backgroundColor: ground }]}>
            <Decoration source={clusterFace('')} style={s.picture} contentFit="contain" />
          </View>
        </View>
        {chosen ? (
          <View testID="swatch-tick" style={[s.tick, { backgroundColor: tint.swatch }]}>
            <Ionicons name="checkmark" size={sized(12)} color={WHITE} />
          </View>
        ) : null}
      </View>
      <Text style={[s.label, chosen ? s.chosenLabel : null]}>{label}</Text>
    </Pressable>
  )
})

/**
 * The radius is half the side, which makes a full circle: 40 gives 20. Without the const
 * assertions the alignment values would widen to string and no longer fit the style types.
 */
function makeStyles() {
  const circle = (side: number) => ({
    width: sized(side),
    height: sized(side),
    borderRadius: sized(side / 2),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  })
  // The border is 2 wide in every state, so choosing a tile changes its colour without shifting
  // its contents. The negative offsets let the tick stick out over the tile's corner.
  return StyleSheet.create({
    strip: { gap: sized(12), paddingVertical: sized(4) },
    swatch: { alignItems: 'center', gap: sized(6) },
    tile: {
      width: sized(TILE),
      height: sized(TILE),
      borderRadius: sized(Radius.lg),
      borderWidth: 2,
      borderColor: Colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dashed: { borderStyle: 'dashed', borderColor: Colors.lineStrong },
    ring: circle(RING),
    face: circle(FACE),
    picture: { width: sized(FACE * 0.7), height: sized(FACE * 0.7) },
    tick: { ...circle(TICK), position: 'absolute', top: -sized(4), right: -sized(4) },
    label: { fontFamily: Fonts.body, fontSize: sized(12), color: Colors.muted },
    chosenLabel: { fontFamily: Fonts.semibold, color: Colors.ink },
  })
}
