/*
 * Draws the sheet that slides up from the bottom to list who watched a story, with a dimmed
 * backdrop behind it. The caller owns the data and the open state: it passes in the result of the
 * read and the count, and shows or removes the panel, so nothing here fetches or closes anything.
 * The read's state picks the body, the count alone picks the title, and a tap on the backdrop or
 * the head just calls onHide.
 */
import { useMemo } from 'react'

import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { StoryViewer as Viewer } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { when } from '@/kit/format'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

export const HEART_COLOUR = '#FF4D5E'
const SHADE = 'rgba(0,0,0,0.35)'
/**
 * Share of the window's height the panel may fill before its list has to scroll.
 */
const MOST_SHARE = 0.58
const LEAST = 220

/** The viewers as the panel knows them: a list, a failed read (null), or none read yet. */
export type ViewersState = { list: Viewer[] | null } | null

/**
 * A count of null or 0 gives the bare words, so the title doesn't read "Viewed by 0"; a count of 3
 * gives "Viewed by 3".
 */
export function viewersTitle(count: number | null): string {
  return count !== null && count > 0 ? `Viewed by ${count}` : 'Viewed by'
}

export function ViewersPanel({
  viewers,
  count,
  onHide,
}: {
  viewers: ViewersState
  /**
   * Comes apart from the list, so the title can show a number while the list is loading or after
   * its read failed.
   */
  count: number | null
  onHide: () => void
}) {
  // The empty dependency list builds the styles once per mount.
  const s = useMemo(() => makeStyles(), [])
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // The larger value wins, so maxHeight doesn't drop below the panel's minHeight, which is also
  // sized(LEAST). If sized left 220 as it is, a window 800 high would give 464, and one 300 high
  // would give 220 rather than 174.
  const most = Math.max(sized(LEAST), height * MOST_SHARE)
  let body
  // An empty array is truthy, so it lands here and gets a note of its own; null viewers and a null
  // list both go to the else branch.
  if (viewers?.list) {
    body =
      viewers.list.length === 0 ? (
        <Text style={s.note}>No views yet</Text>
      ) : (
        viewers.list.map((viewer) => (
          <View key={String(viewer.person.id)} style={s.row}>
            <CircleFace
              name={viewer.person.name}
              picture={viewer.person.avatar ? mediaSource(viewer.person.avatar) : null}
              figure={viewer.person.figure}
              size={44}
            />
            <View style={s.rowText}>
              <Text numberOfLines={1} style={s.name}>
                {viewer.person.name}
              </Text>
              <Text style={s.at}>{when(viewer.at)}</Text>
            </View>
            {viewer.liked ? (
              <Ionicons
                name="heart"
                size={sized(20)}
                color={HEART_COLOUR}
                accessibilityLabel="Left a heart"
                accessibilityRole="image"
              />
            ) : null}
          </View>
        ))
      )
  } else {
    // Viewers that are set but hold no list mean a failed read, while null means nothing has been
    // read yet.
    body = <Text style={s.note}>{viewers ? 'Could not load who watched it.' : 'Loading…'}</Text>
  }
  // The backdrop comes first so that the panel is drawn over it and takes the touches inside its
  // own bounds. Both are absolutely placed siblings in a fragment, so they are laid out against
  // the caller's container.
  return (
    <>
      <Animated.View
        entering={FadeIn.duration(180)}
        exiting={FadeOut.duration(180)}
        style={[StyleSheet.absoluteFill, s.shade]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Hide who watched it"
          onPress={onHide}
        />
      </Animated.View>
      <Animated.View
        entering={SlideInDown.duration(260)}
        exiting={SlideOutDown.duration(200)}
        style={[s.panel, { maxHeight: most, paddingBottom: insets.bottom + sized(8) }]}
      >
        <View style={s.head}>
          <View style={s.grip} />
          <View style={s.titleRow}>
            <Text style={s.title}>{viewersTitle(count)}</Text>
            <Ionicons name="chevron-down" size={sized(20)} color={Colors.ink} />
          </View>
          {/* Over the head rather than around it: its name is not the title's words. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hide who watched it"
            onPress={onHide}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <ScrollView>{body}</ScrollView>
      </Animated.View>
    </>
  )
}

function makeStyles() {
  return StyleSheet.create({
    shade: { backgroundColor: SHADE },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: sized(LEAST),
      borderTopLeftRadius: sized(20),
      borderTopRightRadius: sized(20),
      backgroundColor: Colors.surface,
    },
    head: { paddingTop: Spacing.sm, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm },
    grip: {
      alignSelf: 'center',
      width: sized(36),
      height: sized(4),
      borderRadius: sized(2),
      backgroundColor: Colors.lineStrong || Colors.line,
      marginBottom: Spacing.sm,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontFamily: Fonts.semibold, fontSize: sized(16), color: Colors.ink },
    row: {
      minHeight: sized(64),
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingHorizontal: Spacing.lg,
    },
    rowText: { flex: 1, minWidth: 0 },
    name: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    at: { fontFamily: Fonts.body, fontSize: sized(13), color: Colors.muted },
    note: {
      fontFamily: Fonts.body,
      fontSize: sized(14),
      color: Colors.muted,
      textAlign: 'center',
      padding: Spacing.xl,
    },
  })
}
