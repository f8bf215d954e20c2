/*
 * Lays out one post from top to bottom and lets all its parts share a single `usePost` state. The
 * picture, caption, comment link, action row and take-down button call handlers from that state.
 * Questions go the same way: the action row sets `asking`, and `PostAsks` at the end reads it and
 * receives `act` and `save` to carry out the answer. Text such as the author's name, the kind line
 * and the comment link comes from `postTerms`.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { agoLong } from '@/kit/format'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { PostAsks } from '../actions/PostAsks'
import { TakeDown } from '../actions/TakeDown'
import { type Changed, usePost } from '../actions/usePost'

import { ActionRow } from './ActionRow'
import { FeedPicture } from './FeedPicture'
import { authorNameOf, commentLink, feedKindLine } from './postTerms'
import { Words } from './Words'

const FACE = 34
const CAPTION_LINES = 3
const HEART = 25
const ICON = 23

/**
 * `onChanged` and `seasonFull` are not used in the layout; they pass straight into `usePost`.
 */
type FeedPostProps = { post: CardRecord; onChanged?: Changed; seasonFull?: boolean }

/** A post in the photo feed: header, the 4:5 frame, actions, caption and the comment link. */
export function FeedPost({ post, onChanged, seasonFull = false }: FeedPostProps) {
  const s = useMemo(() => makeStyles(), [])
  // Called once here and handed down, so a like or save shows the same in every part. A second
  // call in a child would not share this one's `asking`.
  const state = usePost(post, { onChanged, seasonFull })
  const name = authorNameOf(post)
  // Worked out before drawing because an empty result leaves out the whole pressable, not just its
  // text.
  const link = commentLink(post.counts?.comment)
  // Without this test a post with no title and no body would still get a caption line holding the
  // author's name alone.
  const hasWords = Boolean(post.title || post.body)
  // The caption nests its texts inside one outer `Text`, so name, title and body flow as one
  // paragraph and share the limit of 3 lines. The gaps are literal spaces for the same reason, and
  // the second one appears only between a title and a body. `TakeDown` shows if the post is
  // removable or deletable, and is told which through `removable`.
  return (
    <View style={s.post}>
      <View style={s.head}>
        <Avatar
          name={name}
          picture={post.author?.avatar ? mediaSource(post.author.avatar) : null}
          figure={post.author?.figure}
          size={FACE}
        />
        <View style={s.byline}>
          <Text numberOfLines={1} style={s.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={s.kind}>
            {feedKindLine(post)}
          </Text>
        </View>
        {state.removable || state.deletable ? (
          <TakeDown removable={state.removable} onPress={state.takeDown} />
        ) : null}
      </View>
      <FeedPicture post={post} onPress={state.open} />
      <View style={s.below}>
        <ActionRow
          post={post}
          state={state}
          heartSize={HEART}
          iconSize={ICON}
          countStyle={s.count}
        />
        {hasWords ? (
          <Text numberOfLines={CAPTION_LINES} onPress={state.open} style={s.caption}>
            <Text style={s.captionName}>{name}</Text>
            {'  '}
            {post.title ? <Text style={s.captionTitle}>{post.title}</Text> : null}
            {post.title && post.body ? '  ' : null}
            {post.body ? <Words text={post.body} /> : null}
          </Text>
        ) : null}
        {link ? (
          <Pressable accessibilityRole="link" onPress={state.comments}>
            <Text style={s.link}>{link}</Text>
          </Pressable>
        ) : null}
        <Text style={s.age}>{agoLong(post.createdAt)}</Text>
      </View>
      <PostAsks
        asking={state.asking}
        setAsking={state.setAsking}
        act={state.act}
        save={state.save}
      />
    </View>
  )
}

/**
 * The picture sits outside the padded `head` and `below` blocks, so it spans the full width while
 * the text keeps its side margins. `captionName` and `captionTitle` set just the font family; as
 * nested texts they inherit size, line height and colour from `caption`.
 */
function makeStyles() {
  return StyleSheet.create({
    post: { gap: Spacing.sm, paddingBottom: Spacing.lg },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
    },
    byline: { flex: 1 },
    name: { fontFamily: Fonts.bold, fontSize: sized(14), lineHeight: sized(20), color: Colors.ink },
    kind: {
      fontFamily: Fonts.body,
      fontSize: sized(12),
      lineHeight: sized(16),
      color: Colors.muted,
    },
    below: { gap: Spacing.xs, paddingHorizontal: Spacing.md },
    count: { fontFamily: Fonts.semibold, fontSize: sized(13.5) },
    caption: {
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.ink,
    },
    captionName: { fontFamily: Fonts.bold },
    captionTitle: { fontFamily: Fonts.semibold },
    link: {
      fontFamily: Fonts.body,
      fontSize: sized(13.5),
      lineHeight: sized(19),
      color: Colors.muted,
    },
    age: {
      fontFamily: Fonts.body,
      fontSize: sized(11.5),
      lineHeight: sized(16),
      color: Colors.faint,
    },
  })
}
