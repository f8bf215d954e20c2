/*
 * Offers the kinds in DRAFT_KINDS as a row of pictures in a dialog and reports the pressed one's
 * type. It neither closes itself nor opens the composer: the caller does both in `onPick`, while
 * Cancel, the ground and the system back go to `onClose`.
 */
import { useMemo } from 'react'

import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { type PostType } from '@/core/uploadPost'

import { Button } from '@/kit/Button'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { DraftDialog } from './DraftDialog'
import { DRAFT_KINDS } from './draftWords'

type KindChoiceProps = {
  visible: boolean
  onPick: (type: PostType) => void
  onClose: () => void
}

/**
 * A pressed kind shrinks to 96 %; a transform leaves the layout alone, so its neighbours stay put.
 */
const PRESSED_SCALE = 0.96

/** What the member is making: a Post, a Clip or a Scroll. */
export function KindChoice({ visible, onPick, onClose }: KindChoiceProps) {
  const s = useMemo(() => makeStyles(), [])
  // Each kind is one button whose label joins name and line, such as "Post: Photos".
  return (
    <DraftDialog visible={visible} label="New draft" onClose={onClose}>
      <Text accessibilityRole="header" style={Type.h3}>
        New draft
      </Text>
      <Text style={Type.muted}>What are you making?</Text>
      <View style={s.kinds}>
        {DRAFT_KINDS.map((kind) => (
          <Pressable
            key={kind.type}
            accessibilityRole="button"
            accessibilityLabel={`${kind.name}: ${kind.line}`}
            onPress={() => onPick(kind.type)}
            style={({ pressed }) => [s.kind, pressed ? s.pressed : null]}
          >
            <Image source={kind.picture} resizeMode="cover" style={s.picture} />
            <Text style={s.name}>{kind.name}</Text>
            <Text style={s.line}>{kind.line}</Text>
          </Pressable>
        ))}
      </View>
      <Button label="Cancel" variant="secondary" onPress={onClose} />
    </DraftDialog>
  )
}

function makeStyles() {
  // `flex: 1` gives the kinds equal widths, and the 3:4 ratio sets the picture's height from its
  // width: 90 wide makes 120 tall.
  return StyleSheet.create({
    kinds: { flexDirection: 'row', gap: Spacing.sm },
    kind: { flex: 1, gap: Spacing.xs },
    pressed: { transform: [{ scale: PRESSED_SCALE }] },
    picture: { width: '100%', aspectRatio: 3 / 4, borderRadius: sized(12) },
    name: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.ink },
    line: Type.caption,
  })
}
