/*
 * Folds a post into a single pressable row with a small picture, the author, the Cluster's name
 * and a few words. `linePictureOf` chooses the picture; when it finds none, the author's face
 * takes that place. The row keeps no state, and a tap is handed to `onExpand`.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { Decoration } from '@/kit/Decoration'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { authorNameOf } from '../faces/postTerms'

const PICTURE = 48
const FACE = 44
const CORNER = 10
const FADE_MS = 150
const PRESSED = 0.8
const WHITE = '#FFFFFF'

/** The picture that stands for a Card in one line: its first photo, else another item's poster. */
export function linePictureOf(post: Pick<CardRecord, 'media'>): string | undefined {
  // Images without a url are passed over, so a later usable photo can still be found.
  const photo = post.media.find((item) => item.kind === 'image' && Boolean(item.url))
  // `||` rather than `??`, so an empty thumbnail also falls back to the full url.
  if (photo) return photo.thumbnail || photo.url
  // Looks only at the first item that is not an image. With media [video without poster, video
  // with poster] the result is undefined, and the row shows the face. An empty poster is turned
  // into undefined too.
  return post.media.find((item) => item.kind !== 'image')?.poster || undefined
}

type PostLineProps = { post: CardRecord; onExpand: () => void }

/** A Post, Clip or Track folded to one line above its comments; a tap shows the whole post. */
export function PostLine({ post, onExpand }: PostLineProps) {
  const s = useMemo(() => makeStyles(), [])
  const picture = linePictureOf(post)
  // True if any item is not an image, whichever picture was chosen: a Card with a photo and a
  // video shows the photo with the play mark. The mark is drawn inside the picture box, so a row
  // that falls back to the face has none.
  const moving = post.media.some((item) => item.kind !== 'image')
  const name = authorNameOf(post)
  const clusterName = post.cluster?.name
  // An empty title gives way to the body; with both empty the text line is left out and the name
  // stands alone.
  const words = post.title || post.body
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show the whole post"
      onPress={onExpand}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      {picture ? (
        <View style={s.picture}>
          <Decoration
            source={mediaSource(picture)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={FADE_MS}
          />
          {moving ? (
            <Ionicons
              name="play"
              size={sized(14)}
              color={WHITE}
              style={s.play}
              testID="play-mark"
            />
          ) : null}
        </View>
      ) : (
        <Avatar
          name={name}
          picture={post.author?.avatar ? mediaSource(post.author.avatar) : null}
          figure={post.author?.figure}
          size={FACE}
        />
      )}
      <View style={s.words}>
        <Text numberOfLines={1} style={s.name}>
          {name}
          {clusterName ? <Text style={s.cluster}>{`  ·  ${clusterName}`}</Text> : null}
        </Text>
        {words ? (
          <Text numberOfLines={2} style={s.text}>
            {words}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-down" size={sized(16)} color={Colors.faint} />
    </Pressable>
  )
}

function makeStyles() {
  // `overflow: 'hidden'` on the picture box is what cuts the absolutely filled image to the
  // rounded corners, and `flex: 1` on the words keeps the chevron at the right edge.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    pressed: { opacity: PRESSED },
    picture: {
      width: sized(PICTURE),
      height: sized(PICTURE),
      borderRadius: sized(CORNER),
      overflow: 'hidden',
      backgroundColor: Colors.sunken,
    },
    play: { position: 'absolute', top: sized(3), right: sized(3) },
    words: { flex: 1, gap: sized(2) },
    name: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.ink },
    cluster: { fontFamily: Fonts.body, color: Colors.muted },
    text: {
      fontFamily: Fonts.body,
      fontSize: sized(13),
      lineHeight: sized(18),
      color: Colors.muted,
    },
  })
}
