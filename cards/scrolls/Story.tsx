/*
 * Draws one Scroll either as a clipped teaser with a link or as the full article with cover,
 * byline, date, heading, listening control and paragraphs. Both forms take their text from
 * useReading, so picking another language in ScrollListen changes the shown reading, and title,
 * paragraphs and reading time are worked out again from it. Channel and Byline show who posted it
 * in the short and the full form, and both get their press handler from clusterOpener. Rise wraps
 * the blocks for the optional staggered entrance.
 */
import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native'
import Animated, { FadeInDown } from 'react-native-reanimated'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { SERIF } from '@/kit/artStyle'
import { Avatar } from '@/kit/Avatar'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { ago } from '@/kit/format'
import { gradient } from '@/kit/gradient'
import { LineIcon } from '@/kit/LineIcon'
import { brutalShadow, Colors, Fonts, sized, Touch } from '@/kit/theme'

import { thumbnailOf } from '@/audio/readings'
import { ScrollListen } from '@/audio/ScrollListen'

import { clusterOpener } from './clusterOpen'
import { Lede } from './Lede'
import { dayOf, minutesOf, paragraphsOf, takesCap } from './scrollText'
import { useReading } from './useReading'

/**
 * Before scaling, 156 holds five lines of 30 and a sliver of the sixth, and the fade of 72 lies
 * over the lowest two and a half or so.
 */
const TEASER_HEIGHT = 156
const FADE_HEIGHT = 72
const COVER_FADE_MS = 160
const END_MARK = '· · ·'

/**
 * onExpand matters just to the short form, actions and cover just to the full one. The actions sit
 * in the cover row, so turning cover off hides them too.
 */
type StoryProps = {
  post: CardRecord
  short?: boolean
  rise?: boolean
  onExpand?: () => void
  actions?: ReactNode
  cover?: boolean
}

// Each block's entrance waits its turn, so the page settles from the top.
function Rise({ on, delay, children }: { on: boolean; delay: number; children: ReactNode }) {
  // An undefined entering makes Animated.View appear at once. The callers pass delays in steps of
  // 80 ms, from 0 up to 240 in the full form.
  const entering = on ? FadeInDown.springify().damping(18).stiffness(140).delay(delay) : undefined
  return <Animated.View entering={entering}>{children}</Animated.View>
}

/** A Scroll as a piece of reading: the whole text, or a short teaser that opens it. */
export function Story({
  post,
  short = false,
  rise = false,
  onExpand,
  actions,
  cover = true,
}: StoryProps) {
  // Sizes and colours are read when the component mounts and then kept for its lifetime.
  const s = useMemo(() => makeStyles(), [])
  // Runs ahead of the branch on short, so the order of hooks stays the same if a mounted Story
  // switches form.
  const { readings, reading, shown, pick } = useReading(post)
  const paragraphs = paragraphsOf(shown.body)
  // An empty translated title falls through to the Card's own as well as a missing one, because ||
  // is used and not ??. If both are empty, no title is drawn.
  const title = shown.title || post.title || ''

  // The teaser lays out the whole text and lets its maximum height cut it off, so the cut follows
  // the space and not a number of characters. The fade over it lets touches through.
  if (short) {
    return (
      <View>
        <Rise on={rise} delay={0}>
          <Channel post={post} />
          {title ? <Text style={s.shortTitle}>{title}</Text> : null}
        </Rise>
        <Rise on={rise} delay={80}>
          <View style={s.teaser}>
            {paragraphs.map((text, i) => (
              <Text key={i} style={s.paragraph}>
                {text}
              </Text>
            ))}
            <View style={[s.fade, fadeOf(Colors.canvas)]} pointerEvents={Touch.none} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onExpand}
            hitSlop={8}
            style={({ pressed }) => [s.expand, pressed ? s.pressed : null]}
          >
            <Text style={s.expandWords}>Read the whole story</Text>
            <Ionicons name="chevron-down" size={sized(13)} color={Colors.primary} />
          </Pressable>
        </Rise>
      </View>
    )
  }

  // An empty body gives no first paragraph, and then neither the drop cap nor a plain paragraph is
  // drawn. Otherwise the first one goes to Lede when it can take a cap, and the others follow as
  // plain text.
  const [first, ...others] = paragraphs
  // Falsy for a time that can't be read, which leaves the date line out.
  const day = dayOf(post.createdAt)
  // The language in the key of Lede remounts it when another reading is picked, so line
  // measurements of the old text can't divide the new one.
  return (
    <View>
      {cover ? (
        <>
          <Rise on={rise} delay={0}>
            <View style={s.coverRow}>
              <Image
                source={thumbnailOf(post)}
                style={s.thumbnail}
                contentFit="cover"
                transition={COVER_FADE_MS}
                accessibilityLabel={title}
                alt={title}
              />
              {actions}
            </View>
          </Rise>
          <Rise on={rise} delay={80}>
            <Byline post={post} minutes={minutesOf(shown.body)} />
          </Rise>
        </>
      ) : null}
      <Rise on={rise} delay={160}>
        <View style={cover ? s.textAfterCover : s.textAtTop}>
          {day ? <Text style={s.day}>{day}</Text> : null}
          {title ? (
            <Text style={s.heading} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <ScrollListen post={post} readings={readings} lang={reading.lang} onLang={pick} />
          {first !== undefined && takesCap(first) ? (
            <Lede key={`${reading.lang}:lede`} text={first} paragraph={s.paragraph} />
          ) : first !== undefined ? (
            <Text style={s.paragraph}>{first}</Text>
          ) : null}
          {others.map((text, i) => (
            <Text key={i} style={s.paragraph}>
              {text}
            </Text>
          ))}
        </View>
      </Rise>
      <Rise on={rise} delay={240}>
        <Text style={s.end}>{END_MARK}</Text>
      </Rise>
    </View>
  )
}

/**
 * Appending 00 makes an eight-digit hex colour with zero alpha, so canvas must be a six-digit hex:
 * #ffffff becomes #ffffff00. Fading from the same colour avoids a grey tinge, and being solid from
 * 92% hides the last strip of text completely.
 */
function fadeOf(canvas: string) {
  return gradient(`linear-gradient(180deg, ${canvas}00 0%, ${canvas} 92%)`)
}

/** The Cluster line of the short form: its badge, name, handle and age. */
function Channel({ post }: { post: CardRecord }) {
  const s = useMemo(() => makeStyles(), [])
  const cluster = post.cluster
  // An empty name counts as no Cluster. The check comes after useMemo, since hooks must run in the
  // same order on each render.
  if (!cluster?.name) return null
  // Without an opener the line is still shown, but it is disabled and loses its chevron.
  const open = clusterOpener(post)
  const line = [cluster.handle ? `@${cluster.handle}` : '', ago(post.createdAt)]
    .filter(Boolean)
    .join(' · ')
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${cluster.name}`}
      accessibilityState={{ disabled: !open }}
      testID="story-channel"
      disabled={!open}
      onPress={open}
      style={({ pressed }) => [s.channel, pressed ? s.pressed : null]}
    >
      <ClusterBadge
        name={cluster.name}
        picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
        size={34}
      />
      <View style={s.lines}>
        <Text style={s.name} numberOfLines={1}>
          {cluster.name}
        </Text>
        {line ? (
          <Text style={s.sub} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {open ? <LineIcon name="chevron" size={13} color={Colors.faint} /> : null}
    </Pressable>
  )
}

/** The line under the cover: the Cluster, else the author, with the reading time and age. */
function Byline({ post, minutes }: { post: CardRecord; minutes: number }) {
  const s = useMemo(() => makeStyles(), [])
  // A nameless Cluster is treated as absent here, so picture and main line both switch to the
  // author together.
  const cluster = post.cluster?.name ? post.cluster : undefined
  const author = post.author?.name
  const main = cluster?.name || author
  if (!main) return null
  // The button role and the label depend on this, so a byline that opens nothing isn't announced
  // as a button.
  const open = clusterOpener(post)
  // The author joins the second line just when the Cluster holds the first: "1 min read · Mira
  // Sand · 2d". Without a Cluster the name is already above, leaving "1 min read · 2d".
  const line = [`${minutes} min read`, cluster ? (author ?? '') : '', ago(post.createdAt)]
    .filter(Boolean)
    .join(' · ')
  return (
    <Pressable
      accessibilityRole={open ? 'button' : undefined}
      accessibilityLabel={open ? `Open ${main}` : undefined}
      disabled={!open}
      onPress={open}
      style={({ pressed }) => [s.byline, pressed ? s.pressed : null]}
    >
      {cluster ? (
        <ClusterBadge
          name={cluster.name}
          picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
          size={38}
        />
      ) : (
        <Avatar
          name={post.author?.name}
          picture={post.author?.avatar ? mediaSource(post.author.avatar) : null}
          figure={post.author?.figure}
          size={38}
        />
      )}
      <View style={s.lines}>
        <Text style={s.name} numberOfLines={1}>
          {main}
        </Text>
        <Text style={s.sub} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </Pressable>
  )
}

/**
 * Called from inside the components, so sized is evaluated at mount and not when the module loads.
 */
function makeStyles() {
  // One text style for teaser, plain paragraphs and Lede, so the text around the drop cap matches
  // the paragraphs below it.
  const paragraph: TextStyle = {
    fontFamily: SERIF,
    fontSize: sized(17),
    lineHeight: sized(30),
    color: Colors.ink,
    marginBottom: sized(20),
  }
  // In lines, flex 1 with minWidth 0 lets the text column shrink beside the picture, so long names
  // are cut to one line and don't push the row wider. The thumbnail's ratio of 0.75 makes a cover
  // 300 wide 400 high. The teaser needs overflow hidden, or text would run past its maximum height
  // and beneath the link.
  return StyleSheet.create({
    paragraph,
    shortTitle: {
      fontFamily: Fonts.semibold,
      fontSize: sized(24),
      lineHeight: sized(30),
      letterSpacing: -0.6,
      color: Colors.ink,
      marginTop: sized(12),
      marginBottom: sized(12),
    },
    teaser: { maxHeight: sized(TEASER_HEIGHT), overflow: 'hidden' },
    fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: sized(FADE_HEIGHT) },
    expand: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(4),
      alignSelf: 'flex-start',
      marginTop: sized(8),
    },
    expandWords: { fontFamily: Fonts.semibold, fontSize: sized(12.5), color: Colors.primary },
    pressed: { opacity: 0.6 },
    coverRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: sized(14),
      paddingLeft: sized(8),
    },
    thumbnail: {
      flex: 1,
      aspectRatio: 0.75,
      borderRadius: sized(12),
      backgroundColor: Colors.sunken,
      ...brutalShadow,
    },
    byline: { flexDirection: 'row', alignItems: 'center', gap: sized(10), marginTop: sized(18) },
    channel: { flexDirection: 'row', alignItems: 'center', gap: sized(10) },
    lines: { flex: 1, minWidth: 0 },
    name: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.ink },
    sub: { fontFamily: Fonts.body, fontSize: sized(12), color: Colors.muted },
    textAfterCover: { marginTop: sized(34) },
    textAtTop: { marginTop: sized(14) },
    day: {
      fontFamily: Fonts.semibold,
      fontSize: sized(11),
      letterSpacing: 1.8,
      color: Colors.muted,
      marginBottom: sized(8),
    },
    heading: {
      fontFamily: Fonts.medium,
      fontSize: sized(31),
      lineHeight: sized(35),
      letterSpacing: -1.2,
      color: Colors.ink,
      marginBottom: sized(16),
    },
    end: {
      fontFamily: SERIF,
      fontSize: sized(22),
      letterSpacing: 5,
      color: Colors.faint,
      textAlign: 'center',
    },
  })
}
