/*
 * Draws one page of the Scroll stack and moves it with the scroll offset. The words come from what
 * useReading returns as shown, and its pick goes to the listening control, while the marks come
 * from useStoryMarks and go to the rail. The shared offset drives two animated styles, one that
 * places the card and one that dims it. The layers stack by their order in the tree: picture,
 * shade, the press area that opens the Scroll, then the controls and words, and the dimming layer
 * last.
 */
import { memo, useMemo, useState } from 'react'

import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { shareCard } from '@/core/share'

import { SERIF } from '@/kit/artStyle'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { Decoration } from '@/kit/Decoration'
import { gradient } from '@/kit/gradient'
import { Fonts, sized, Touch } from '@/kit/theme'

import { thumbnailOf } from '@/audio/readings'
import { ScrollListen } from '@/audio/ScrollListen'

import { Rail } from '../reel/Rail'

import { clusterOpener } from './clusterOpen'
import { dayOf, linesThatFit, minutesOf, runTogether } from './scrollText'
import { coverOf, darkOf } from './stackMotion'
import { useReading } from './useReading'
import { useStoryMarks } from './useStoryMarks'

const WHITE = '#FFFFFF'
const SOFT_WHITE = 'rgba(255,255,255,0.86)'
const BLACK = '#000000'
const PICTURE_FADE_MS = 180
/**
 * The band of words takes this share of the page, 320 of a page 800 high.
 */
const BAND_SHARE = 0.4
/**
 * Used both as the opening's line height and to count the lines that fit, as is the margin below.
 * The style and the count must go on sharing them, or the last line could be cut through.
 */
const OPENING_LINE = 23
const OPENING_MARGIN = 12
/**
 * Darkens the top fifth behind the listening control and the lower part behind the words, and
 * leaves the picture clear from 20% to 45%.
 */
const SHADE = gradient(
  'linear-gradient(180deg, rgba(0,0,0,0.42) 0%, rgba(0,0,0,0) 20%, rgba(0,0,0,0) 45%, rgba(0,0,0,0.3) 65%, rgba(0,0,0,0.3) 100%)',
)
/**
 * Lies over the foot of SHADE, so the two darken together. It starts fully clear, which keeps the
 * band from showing a hard upper edge.
 */
const BAND_SHADE = gradient(
  'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.55) 20%, rgba(0,0,0,0.82) 100%)',
)

export type ScrollCardProps = {
  post: CardRecord
  index: number
  /**
   * Both the card's height and the scroll distance from one card to the next.
   */
  interval: number
  height: number
  top: number
  right: number
  /**
   * One value made by ScrollCards and handed to all its cards; it is read here and not written.
   */
  scrollY: SharedValue<number>
  /**
   * The memo below skips a draw only while the callbacks keep their identity, so the host should
   * pass stable ones.
   */
  onOpen: (post: CardRecord) => void
  onComments: (post: CardRecord) => void
}

/** One Scroll over a whole page of the stack: its picture, words, listening and rail. */
export const ScrollCard = memo(function ScrollCard({
  post,
  index,
  interval,
  top,
  right,
  scrollY,
  onOpen,
  onComments,
}: ScrollCardProps) {
  const s = useMemo(() => makeStyles(), [])
  const { readings, reading, shown, pick } = useReading(post)
  const { marks, like, save } = useStoryMarks(post)
  // Zero until the first layout, so the opening's text waits until its box has been measured.
  const [openingHeight, setOpeningHeight] = useState(0)
  // The rail never offers the owner's More here, and always Save.
  const railPost = useMemo(() => ({ ...post, canPublish: false, canDelete: false }), [post])

  // Runs on the animation thread and reads the offset there, so the card follows the finger
  // without a React draw for each scroll event.
  const covering = useAnimatedStyle(() => {
    const { shift, scale, opacity } = coverOf(scrollY.get(), index, interval)
    return { opacity, transform: [{ translateY: shift }, { scale }] }
  })
  // Apart from covering because it fades only the black layer on top, while covering moves and
  // scales the whole card, that layer included.
  const darkening = useAnimatedStyle(() => ({ opacity: darkOf(scrollY.get(), index, interval) }))

  // The reading shown may lack a title, and then the post's own is used; an empty result leaves
  // the title line out.
  const title = shown.title || post.title || ''
  // Counted from the body shown and not from the post, so it can change with the reading picked.
  const minutes = `${minutesOf(shown.body)} min read`
  const day = dayOf(post.createdAt)
  // Without a day the minutes stand alone, as in 1 MIN READ; with one the line reads DECEMBER 1,
  // 2026 · 1 MIN READ.
  const head = (day ? `${day} · ${minutes}` : minutes).toUpperCase()
  // The opening's box takes the height the lines above it leave in the band, so the text inside
  // does not change that height and measuring does not feed back on itself. Where sized keeps
  // numbers as they are, a box of 127 less 12 of margin leaves 115, which is five lines of 23.
  const lines = linesThatFit(openingHeight, sized(OPENING_LINE), sized(OPENING_MARGIN))
  // A Cluster without a name gets no row, and the author's line goes with it because it sits
  // inside that row.
  const cluster = post.cluster?.name ? post.cluster : undefined
  // Undefined for a Cluster without a handle; its row is still drawn, but disabled.
  const openCluster = clusterOpener(post)
  const author = post.author?.name
  // Comes again when the box changes, for instance when a title wraps onto a second line, and the
  // lines are then counted anew.
  const onOpening = (event: LayoutChangeEvent) => setOpeningHeight(event.nativeEvent.layout.height)

  return (
    <Animated.View style={[s.card, { height: interval }, covering]}>
      <Decoration
        source={thumbnailOf(post)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={PICTURE_FADE_MS}
      />
      <View style={[StyleSheet.absoluteFill, SHADE]} pointerEvents={Touch.none} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Read ${post.title || 'this Scroll'}`}
        onPress={() => onOpen(post)}
        style={StyleSheet.absoluteFill}
      />
      <View style={[s.listen, { top: top + 10, right }]} pointerEvents={Touch.boxNone}>
        <ScrollListen post={post} readings={readings} lang={reading.lang} onLang={pick} dark />
      </View>
      <View
        style={[s.band, BAND_SHADE, { height: Math.round(interval * BAND_SHARE) }]}
        pointerEvents={Touch.boxNone}
      >
        {cluster ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${cluster.name}`}
            accessibilityState={{ disabled: !openCluster }}
            disabled={!openCluster}
            onPress={openCluster}
            style={s.cluster}
          >
            <ClusterBadge
              name={cluster.name}
              picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
              size={36}
            />
            <View style={s.clusterLines}>
              <Text style={s.clusterName} numberOfLines={1}>
                {cluster.name}
              </Text>
              {author ? (
                <Text style={s.by} numberOfLines={1}>
                  {`by ${author}`}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ) : null}
        <View style={s.words} pointerEvents={Touch.none}>
          <Text style={s.head} numberOfLines={1}>
            {head}
          </Text>
          {title ? (
            <Text style={s.title} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          <View style={s.opening} onLayout={onOpening}>
            {lines > 0 ? (
              <Text style={s.openingText} numberOfLines={lines}>
                {runTogether(shown.body)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <Rail
        post={railPost}
        marks={marks}
        ink={WHITE}
        onLike={() => void like()}
        onComment={() => onComments(post)}
        onShare={() => void shareCard(post)}
        onSave={() => void save()}
        style={s.rail}
      />
      <Animated.View style={[s.dark, darkening]} pointerEvents={Touch.none} />
    </Animated.View>
  )
})

function makeStyles() {
  // The band's wide right padding keeps the words clear of the rail, which is placed over the same
  // corner. The flex of 1 on words and opening is what hands the leftover height to the opening.
  return StyleSheet.create({
    card: { width: '100%', overflow: 'hidden', backgroundColor: BLACK },
    listen: { position: 'absolute', left: 18, alignItems: 'flex-end' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: 26,
      paddingBottom: 26,
      paddingLeft: 20,
      paddingRight: 84,
    },
    cluster: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(10),
      alignSelf: 'flex-start',
    },
    clusterLines: { flexShrink: 1 },
    clusterName: { fontFamily: Fonts.semibold, fontSize: sized(14), color: WHITE },
    by: { fontFamily: Fonts.body, fontSize: sized(12), color: SOFT_WHITE },
    words: { flex: 1, marginTop: sized(12) },
    head: {
      fontFamily: Fonts.semibold,
      fontSize: sized(11),
      letterSpacing: 1.4,
      color: SOFT_WHITE,
    },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(24),
      lineHeight: sized(29),
      color: WHITE,
      marginTop: sized(6),
    },
    opening: { flex: 1 },
    openingText: {
      marginTop: sized(OPENING_MARGIN),
      fontFamily: SERIF,
      fontSize: sized(15),
      lineHeight: sized(OPENING_LINE),
      color: SOFT_WHITE,
    },
    rail: { position: 'absolute', right: 14, bottom: 30, gap: 30 },
    dark: { ...StyleSheet.absoluteFill, backgroundColor: BLACK },
  })
}
