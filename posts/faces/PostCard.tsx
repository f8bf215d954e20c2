/*
 * Draws one Card as a row with the avatar on the left and the byline, words, media and actions on
 * the right. The helpers in postTerms decide from the record what is shown, and usePost supplies
 * the handlers and the open question. That one state object is shared by the take-down button, the
 * action row and PostAsks, so they act on the same post. In a list the row is pressable and opens
 * the Card; on the post's own page it is a plain view.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { Decoration } from '@/kit/Decoration'
import { ago } from '@/kit/format'
import { Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { PostAsks } from '../actions/PostAsks'
import { TakeDown } from '../actions/TakeDown'
import { type Changed, usePost } from '../actions/usePost'

import { ActionRow } from './ActionRow'
import { ClipFace } from './ClipFace'
import {
  authorNameOf,
  isPending,
  kindWord,
  metaLine,
  picturesOf,
  playableOf,
  stateNote,
} from './postTerms'
import { Words } from './Words'

/**
 * Width over height: a frame 400 wide comes out 300 high. Pictures and clips share it.
 */
const LANDSCAPE = 4 / 3
const FADE_MS = 160
const PRESSED = 0.94
/**
 * Applies in a list only; on the post's page the body has no limit.
 */
const BODY_LINES = 6
const FACE = 38

type PostCardProps = {
  post: CardRecord
  onChanged?: Changed
  /** The post page's one post: every count, no press of its own, a delete goes back. */
  full?: boolean
  /**
   * Handed on to usePost; nothing drawn here reads it directly.
   */
  seasonFull?: boolean
  /** A draft of the member's, shown as sent for approval. */
  sent?: boolean
}

/** A post in a list or on its page: the byline, the words, the media and the actions. */
export function PostCard({
  post,
  onChanged,
  full = false,
  seasonFull = false,
  sent = false,
}: PostCardProps) {
  // Kept between renders, so the theme values in the styles are those read when they were built.
  const s = useMemo(() => makeStyles(), [])
  const state = usePost(post, { onChanged, full, seasonFull })
  const name = authorNameOf(post)
  // Can be null or an empty string, and both leave the line out: a published scroll in a Cluster
  // with an empty name gives "".
  const meta = metaLine(post)
  // True for processing and for failed media alike. It adds the note and holds back the video
  // player, but pictures are still drawn.
  const pending = isPending(post)
  // Only the first picture is drawn; from two on, a caption gives the total.
  const pictures = picturesOf(post)
  // A video goes to ClipFace unless it is pending. A pending video, or a sound in any state, gets
  // the "Tap to play" line. Pictures and a playable item are tested separately, so a Card with
  // both shows both.
  const playable = playableOf(post)
  // Built once for both wrappers below, so the list and the page differ only by the full flag and
  // the press. Avatar and main are direct children of the wrapper, whose row direction sets them
  // side by side.
  const inside = (
    <>
      <Avatar
        name={name}
        picture={post.author?.avatar ? mediaSource(post.author.avatar) : null}
        figure={post.author?.figure}
        size={FACE}
      />
      <View style={s.main}>
        <View style={s.head}>
          <View style={s.byline}>
            <View style={s.nameRow}>
              <Text numberOfLines={1} style={s.name}>
                {name}
              </Text>
              <Text style={s.age}>{ago(post.createdAt)}</Text>
            </View>
            {meta ? (
              <Text numberOfLines={1} style={s.meta}>
                {meta}
              </Text>
            ) : null}
          </View>
          {state.removable || state.deletable ? (
            <TakeDown removable={state.removable} onPress={state.takeDown} />
          ) : null}
        </View>
        {post.title ? <Text style={s.title}>{post.title}</Text> : null}
        {post.body ? (
          <Words text={post.body} style={s.body} numberOfLines={full ? undefined : BODY_LINES} />
        ) : null}
        {pending ? <Text style={s.note}>{stateNote(post)}</Text> : null}
        {pictures.length > 0 ? (
          <Decoration
            source={mediaSource(pictures[0].url)}
            style={s.frame}
            contentFit="cover"
            transition={FADE_MS}
          />
        ) : null}
        {pictures.length > 1 ? <Text style={s.caption}>{pictures.length} images</Text> : null}
        {playable?.kind === 'video' && !pending ? (
          <ClipFace media={playable} style={s.frame} />
        ) : playable ? (
          <Text style={s.note}>Tap to play this {kindWord(post)}.</Text>
        ) : null}
        <ActionRow post={post} state={state} always={full} commentable={!full} sent={sent} />
      </View>
      <PostAsks
        asking={state.asking}
        setAsking={state.setAsking}
        act={state.act}
        save={state.save}
      />
    </>
  )
  // A plain View has no press handler, so a tap on the page's own post does not open it again.
  if (full) return <View style={s.card}>{inside}</View>
  // The row opens the Card, and its own buttons stay reachable: it is no button itself, which
  // would hold buttons inside a button.
  return (
    <Pressable
      accessible={false}
      onPress={state.open}
      style={({ pressed }) => [s.card, pressed ? s.pressed : null]}
    >
      {inside}
    </Pressable>
  )
}

/**
 * The main column takes the width the avatar leaves. In the name row only the name may shrink, so
 * a long name is cut and the age stays whole. The frame hides its overflow so that media keeps to
 * the rounded corners.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: Spacing.md,
      paddingVertical: Spacing.md,
      borderBottomWidth: 1,
      borderColor: Colors.line,
    },
    pressed: { opacity: PRESSED },
    main: { flex: 1, gap: Spacing.sm },
    head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
    byline: { flex: 1 },
    nameRow: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm },
    name: {
      flexShrink: 1,
      fontFamily: Fonts.bold,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.ink,
    },
    age: {
      fontFamily: Fonts.body,
      fontSize: sized(12),
      lineHeight: sized(20),
      color: Colors.faint,
    },
    meta: {
      fontFamily: Fonts.body,
      fontSize: sized(11.5),
      lineHeight: sized(16),
      color: Colors.muted,
    },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(14.5),
      lineHeight: sized(22),
      color: Colors.ink,
    },
    body: { fontFamily: Fonts.body, fontSize: sized(14), lineHeight: sized(22), color: Colors.ink },
    note: { fontFamily: Fonts.body, fontSize: sized(13), color: Colors.muted },
    frame: { width: '100%', aspectRatio: LANDSCAPE, borderRadius: Radius.lg, overflow: 'hidden' },
    caption: { ...Type.caption },
  })
}
