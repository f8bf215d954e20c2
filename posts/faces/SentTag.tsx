/*
 * Draws a small pill whose icon, word and spoken label all switch together on whether the Card's
 * media is still processing.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord } from '@/core/api'

import { Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

const HEIGHT = 30

/** The pill of a draft the member sent for approval. */
export function SentTag({ post }: { post: Pick<CardRecord, 'mediaState'> }) {
  const s = useMemo(() => makeStyles(), [])
  // Any other media state, or none, gives the "Sent" form.
  const processing = post.mediaState === 'processing'
  return (
    <View
      accessible
      accessibilityLabel={processing ? 'Processing' : 'Sent for approval'}
      style={s.pill}
    >
      <Ionicons
        name={processing ? 'hourglass-outline' : 'checkmark-done'}
        size={sized(14)}
        color={Colors.muted}
      />
      <Text style={s.words}>{processing ? 'Processing…' : 'Sent'}</Text>
    </View>
  )
}

/**
 * The pill has a fixed height, so its size is the same with either word. It is one accessible
 * element, and a screen reader speaks its label in place of the shorter word.
 */
function makeStyles() {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.xs,
      height: sized(HEIGHT),
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.full,
      backgroundColor: Colors.raised,
    },
    words: { fontFamily: Fonts.semibold, fontSize: sized(11.5), color: Colors.muted },
  })
}
