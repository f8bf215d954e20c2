/*
 * Turns a post and its `PostState` into a row of buttons. Likes, the liked and saved flags and the
 * handlers come from the state, while comment and share counts come from the post record.
 * `rightControlOf` picks the one control at the right end, and Save is what remains when it names
 * neither 'sent' nor 'approve'.
 */
import { useMemo } from 'react'

import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native'

import { type CardRecord } from '@/core/api'

import { Colors, Spacing } from '@/kit/theme'

import { ApproveButton } from '../actions/ApproveButton'
import { type PostState } from '../actions/usePost'

import { Action } from './Action'
import { LIKED, likeInk } from './likeInk'
import { rightControlOf } from './postTerms'
import { SentTag } from './SentTag'

/**
 * `heartSize`, `iconSize` and `countStyle` may be left out, and then `Action` uses its own
 * defaults.
 */
type ActionRowProps = {
  post: CardRecord
  state: PostState
  /** Every count shows, 0 included. */
  always?: boolean
  /** The comments button takes presses. */
  commentable?: boolean
  sent?: boolean
  heartSize?: number
  iconSize?: number
  countStyle?: StyleProp<TextStyle>
}

/** Like, comments and share on the left; the sent pill, approval or Save on the right. */
export function ActionRow({
  post,
  state,
  always = false,
  commentable = true,
  sent = false,
  heartSize,
  iconSize,
  countStyle,
}: ActionRowProps) {
  const s = useMemo(() => makeStyles(), [])
  const right = rightControlOf(post, sent)
  // The liked colour is placed after the caller's `countStyle`, so it wins on a liked post.
  // Without `commentable` the comments button gets no handler, which disables it but keeps its
  // count in view. Share appears for published posts only. Pressing Save changes nothing by
  // itself: it sets `asking` to 'save' or 'unsave', and the view that holds the state has to draw
  // the question.
  return (
    <View testID="post-actions" style={s.row}>
      <Action
        icon={state.liked ? 'heart' : 'heart-outline'}
        color={state.liked ? LIKED : Colors.ink}
        count={state.likes}
        always={always}
        label={state.liked ? 'Unlike' : 'Like'}
        onPress={() => void state.like()}
        size={heartSize}
        countStyle={[countStyle, state.liked ? { color: likeInk() } : null]}
      />
      <Action
        icon="chatbubble-outline"
        count={post.counts?.comment ?? 0}
        always={always}
        label="Comments"
        onPress={commentable ? state.comments : undefined}
        size={iconSize}
        countStyle={countStyle}
      />
      {post.published ? (
        <Action
          icon="paper-plane-outline"
          count={post.counts?.share ?? 0}
          always={always}
          label="Share"
          onPress={state.share}
          size={iconSize}
          countStyle={countStyle}
        />
      ) : null}
      <View style={s.gap} />
      {right === 'sent' ? (
        <SentTag post={post} />
      ) : right === 'approve' ? (
        <ApproveButton post={post} busy={state.busy} onPress={state.approve} />
      ) : (
        <Action
          icon={state.saved ? 'bookmark' : 'bookmark-outline'}
          color={state.saved ? Colors.primary : Colors.ink}
          label={state.saved ? 'Remove from Saved' : 'Save'}
          disabled={state.busy}
          onPress={() => state.setAsking(state.saved ? 'unsave' : 'save')}
          size={iconSize}
        />
      )}
    </View>
  )
}

/**
 * The empty `gap` view grows to fill the row, which holds the last control against the right edge.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
    gap: { flex: 1 },
  })
}
