/*
 * Draws the input row for a draft that lives outside it: the text, reply target, busy flag and
 * `send` arrive in `commenting`, and typing goes back through `setBody`. Only the measured height
 * of the field is kept here. Choosing a reply target changes the labels, adds a line with a cancel
 * button and focuses the field. The send button opens and closes with `ready`, with no check of
 * its own on the text.
 */
import { useEffect, useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { useAuth } from '@/core/auth'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { Loader } from '@/kit/Loader'
import { Border, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { authorName } from './authorName'
import { type Commenting } from './useCommenting'

/**
 * The field itself stops input at this many characters.
 */
export const COMMENT_MAX = 1000
/**
 * Upper bound of the field's height before scaling; a longer text scrolls inside the field instead
 * of pushing the row taller.
 */
const TALLEST = 106
const FACE = 30
/**
 * Width and height of the round send button. It equals LOWEST, so a field at its shortest is as
 * tall as the button.
 */
const SEND = 36
const LOWEST = 36
const IDLE = 0.45

type CommentComposerProps = { commenting: Commenting; raised?: boolean }

/** The row that writes a comment or a reply: the member's face, the field and the send button. */
export function CommentComposer({ commenting, raised = false }: CommentComposerProps) {
  const { user } = useAuth()
  const { body, setBody, busy, replyTo, setReplyTo, send, ready } = commenting
  // Null until the field first reports its content size; until then the minimum and maximum in the
  // styles bound it.
  const [height, setHeight] = useState<number | null>(null)
  const field = useRef<TextInput>(null)
  const s = useMemo(() => makeStyles(raised), [raised])

  // A reply target just chosen brings the keyboard up on the field.
  useEffect(() => {
    // Cancelling sets the target to null, which leaves the focus where it is.
    if (replyTo) field.current?.focus()
  }, [replyTo])

  // The empty fallback is never shown, since each text that uses the name needs a target.
  const name = replyTo ? authorName(replyTo) : ''
  // The height is clamped after scaling. If `sized` left numbers unchanged, content of 20 would
  // give a field of 36, 70 would give 70, and 150 would give 106 with scrolling on. The button
  // reports `busy` to assistive technology apart from `disabled`, and swaps its arrow for a loader
  // meanwhile.
  return (
    <View style={s.frame}>
      {replyTo ? (
        <View style={s.replying}>
          <Text numberOfLines={1} style={s.replyingText}>
            Replying to {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={() => setReplyTo(null)}
          >
            <Ionicons name="close" size={sized(16)} color={Colors.muted} />
          </Pressable>
        </View>
      ) : null}
      <View style={s.row}>
        <Avatar
          name={user?.name}
          picture={user?.avatar ? mediaSource(user.avatar) : null}
          figure={user?.gender}
          size={FACE}
        />
        <TextInput
          ref={field}
          value={body}
          onChangeText={setBody}
          multiline
          maxLength={COMMENT_MAX}
          placeholder={replyTo ? `Reply to ${name}…` : 'Add a comment…'}
          placeholderTextColor={Colors.muted}
          accessibilityLabel={replyTo ? `Reply to ${name}` : 'Add a comment'}
          onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
          scrollEnabled={height !== null && height > sized(TALLEST)}
          style={[
            s.field,
            height === null
              ? null
              : { height: Math.min(sized(TALLEST), Math.max(sized(LOWEST), height)) },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={replyTo ? 'Post reply' : 'Post comment'}
          accessibilityState={{ disabled: !ready, busy }}
          disabled={!ready}
          onPress={() => void send()}
          style={[s.send, ready ? null : s.idle]}
        >
          {busy ? (
            <Loader inline size={sized(16)} color={Colors.primaryInk} />
          ) : (
            <Ionicons name="arrow-up" size={sized(18)} color={Colors.primaryInk} />
          )}
        </Pressable>
      </View>
    </View>
  )
}

/**
 * `raised` changes the frame's background and nothing else. The row aligns its items to the
 * bottom, so the face and the send button stay level with the last line as the field grows.
 */
function makeStyles(raised: boolean) {
  return StyleSheet.create({
    frame: {
      backgroundColor: raised ? Colors.surface : Colors.canvas,
      borderTopWidth: Border.width,
      borderColor: Colors.line,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      gap: Spacing.xs,
    },
    replying: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    replyingText: {
      flex: 1,
      fontFamily: Fonts.medium,
      fontSize: sized(12.5),
      color: Colors.muted,
    },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm },
    field: {
      flex: 1,
      minHeight: sized(LOWEST),
      maxHeight: sized(TALLEST),
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      borderRadius: Radius.lg,
      backgroundColor: Colors.sunken,
      color: Colors.ink,
      fontFamily: Fonts.body,
      fontSize: sized(14),
    },
    send: {
      width: sized(SEND),
      height: sized(SEND),
      borderRadius: sized(SEND) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    idle: { opacity: IDLE },
  })
}
