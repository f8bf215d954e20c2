import { type ReactElement } from 'react'

import { Pressable, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'

import { Colors } from '@/kit/theme'

export type StoryProps = {
  post: CardRecord
  short?: boolean
  rise?: boolean
  onExpand?: () => void
  actions?: ReactElement
  cover?: boolean
}

/** A Scroll as a piece of reading: its title and words, or a teaser that opens the whole. */
export function Story({ post, short = false, onExpand, actions, cover = true }: StoryProps) {
  if (short) {
    return (
      <View>
        {post.title ? (
          <Text accessibilityRole="header" style={{ color: Colors.ink }}>
            {post.title}
          </Text>
        ) : null}
        <Text numberOfLines={4} style={{ color: Colors.ink }}>
          {post.body}
        </Text>
        <Pressable accessibilityRole="button" onPress={onExpand}>
          <Text style={{ color: Colors.primary }}>Read the whole story</Text>
        </Pressable>
      </View>
    )
  }
  return (
    <View>
      {cover ? actions : null}
      {post.title ? (
        <Text accessibilityRole="header" style={{ color: Colors.ink }}>
          {post.title}
        </Text>
      ) : null}
      <Text style={{ color: Colors.ink }}>{post.body}</Text>
    </View>
  )
}

/** The rail beside a Scroll's cover: here only its Comments button. */
export function StoryActions({ onComments }: { post: CardRecord; onComments?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Comments" onPress={onComments}>
      <Text style={{ color: Colors.ink }}>Comments</Text>
    </Pressable>
  )
}
