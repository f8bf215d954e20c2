/*
 * Chooses between two frames of the same shape. A playable post that isn't pending gets one
 * pressable clip face. Any other post gets a text cover, and its photos are laid over that as a
 * sideways pager once the frame's width is known. A pending post shows neither clip nor photos,
 * just the cover with a note on its state. Every press, on whichever layer, goes to the same
 * `onPress`.
 */
import { useMemo, useState } from 'react'

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'
import { useDraftCopy } from '@/core/draftMedia'
import { mediaSource } from '@/core/mediaSource'

import { SERIF } from '@/kit/artStyle'
import { Decoration } from '@/kit/Decoration'
import { DECK_THUMBNAILS } from '@/kit/deckMedia'
import { Fonts, sized, Spacing } from '@/kit/theme'

import { ClipFace } from './ClipFace'
import { isPending, picturesOf, playableOf, stateNote } from './postTerms'

/**
 * Width over height: a frame 400 wide is 500 high.
 */
const PORTRAIT = 4 / 5
const FADE_MS = 160
const SCROLL_EVERY_MS = 16
const VEIL = 'rgba(0,0,0,0.42)'
const WHITE = '#FFFFFF'
const NOTE_WHITE = 'rgba(255,255,255,0.85)'
const COUNTER = 'rgba(0,0,0,0.6)'
const COVER_LINES = 5

type FeedPictureProps = { post: CardRecord; onPress: () => void }

/** The feed post's 4:5 frame: a Clip's face, else its photos paged sideways over a text cover. */
export function FeedPicture({ post, onPress }: FeedPictureProps) {
  const s = useMemo(() => makeStyles(), [])
  // Stays 0 until the first layout. Pages need a width in points and the scroll handler divides by
  // it, so the pager waits for a real value.
  const [width, setWidth] = useState(0)
  const [page, setPage] = useState(0)
  const pending = isPending(post)
  const pictures = picturesOf(post)
  const playable = playableOf(post)
  // This hook has to stay above the early return for clips, since React needs the same hooks in
  // the same order on every render.
  const copy = useDraftCopy(post, 0)
  const first = post.media[0]

  // The draft copy belongs to the media at index 0, so it is handed to the clip face only when
  // that item is a video; otherwise the face works from `playable` alone.
  if (playable && !pending) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${post.title || 'this Clip'}`}
        onPress={onPress}
        style={s.frame}
      >
        <ClipFace
          media={playable}
          copy={first?.kind === 'video' ? copy : null}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    )
  }

  // The title wins and the body stands in for it; with neither, the cover shows just its picture
  // and veil.
  const words = post.title || post.body || ''
  const showPager = !pending && pictures.length > 0 && width > 0
  // Rounding the offset turns the page at the halfway point: at width 390 an offset of 790 gives
  // 2.03, so page 2, and the counter reads 3. The counter also caps the page, so if the list
  // shrinks to 3 pictures while page is 4, it shows 3/3. The draft copy replaces the remote
  // address on the first page only, and only if that picture is also the post's first media item.
  return (
    <View
      testID="feed-picture"
      style={s.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title || 'Open'}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <Decoration
          source={DECK_THUMBNAILS.scroll}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <View style={s.veil}>
          {words ? (
            <Text numberOfLines={COVER_LINES} style={s.cover}>
              {words}
            </Text>
          ) : null}
          {pending ? <Text style={s.note}>{stateNote(post)}</Text> : null}
        </View>
      </Pressable>
      {showPager ? (
        <ScrollView
          testID="feed-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVERY_MS}
          onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          style={StyleSheet.absoluteFill}
        >
          {pictures.map((picture, i) => (
            <Pressable
              key={picture.id ?? picture.url ?? i}
              accessibilityRole="button"
              accessibilityLabel={`Open photo ${i + 1} of ${pictures.length}`}
              onPress={onPress}
              style={{ width, height: '100%' }}
            >
              <Decoration
                source={
                  i === 0 && copy && first === picture ? { uri: copy } : mediaSource(picture.url)
                }
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                transition={FADE_MS}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {!pending && pictures.length > 1 ? (
        <View style={s.counter}>
          <Text style={s.counterText}>
            {Math.min(page, pictures.length - 1) + 1}/{pictures.length}
          </Text>
        </View>
      ) : null}
    </View>
  )
}

/**
 * `overflow: 'hidden'` cuts the layers to the frame. Veil, pager and pictures fill it absolutely,
 * so the aspect ratio alone sets the height, whatever the content.
 */
function makeStyles() {
  return StyleSheet.create({
    frame: { width: '100%', aspectRatio: PORTRAIT, overflow: 'hidden' },
    veil: {
      ...StyleSheet.absoluteFill,
      backgroundColor: VEIL,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.xl,
      gap: Spacing.md,
    },
    cover: {
      fontFamily: SERIF,
      fontSize: sized(26),
      lineHeight: sized(32),
      color: WHITE,
      textAlign: 'center',
    },
    note: { fontFamily: Fonts.body, fontSize: sized(13), color: NOTE_WHITE, textAlign: 'center' },
    counter: {
      position: 'absolute',
      top: sized(12),
      right: sized(12),
      paddingHorizontal: Spacing.sm,
      paddingVertical: sized(2),
      borderRadius: sized(10),
      backgroundColor: COUNTER,
    },
    counterText: { fontFamily: Fonts.semibold, fontSize: sized(12), color: WHITE },
  })
}
