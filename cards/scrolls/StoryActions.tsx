/*
 * Draws a column of icon buttons for one Scroll. The like and save states come from
 * `useStoryMarks`, whose functions the buttons call, while the comment count and the published
 * flag are read straight from the record. Every button goes through `Action`, which ties icon,
 * text and accessibility name together.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord } from '@/core/api'
import { shareCard } from '@/core/share'

import { compact } from '@/kit/format'
import { type GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized } from '@/kit/theme'

import { useStoryMarks } from './useStoryMarks'

const LIKED = '#E0245E'

/**
 * `label` is the text drawn, while `a11y` is the name screen readers announce. Without `color` the
 * button takes the theme's ink; without `onPress` it is still drawn but a press does nothing.
 */
type ActionProps = {
  icon: GlyphName
  label: string
  a11y: string
  color?: string
  onPress?: () => void
}

function Action({ icon, label, a11y, color, onPress }: ActionProps) {
  const s = useMemo(() => makeStyles(), [])
  const ink = color ?? Colors.ink
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [s.action, pressed ? s.pressed : null]}
    >
      <Ionicons name={icon} size={sized(25)} color={ink} />
      <Text style={[s.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  )
}

type StoryActionsProps = { post: CardRecord; onComments?: () => void }

/** A Scroll's rail beside its cover: like, comments, share when published, and save. */
export function StoryActions({ post, onComments }: StoryActionsProps) {
  const s = useMemo(() => makeStyles(), [])
  // The like count shown is `marks.likes`, not `post.counts`, so it moves with the heart. The
  // comment count has no such state and follows each new record.
  const { marks, like, save } = useStoryMarks(post)
  return (
    <View style={s.rail}>
      <Action
        icon={marks.liked ? 'heart' : 'heart-outline'}
        color={marks.liked ? LIKED : undefined}
        label={compact(marks.likes)}
        a11y={marks.liked ? 'Unlike' : 'Like'}
        onPress={() => void like()}
      />
      <Action
        icon="chatbubble-outline"
        label={compact(post.counts?.comment ?? 0)}
        a11y="Comments"
        onPress={onComments}
      />
      {post.published ? (
        <Action
          icon="paper-plane-outline"
          label="Share"
          a11y="Share"
          onPress={() => void shareCard(post)}
        />
      ) : null}
      <Action
        icon={marks.saved ? 'bookmark' : 'bookmark-outline'}
        label={marks.saved ? 'Saved' : 'Save'}
        a11y={marks.saved ? 'Remove from Saved' : 'Save'}
        onPress={() => void save()}
      />
    </View>
  )
}

function makeStyles() {
  // Each button's `hitSlop` of 6 reaches into the rail's gap from both sides, so a gap under 12
  // after sizing would make neighbouring touch areas overlap.
  return StyleSheet.create({
    rail: { width: sized(52), gap: sized(14), alignItems: 'center' },
    action: { alignItems: 'center', gap: sized(2) },
    pressed: { opacity: 0.5 },
    label: { fontFamily: Fonts.medium, fontSize: sized(11.5) },
  })
}
