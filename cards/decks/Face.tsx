import { type ImageSourcePropType, StyleSheet, View } from 'react-native'

import { type CardRecord } from '@/core/api'

import { SHADE } from '@/kit/artStyle'
import { Decoration } from '@/kit/Decoration'
import { Touch } from '@/kit/theme'

import { ClipCoverVideo } from './ClipCoverVideo'
import { Copy } from './Copy'
import { type DeckEntry } from './decks'

const DESIGN_WIDTH = 260
const LARGEST_SCALE = 1.3

type FaceProps = {
  deck: DeckEntry
  cards: readonly CardRecord[]
  width: number
  thumbnail: ImageSourcePropType | undefined
  /** Shown in place of the face line while the deck has no Cards. */
  empty: string
}

/** A deck's front face: its picture, the Clips video, the scrim and its words. */
export function Face({ deck, cards, width, thumbnail, empty }: FaceProps) {
  const k = Math.min(LARGEST_SCALE, width / DESIGN_WIDTH)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={Touch.none}>
      <Decoration source={thumbnail} contentFit="cover" style={StyleSheet.absoluteFill} />
      {deck.id === 'clip' ? <ClipCoverVideo /> : null}
      <View style={[StyleSheet.absoluteFill, SHADE]} />
      <Copy deck={deck} k={k} line={cards.length === 0 ? empty : undefined} />
    </View>
  )
}
