/*
 * Draws one comment row from its props and reports presses through callbacks that receive the
 * record. It holds no like, pin or delete state: the heart and the busy flags come from the
 * parent, so a press shows its effect only when new props arrive. The row is memoized and skips a
 * redraw while its props keep their identity, so the parent has to pass stable callbacks and a
 * stable `like` object. Nesting changes the indent, the face size and whether Pin is offered.
 */
import { memo, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CommentRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { ago } from '@/kit/format'
import { Loader } from '@/kit/Loader'
import { Border, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { LIKED, likeInk } from '../faces/likeInk'

import { authorName } from './authorName'

/**
 * The face sizes go to Avatar as plain numbers, while the indent passes through `sized` in the
 * styles.
 */
const TOP_FACE = 30
const NESTED_FACE = 24
const NESTED_INDENT = 36
/**
 * A held heart shrinks to this scale; a held bin dims to PRESSED instead.
 */
const PRESSED_SCALE = 0.88
const PRESSED = 0.6

/** A comment's heart as the thread shows it. */
export type LikeState = { liked: boolean; likes: number }

/**
 * Each callback takes the comment, so the parent can share one function among the rows instead of
 * making a new one per row, which would undo the memo.
 */
export type CommentActions = {
  onLike: (comment: CommentRecord) => void
  onReply: (comment: CommentRecord) => void
  onPin: (comment: CommentRecord) => void
  onDelete: (comment: CommentRecord) => void
}

type CommentProps = CommentActions & {
  comment: CommentRecord
  nested: boolean
  like: LikeState
  /** This comment is being deleted; `deleteBusy` while any is. */
  deleting: boolean
  /**
   * With comment a being deleted and b also the member's own, a shows a loader in place of its
   * bin, and b keeps its bin but disabled.
   */
  deleteBusy: boolean
  /**
   * Marks the row whose own pin call is running; its button reads '…'. `pinBusy` is the
   * thread-wide flag that disables the button on the other rows as well.
   */
  pinning: boolean
  pinBusy: boolean
  /**
   * Chooses the bubble's fill: the surface colour when true, the canvas colour otherwise.
   */
  onPage?: boolean
}

/** One comment: the writer's face, the bubble, Reply and Pin under it, and the heart. */
export const Comment = memo(function Comment({
  comment,
  nested,
  like,
  deleting,
  deleteBusy,
  pinning,
  pinBusy,
  onPage = false,
  onLike,
  onReply,
  onPin,
  onDelete,
}: CommentProps) {
  // Rebuilt only when `onPage` flips, so ordinary redraws reuse the same sheet.
  const s = useMemo(() => makeStyles(onPage), [onPage])
  const name = authorName(comment)
  // A reply never offers Pin, even when its record grants it, and an absent `canPin` counts as no.
  const pinnable = !nested && comment.canPin === true
  // The bin appears only on the member's own comments. A missing or empty body leaves out its
  // text, and a count of 0 leaves out the number, so an unliked comment shows a bare heart. The
  // heart and Reply stay pressable while a pin or delete runs; only the bin and Pin obey the busy
  // flags.
  return (
    <View style={[s.row, nested ? s.nested : null]}>
      <Avatar
        name={name}
        picture={comment.author.avatar ? mediaSource(comment.author.avatar) : null}
        figure={comment.author.figure}
        size={nested ? NESTED_FACE : TOP_FACE}
      />
      <View style={s.main}>
        <View style={[s.bubble, comment.pinned ? s.pinned : null]}>
          {comment.pinned ? (
            <View style={s.pinMark}>
              <Ionicons name="pin" size={sized(11)} color={Colors.muted} />
              <Text style={s.pinWord}>Pinned</Text>
            </View>
          ) : null}
          <View style={s.byline}>
            <Text numberOfLines={1} style={s.name}>
              {name}
            </Text>
            <Text style={s.age}>{ago(comment.createdAt)}</Text>
            {comment.mine ? (
              deleting ? (
                <Loader inline size={sized(14)} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete your comment"
                  accessibilityState={{ disabled: deleteBusy }}
                  disabled={deleteBusy}
                  hitSlop={8}
                  onPress={() => onDelete(comment)}
                  style={({ pressed }) => [s.bin, pressed ? s.pressed : null]}
                >
                  <Ionicons name="trash-outline" size={sized(14)} color={Colors.muted} />
                </Pressable>
              )
            ) : null}
          </View>
          {comment.body ? <Text style={s.body}>{comment.body}</Text> : null}
        </View>
        <View style={s.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Reply to ${name}`}
            hitSlop={6}
            onPress={() => onReply(comment)}
          >
            <Text style={s.action}>Reply</Text>
          </Pressable>
          {pinnable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={comment.pinned ? 'Unpin this comment' : 'Pin this comment'}
              accessibilityState={{ disabled: pinBusy }}
              disabled={pinBusy}
              hitSlop={6}
              onPress={() => onPin(comment)}
            >
              <Text style={s.action}>{pinning ? '…' : comment.pinned ? 'Unpin' : 'Pin'}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={like.liked ? 'Unlike this comment' : 'Like this comment'}
        accessibilityState={{ selected: like.liked }}
        testID="comment-like"
        hitSlop={8}
        onPress={() => onLike(comment)}
        style={({ pressed }) => [s.heart, pressed ? s.shrunk : null]}
      >
        <Ionicons
          name={like.liked ? 'heart' : 'heart-outline'}
          size={sized(16)}
          color={like.liked ? LIKED : Colors.faint}
        />
        {like.likes > 0 ? (
          <Text style={[s.count, like.liked ? { color: likeInk() } : null]}>{like.likes}</Text>
        ) : null}
      </Pressable>
    </View>
  )
})

/**
 * Only the bubble's fill depends on `onPage`. In the byline the name may shrink, so a long one is
 * cut to its single line and leaves room for the age, and the bin's auto margin pushes it to the
 * far end. The heart's minimum width keeps the column from narrowing when its count is hidden.
 */
function makeStyles(onPage: boolean) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
    nested: { marginLeft: sized(NESTED_INDENT) },
    main: { flex: 1, gap: Spacing.xs },
    bubble: {
      backgroundColor: onPage ? Colors.surface : Colors.canvas,
      borderRadius: Radius.lg,
      borderWidth: Border.width,
      borderColor: Colors.line,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      gap: sized(2),
    },
    pinned: { borderColor: Colors.circleAccent },
    pinMark: { flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    pinWord: { fontFamily: Fonts.semibold, fontSize: sized(11), color: Colors.muted },
    byline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    name: { flexShrink: 1, fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.ink },
    age: { fontFamily: Fonts.body, fontSize: sized(11.5), color: Colors.muted },
    bin: { marginLeft: 'auto' },
    pressed: { opacity: PRESSED },
    body: { fontFamily: Fonts.body, fontSize: sized(14), lineHeight: sized(20), color: Colors.ink },
    actions: { flexDirection: 'row', gap: Spacing.lg, paddingLeft: Spacing.md },
    action: { fontFamily: Fonts.semibold, fontSize: sized(12), color: Colors.muted },
    heart: { alignItems: 'center', minWidth: sized(28), paddingTop: Spacing.sm },
    shrunk: { transform: [{ scale: PRESSED_SCALE }] },
    count: { fontFamily: Fonts.body, fontSize: sized(11), color: Colors.muted },
  })
}
