/*
 * Fills a page with one Card and routes it to one kind of body: processing words, player, poster,
 * pictures, track or art. Reel owns the mute, pause and fold flags and hands them down to Player
 * and Caption, while marks and actions only pass through to Rail. Drawing order matters: the scrim
 * lies over the media and lets touches through, the full-page pause button comes next, and the
 * sound button, caption and rail come after it so that they get their own presses.
 */
import { memo, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useRecyclingState } from '@shopify/flash-list'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CardArt } from '@/kit/CardArt'
import { Cover } from '@/kit/Cover'
import { Decoration } from '@/kit/Decoration'
import { gradient } from '@/kit/gradient'
import { Fonts, sized, Touch } from '@/kit/theme'
import { videoKit } from '@/kit/videoKit'

import { rowKey } from '../cardList'
import { type MarkState } from '../marks'

import { Caption } from './Caption'
import { Pictures } from './Pictures'
import { Player, type Surface } from './Player'
import { Rail, type RailActions } from './Rail'
import { processingWords, reelBody, reelMedia } from './reelBody'
import { HAS_AUDIO, TrackPlayer } from './TrackPlayer'

const BLACK = '#000000'
const NEAR_BLACK = '#0B0B0D'
const WHITE = '#FFFFFF'
const DISC = 'rgba(0,0,0,0.55)'
const SOUND_GROUND = 'rgba(0,0,0,0.38)'
const FADE_MS = 200
/**
 * Darkens the top a little and the bottom strongly, so white text can be read over bright media.
 * On a page 800 high the part from 128 to 416 stays clear.
 */
const SCRIM = gradient(
  'linear-gradient(180deg, rgba(0,0,0,0.32) 0%, rgba(0,0,0,0) 16%, rgba(0,0,0,0) 52%, rgba(0,0,0,0.18) 68%, rgba(0,0,0,0.72) 100%)',
)

/**
 * Space to keep free at the page's edges; a missing right counts as 0.
 */
export type ReelInsets = { top: number; bottom: number; right?: number }

type Flags = { muted: boolean; paused: boolean; expanded: boolean }
/**
 * A reel starts with its sound on, playing and with its words folded. The same object serves as
 * the reset value, so it must never be changed in place.
 */
const RESTING: Flags = { muted: false, paused: false, expanded: false }

/**
 * memo compares these one by one by identity, so a caller that builds new insets, marks or actions
 * on each render makes the reel render again each time.
 */
export type ReelProps = {
  post: CardRecord
  active: boolean
  /**
   * True for the current page. Video and Track players exist only then, so going inactive drops
   * them and their position.
   */
  width: number
  height: number
  insets: ReelInsets
  /**
   * Passed on to the video view unchanged; only the player body uses it.
   */
  surface?: Surface
  marks: MarkState
  actions: RailActions
  onCluster?: () => void
}

/** One Card over a whole page: its media, a caption and the action rail. */
export const Reel = memo(function Reel({
  post,
  active,
  width,
  height,
  insets,
  surface,
  marks,
  actions,
  onCluster,
}: ReelProps) {
  const s = useMemo(() => makeStyles(), [])
  // Kept while the reel stays mounted; a recycled view that takes another Card starts afresh.
  const [flags, setFlags] = useRecyclingState<Flags>(RESTING, [rowKey(post)])
  // Merges one change into the latest flags, so muting a paused video leaves it paused. The true
  // tells the list to skip its layout pass, as no flag alters the page's size.
  const set = (change: Partial<Flags>) => setFlags((now) => ({ ...now, ...change }), true)
  // The missing video kit is passed in as a plain boolean, so the choice of body takes it into
  // account. The check on videoKit further down also narrows its type for Player.
  const body = reelBody(post, active, videoKit !== null)
  // videoAt is the video's place in the whole media list, which Player needs to find a draft's
  // copy: for an image followed by a video it is 1.
  const { video, videoAt, audio, photos } = reelMedia(post)
  // Moves the sound button inwards; without it the button sits 14 from the page's edge.
  const right = insets.right ?? 0

  return (
    <View style={[s.page, { width, height }]} testID="reel">
      {body === 'processing' ? (
        <View style={s.centre}>
          <Text style={s.processing}>{processingWords(post)}</Text>
        </View>
      ) : null}
      {body === 'player' && video && videoKit ? (
        <Player
          kit={videoKit}
          media={video}
          muted={flags.muted}
          paused={flags.paused}
          surface={surface}
          post={post}
          index={videoAt}
        />
      ) : null}
      {body === 'poster' && video?.poster ? (
        <Decoration
          source={mediaSource(video.poster)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={FADE_MS}
        />
      ) : null}
      {body === 'pictures' ? (
        <Pictures images={photos} width={width} height={height} post={post} />
      ) : null}
      {body === 'track' ? (
        <TrackLayout post={post} width={width} height={height} active={active} audio={audio?.url} />
      ) : null}
      {body === 'art' ? (
        <View style={StyleSheet.absoluteFill}>
          <CardArt post={post} width={width} sourceOf={mediaSource} />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, SCRIM]} pointerEvents={Touch.none} />
      {body === 'player' ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={flags.paused ? 'Play' : 'Pause'}
            onPress={() => set({ paused: !flags.paused })}
            style={[StyleSheet.absoluteFill, s.centre]}
          >
            {flags.paused ? (
              <View style={s.disc}>
                <Ionicons name="play" size={sized(30)} color={WHITE} />
              </View>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={flags.muted ? 'Sound on' : 'Sound off'}
            hitSlop={10}
            onPress={() => set({ muted: !flags.muted })}
            style={[s.sound, { top: insets.top + 12, right: 14 + right }]}
          >
            <Ionicons
              name={flags.muted ? 'volume-mute' : 'volume-high'}
              size={sized(18)}
              color={WHITE}
            />
          </Pressable>
        </>
      ) : null}
      <Caption
        post={post}
        expanded={flags.expanded}
        onExpanded={(expanded) => set({ expanded })}
        onCluster={onCluster}
        bottom={insets.bottom}
      />
      <Rail
        post={post}
        marks={marks}
        ink={WHITE}
        {...actions}
        style={[s.rail, { bottom: insets.bottom + 34 }]}
      />
    </View>
  )
})

type TrackLayoutProps = {
  post: CardRecord
  width: number
  height: number
  active: boolean
  /**
   * Without an audio address the cover stands alone, even on the current page.
   */
  audio?: string
}

/** A Track's square cover on a dark ground, with its player under it while current. */
function TrackLayout({ post, width, height, active, audio }: TrackLayoutProps) {
  const s = useMemo(() => makeStyles(), [])
  // The smaller limit wins, so the cover fits both ways and leaves room for the player and
  // caption. On a 400 by 800 page it is min(288, 336) = 288; on an 800 by 400 page it is min(576,
  // 168) = 168.
  const side = Math.min(0.72 * width, 0.42 * height)
  // Only the first photo is used as the cover. A Track without photos gets a drawn Cover of the
  // same width, which takes its content from the post.
  const photo = reelMedia(post).photos[0]
  return (
    <View style={[StyleSheet.absoluteFill, s.trackGround]}>
      <View style={[s.cover, { width: side, height: side }]}>
        {photo ? (
          <Decoration
            source={mediaSource(photo.url)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <Cover post={post} width={side} />
        )}
      </View>
      {active && audio !== undefined ? (
        <View style={[s.trackPlayer, { width: side }]}>
          {HAS_AUDIO ? (
            <TrackPlayer url={audio} />
          ) : (
            <Text style={s.website}>Play this Track on the website.</Text>
          )}
        </View>
      ) : null}
    </View>
  )
}

/**
 * Reel and TrackLayout each build this sheet once per mount. centre fills the page, so it serves
 * both the processing words and the pause button with its play disc, while the insets are added
 * where the styles are used because they vary by caller.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { backgroundColor: BLACK, overflow: 'hidden' },
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    processing: {
      padding: 32,
      fontFamily: Fonts.medium,
      fontSize: 16,
      color: WHITE,
      textAlign: 'center',
    },
    disc: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: DISC,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sound: {
      position: 'absolute',
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: SOUND_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rail: { position: 'absolute', right: 10 },
    trackGround: {
      backgroundColor: NEAR_BLACK,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: 90,
    },
    cover: {
      borderRadius: 14,
      overflow: 'hidden',
      boxShadow: '0px 16px 36px 0px rgba(0,0,0,0.45)',
    },
    trackPlayer: { marginTop: 26 },
    website: { fontFamily: Fonts.medium, fontSize: sized(13), color: WHITE, textAlign: 'center' },
  })
}
