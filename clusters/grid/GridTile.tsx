/*
 * Draws one pressable tile as a stack of layers: backdrop artwork, a dark veil with the Card's
 * words, the picture, then the corner mark and the tag. Later children paint over earlier ones, so
 * a loaded picture covers the words, and the words remain when there is no picture or it fails. A
 * press hands the whole Card back to the parent.
 */
import { memo, useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord } from '@/core/api'

import { SERIF } from '@/kit/artStyle'
import { DECK_THUMBNAILS } from '@/kit/deckMedia'
import { Decoration } from '@/kit/Decoration'
import { sized } from '@/kit/theme'

import { tileMark, useTilePicture } from './tilePicture'

/**
 * Width over height: a tile 120 wide is 160 tall.
 */
const ASPECT = 0.75
const FADE_MS = 160
const VEIL = 'rgba(0,0,0,0.42)'
const TAG_GROUND = 'rgba(0,0,0,0.5)'
const MARK_SHADOW = 'rgba(0,0,0,0.45)'
const WHITE = '#FFFFFF'
const PRESSED = 0.85

/**
 * The tile is memoized, so a parent's redraw reaches it only when one of these props changes
 * identity.
 */
type GridTileProps = {
  post: CardRecord
  tag?: string
  onPress: (post: CardRecord) => void
}

/** One Card of the grid: its picture over a veil that carries its words, a mark and a tag. */
export const GridTile = memo(function GridTile({ post, tag, onPress }: GridTileProps) {
  const s = useMemo(() => makeStyles(), [])
  // Null also while a draft video's still is not ready; the words show until it arrives.
  const picture = useTilePicture(post)
  // Once a picture fails, the words on the veil stay for as long as the tile lives.
  const [failed, setFailed] = useState(false)
  const mark = tileMark(post)
  // An empty title falls through to the body; with both empty the veil is drawn bare.
  const words = post.title || post.body
  // The spoken label is the title or "Card", never the body. A load error takes the picture out of
  // the tree, which uncovers the words beneath it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.title || 'Card'}
      onPress={() => onPress(post)}
      style={({ pressed }) => [s.tile, pressed ? s.pressed : null]}
    >
      <Decoration
        source={DECK_THUMBNAILS.scroll}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={s.veil}>
        {words ? (
          <Text numberOfLines={4} style={s.words}>
            {words}
          </Text>
        ) : null}
      </View>
      {picture && !failed ? (
        <Decoration
          testID="tile-picture"
          source={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={FADE_MS}
          onError={() => setFailed(true)}
        />
      ) : null}
      {mark ? (
        <View testID={`tile-mark-${mark}`} style={s.mark}>
          <Ionicons name={mark} size={sized(14)} color={WHITE} style={s.markGlyph} />
        </View>
      ) : null}
      {tag ? (
        <View style={s.tag}>
          <Text style={s.tagText}>{tag}</Text>
        </View>
      ) : null}
    </Pressable>
  )
})

function makeStyles() {
  return StyleSheet.create({
    tile: { flex: 1, aspectRatio: ASPECT, overflow: 'hidden' },
    pressed: { opacity: PRESSED },
    veil: {
      ...StyleSheet.absoluteFill,
      backgroundColor: VEIL,
      alignItems: 'center',
      justifyContent: 'center',
      padding: sized(8),
    },
    words: { fontFamily: SERIF, fontSize: sized(15), color: WHITE, textAlign: 'center' },
    mark: { position: 'absolute', top: sized(6), right: sized(6) },
    markGlyph: {
      textShadowColor: MARK_SHADOW,
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 3,
    },
    tag: {
      position: 'absolute',
      left: sized(6),
      bottom: sized(6),
      paddingHorizontal: sized(6),
      paddingVertical: sized(2),
      borderRadius: sized(8),
      backgroundColor: TAG_GROUND,
    },
    tagText: { fontSize: sized(10.5), color: WHITE },
  })
}
