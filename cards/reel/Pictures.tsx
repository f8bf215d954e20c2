/*
 * Shows one photo of a post at full page size, with a row of dots when there are several. A dot
 * stores its index, the index picks the photo, and the photo's source is the phone's own draft
 * copy if there is one, or else its served address.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'
import { useRecyclingState } from '@shopify/flash-list'

import { type CardRecord, type MediaItem } from '@/core/api'
import { useDraftCopy } from '@/core/draftMedia'
import { mediaSource } from '@/core/mediaSource'

import { Decoration } from '@/kit/Decoration'
import { sized } from '@/kit/theme'

import { rowKey } from '../cardList'

const FADE_MS = 200
const DOTS_ABOVE = 150
const WHITE = '#FFFFFF'
const DIM_WHITE = 'rgba(255,255,255,0.5)'

type PicturesProps = {
  images: readonly MediaItem[]
  width: number
  height: number
  post: CardRecord
}

/** A Post's photos over the page, one at a time, changed only through its dots. */
export function Pictures({ images, width, height, post }: PicturesProps) {
  const s = useMemo(() => makeStyles(), [])
  // The chosen index goes back to 0 when rowKey gives another key, so a recycled view doesn't open
  // a new post on the old post's photo. The true passed to setKept skips the parent list's layout
  // pass, as the page size stays the same.
  const [kept, setKept] = useRecyclingState(0, [rowKey(post)])
  // Guards against a list that got shorter: with 2 kept and only 2 photos left, 2 < 2 fails and
  // the first photo shows.
  const at = kept < images.length ? kept : 0
  const photo = images[at]
  // Draft copies go by place in the whole media list, not among the photos: in a video, photo,
  // photo list the first photo is 1. indexOf compares by identity, so images must hold the same
  // objects as post.media.
  const copy = useDraftCopy(post, post.media.indexOf(photo))
  const source = copy ? { uri: copy } : mediaSource(photo.url)
  return (
    <View style={{ width, height }}>
      <Decoration
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_MS}
        draggable={false}
      />
      {images.length > 1 ? (
        <View style={s.dots}>
          {images.map((image, i) => (
            <Pressable
              key={image.id ?? image.url ?? i}
              accessibilityRole="button"
              accessibilityLabel={`Show photo ${i + 1} of ${images.length}`}
              accessibilityState={{ selected: i === at }}
              onPress={() => setKept(i, true)}
              style={s.spot}
            >
              <View style={[s.dot, { backgroundColor: i === at ? WHITE : DIM_WHITE }]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: DOTS_ABOVE,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 5,
    },
    spot: { width: sized(28), height: sized(28), alignItems: 'center', justifyContent: 'center' },
    dot: { width: 6, height: 6, borderRadius: 3 },
  })
}
