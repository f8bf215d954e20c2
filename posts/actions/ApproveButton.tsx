/*
 * Draws the approve pill and works out from the post's media state and approval right whether it
 * can be pressed and what it says. It sends nothing itself: a press goes to the caller, which also
 * owns the busy flag.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'

import { type CardRecord } from '@/core/api'

import { Loader } from '@/kit/Loader'
import { Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

const PRESSED = 0.8
const DIMMED = 0.55
const HEIGHT = 30

type ApproveButtonProps = {
  post: Pick<CardRecord, 'canApprove' | 'mediaState'>
  busy: boolean
  onPress: () => void
}

/** The pill with which an Owner or Admin approves a draft into Cards. */
export function ApproveButton({ post, busy, onPress }: ApproveButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  const processing = post.mediaState === 'processing'
  const failed = post.mediaState === 'failed'
  // Only an explicit false blocks approval; a post without the field stays enabled.
  const disabled = busy || post.canApprove === false || processing || failed
  // The media state outranks the approval right in the text. A post that is merely not approvable
  // keeps the normal label and is dimmed. The accessibility label stays the same throughout.
  const label = processing ? 'Processing…' : failed ? 'Media failed' : 'Approve for Cards'
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Approve for Cards"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.pill, disabled ? s.dimmed : pressed ? s.pressed : null]}
    >
      {busy ? <Loader inline size={14} color={Colors.primaryInk} /> : null}
      <Text style={s.label}>{label}</Text>
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.xs,
      height: sized(HEIGHT),
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.full,
      backgroundColor: Colors.primary,
    },
    pressed: { opacity: PRESSED },
    dimmed: { opacity: DIMMED },
    label: { fontFamily: Fonts.semibold, fontSize: sized(11), color: Colors.primaryInk },
  })
}
