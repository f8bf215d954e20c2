/*
 * Stacks a Card's action buttons and decides which of them appear. Like and Save take their look
 * from marks, the comment and share counts come from the post, and keepingOf settles the owner's
 * part. The rail holds no state: a press calls the parent, which must pass new marks for the icon
 * to change.
 */
import { useMemo } from 'react'

import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { type CardRecord } from '@/core/api'

import { compact } from '@/kit/format'
import { sized } from '@/kit/theme'

import { type MarkState } from '../marks'

import { keepingOf } from './keepingOf'
import { RailButton } from './RailButton'

const LIKED = '#FF4D5E'

/** What a Rail's buttons call; an absent one leaves its button disabled. */
export type RailActions = {
  onLike?: () => void
  onComment?: () => void
  onShare?: () => void
  onSave?: () => void
  onMore?: () => void
}

type RailProps = RailActions & {
  post: CardRecord
  marks: MarkState
  /**
   * Colours the icons and counts; only a liked heart departs from it, and its count keeps the ink.
   */
  ink: string
  style?: StyleProp<ViewStyle>
}

/** The column of a Card's actions: like, comments, share, save or the owner's More. */
export function Rail({
  post,
  marks,
  ink,
  onLike,
  onComment,
  onShare,
  onSave,
  onMore,
  style,
}: RailProps) {
  const s = useMemo(() => makeStyles(), [])
  // A Card that can be published gets no Save button, and any of the three flags brings More. So a
  // draft its viewer may approve shows Like, Comments and More.
  const keeping = keepingOf(post)
  // Missing counts read as 0, and a share count of 0 is left out altogether, while comments do
  // show their 0.
  const shares = post.counts?.share ?? 0
  return (
    <View style={[s.rail, style]}>
      <RailButton
        icon={marks.liked ? 'heart' : 'heart-outline'}
        color={marks.liked ? LIKED : ink}
        ink={ink}
        label={compact(marks.likes)}
        a11y={marks.liked ? 'Unlike' : 'Like'}
        onPress={onLike}
      />
      <RailButton
        icon="chatbubble-outline"
        ink={ink}
        label={compact(post.counts?.comment ?? 0)}
        a11y="Comments"
        onPress={onComment}
      />
      {post.published ? (
        <RailButton
          icon="paper-plane-outline"
          ink={ink}
          label={shares === 0 ? undefined : compact(shares)}
          a11y="Share"
          onPress={onShare}
        />
      ) : null}
      {keeping.publish ? null : (
        <RailButton
          icon={marks.saved ? 'bookmark' : 'bookmark-outline'}
          ink={ink}
          a11y={marks.saved ? 'Remove from Saved' : 'Save'}
          onPress={onSave}
        />
      )}
      {keeping.publish || keeping.remove || keeping.delete ? (
        <RailButton icon="ellipsis-horizontal" size={24} ink={ink} a11y="More" onPress={onMore} />
      ) : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    rail: { width: sized(48), alignItems: 'center', gap: sized(20) },
  })
}
