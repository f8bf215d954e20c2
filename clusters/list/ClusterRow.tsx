/*
 * Draws one Cluster as a card: a pressable area with badge, name and caption that calls `onOpen`,
 * and beside it, for an own Cluster, a share button. Whether `onShare` is passed picks the
 * variant: with it the row can show the role pill and leaves out the about, without it the
 * reverse. The row keeps no state of its own and hands the same `cluster` object back through
 * either callback.
 */
import { memo, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type Cluster } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { ClusterBadge } from '@/kit/ClusterBadge'
import { IconButton } from '@/kit/IconButton'
import { Pill } from '@/kit/Pill'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

const BADGE = 44

type ClusterRowProps = {
  cluster: Cluster
  caption: string
  /**
   * `memo` compares the props shallowly, so a callback made anew on each render of the parent
   * makes the row draw again; keep this one and `onShare` stable.
   */
  onOpen: (cluster: Cluster) => void
  /** The member's own Cluster: its role pill and its share button. */
  onShare?: (cluster: Cluster) => void
}

/** One Cluster of the tab's lists: its badge, name, caption and, when found, its about. */
export const ClusterRow = memo(function ClusterRow({
  cluster,
  caption,
  onOpen,
  onShare,
}: ClusterRowProps) {
  const s = useMemo(() => makeStyles(), [])
  // Passing `onShare` to a found Cluster would therefore hide its about as well. TypeScript
  // follows this constant back to `onShare`, which is why the share button can call it without a
  // check of its own.
  const own = onShare !== undefined
  return (
    <View style={s.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(cluster)}
        style={({ pressed }) => [s.open, pressed ? s.pressed : null]}
      >
        <ClusterBadge
          name={cluster.name}
          picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
          size={BADGE}
        />
        <View style={s.words}>
          <Text numberOfLines={1} style={s.name}>
            {cluster.name}
          </Text>
          <Text numberOfLines={1} style={s.caption}>
            {caption}
          </Text>
          {!own && cluster.about ? (
            <Text numberOfLines={2} style={s.about}>
              {cluster.about}
            </Text>
          ) : null}
        </View>
        {own && cluster.role ? <Pill label={cluster.role} size="sm" /> : null}
      </Pressable>
      {own ? (
        <IconButton
          icon="share-outline"
          tone="quiet"
          label={`Share ${cluster.name}'s join link`}
          onPress={() => onShare(cluster)}
        />
      ) : null}
    </View>
  )
})

/**
 * Called from the component, so the theme and `sized` are read when a row mounts, not when the
 * module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      marginBottom: Spacing.sm,
      paddingRight: Spacing.md,
      backgroundColor: Colors.surface,
      borderWidth: Border.width,
      borderColor: Colors.line,
      borderRadius: Radius.xl,
    },
    open: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.md,
    },
    pressed: { opacity: 0.75 },
    words: { flex: 1, minWidth: 0, gap: sized(2) },
    name: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    caption: { ...Type.caption },
    about: { ...Type.muted },
  })
}
