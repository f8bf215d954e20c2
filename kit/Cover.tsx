/*
 * Draws a post as a book cover out of plain views and text, scaled to the given width. The post's
 * id picks the palette, and its type decides between a music cover with rings and a text cover
 * with a body. The headline and body come from helpers that read the same post, so the two stay in
 * step. The ground fills its parent absolutely, so the caller must provide a positioned frame of
 * the matching size.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import type { ArtCard } from './artCard'
import { SERIF } from './artStyle'
import { type CoverPalette, coverPalette } from './coverPalette'
import { coverBody, headline } from './headline'
import { Fonts } from './theme'

// Every length is a share of the width a cover is drawn at; the design width is 260.
const DESIGN_WIDTH = 260
const SPINE = 'rgba(0,0,0,0.12)'
const SPINE_LINE = 'rgba(255,255,255,0.15)'
const BODY_OPACITY = 0.72
/**
 * Diameters as shares of the ring box, from the outermost inward. They also serve as React keys,
 * so they must stay distinct.
 */
const RING_SHARES = [1, 0.74, 0.48] as const
const SUN_SHARE = 0.16
/**
 * A percentage, so it follows the frame's height, while the other offsets follow the width.
 */
const RINGS_TOP = '41%'
const RINGS_SIDE = 0.62
/**
 * A floor for the kicker and the author on small covers: at width 130 the scale is 0.5, so the
 * kicker's 5.6 would shrink to 2.8 and is drawn at 5.5 instead.
 */
const SMALLEST_LABEL = 5.5

function makeStyles(width: number, palette: CoverPalette) {
  const s = width / DESIGN_WIDTH
  // At width 260 the ring box is 161.2 wide, which leaves 49.4 on each side.
  const rings = RINGS_SIDE * width
  return StyleSheet.create({
    ground: { ...StyleSheet.absoluteFill, backgroundColor: palette.paper, overflow: 'hidden' },
    rings: {
      position: 'absolute',
      top: RINGS_TOP,
      left: (width - rings) / 2,
      width: rings,
      height: rings,
    },
    ring: { position: 'absolute', borderWidth: 1.4 * s, borderColor: palette.ink },
    sun: { position: 'absolute', backgroundColor: palette.sun },
    spine: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 0.025 * width,
      backgroundColor: SPINE,
    },
    spineLine: {
      position: 'absolute',
      left: 0.038 * width,
      top: 0,
      bottom: 0,
      width: StyleSheet.hairlineWidth,
      backgroundColor: SPINE_LINE,
    },
    block: { position: 'absolute', top: 0.085 * width, left: 0.094 * width, right: 0.08 * width },
    kicker: {
      fontFamily: Fonts.medium,
      color: palette.ink,
      fontSize: Math.max(SMALLEST_LABEL, 5.6 * s),
      letterSpacing: 1.4 * s,
    },
    title: {
      fontFamily: SERIF,
      color: palette.ink,
      fontSize: 27 * s,
      lineHeight: 29 * s,
      letterSpacing: -1.1 * s,
      marginTop: 20 * s,
    },
    body: {
      fontFamily: SERIF,
      color: palette.ink,
      opacity: BODY_OPACITY,
      fontSize: 11.5 * s,
      lineHeight: 18 * s,
      marginTop: 16 * s,
    },
    author: {
      position: 'absolute',
      left: 0.094 * width,
      right: 0.08 * width,
      bottom: 0.045 * width,
      fontFamily: Fonts.medium,
      color: palette.ink,
      fontSize: Math.max(SMALLEST_LABEL, 7 * s),
      letterSpacing: 1.6 * s,
    },
  })
}

/**
 * Centres a circle in a square box of the given side. For a side of 100 and a diameter of 74 the
 * offset is 13 from the left and the top.
 */
function circle(diameter: number, side: number) {
  const offset = (side - diameter) / 2
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    left: offset,
    top: offset,
  }
}

/** A book-like cover drawn from the Card alone: no request and no picture. */
export function Cover({ post, width }: { post: ArtCard; width: number }) {
  const palette = coverPalette(post.id)
  // Rebuilt when the width changes or coverPalette returns a different object.
  const s = useMemo(() => makeStyles(width, palette), [width, palette])
  // Must equal the width of the rings style, or the circles drift off the centre of their box.
  const side = RINGS_SIDE * width
  // Any other type, or none, is drawn as a Scroll.
  const music = post.type === 'music'
  const author = post.author?.name ?? ''

  return (
    <View style={s.ground}>
      {music ? (
        <View style={s.rings} testID="cover-rings">
          {RING_SHARES.map((share) => (
            <View key={share} style={[s.ring, circle(share * side, side)]} />
          ))}
          <View style={[s.sun, circle(SUN_SHARE * side, side)]} />
        </View>
      ) : null}
      <View style={s.spine} />
      <View style={s.spineLine} />
      <View style={s.block}>
        <Text style={s.kicker} numberOfLines={1}>
          {`VOSTREL / ${music ? 'MUSIC' : 'SCROLLS'}`}
        </Text>
        <Text style={s.title} numberOfLines={4}>
          {headline(post)}
        </Text>
        {music ? null : (
          <Text style={s.body} numberOfLines={10}>
            {coverBody(post)}
          </Text>
        )}
      </View>
      {author ? (
        <Text style={s.author} numberOfLines={1}>
          {author.toUpperCase()}
        </Text>
      ) : null}
    </View>
  )
}
