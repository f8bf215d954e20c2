/*
 * Draws the text at the foot of a reel: a Cluster line that can be pressed, the title and body in
 * one foldable block, and the meta line. It keeps no fold state of its own; the parent passes
 * expanded in and gets the wanted next value back through onExpanded. metaLine takes its clock as
 * an argument, so its result can be fixed by the caller.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type CardRecord } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { ClusterBadge } from '@/kit/ClusterBadge'
import { agoLong } from '@/kit/format'
import { Fonts, sized, Touch } from '@/kit/theme'

const WHITE = '#FFFFFF'
const SOFT_WHITE = 'rgba(255,255,255,0.82)'
/**
 * A long text shows 2 lines when folded and is still cut at 12 when open, so the caption can't
 * grow without limit over the media.
 */
const FOLDED_LINES = 2
const OPEN_LINES = 12

/** The meta line under a reel's words: its age and, for a draft, "Cluster only". */
export function metaLine(post: Pick<CardRecord, 'createdAt' | 'published'>, now = Date.now()) {
  // A draft made two hours before now gives "2 hours ago · Cluster only". For a published post the
  // filter drops the second part before the join, so no separator is left hanging after the age.
  return [agoLong(post.createdAt, now), post.published ? '' : 'Cluster only']
    .filter(Boolean)
    .join(' · ')
}

type CaptionProps = {
  post: CardRecord
  expanded: boolean
  onExpanded: (expanded: boolean) => void
  /**
   * Without it the Cluster line still shows, but is disabled and says so to a screen reader.
   */
  onCluster?: () => void
  /**
   * The page's bottom inset; the caption sits 30 above it.
   */
  bottom: number
}

/** A reel's Cluster line, words and meta line, at the page's lower left. */
export function Caption({ post, expanded, onExpanded, onCluster, bottom }: CaptionProps) {
  const s = useMemo(() => makeStyles(), [])
  const cluster = post.cluster
  // The || also replaces an empty name, which ?? would let through. The badge has its own
  // fallback, "?".
  const name = cluster?.name || 'Vostrel'
  // With neither title nor body the whole block is left out, so no "More" button stands there with
  // nothing to unfold.
  const words = Boolean(post.title || post.body)
  return (
    <View style={[s.caption, { bottom: bottom + 30 }]} pointerEvents={Touch.boxNone}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cluster ? `Open ${name}` : undefined}
        accessibilityState={{ disabled: !onCluster }}
        disabled={!onCluster}
        onPress={onCluster}
        style={s.cluster}
      >
        <ClusterBadge
          name={cluster?.name || '?'}
          picture={cluster?.avatar ? mediaSource(cluster.avatar) : null}
          size={32}
        />
        <Text style={s.clusterName} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {words ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Less' : 'More'}
          onPress={() => onExpanded(!expanded)}
        >
          <Text style={s.words} numberOfLines={expanded ? OPEN_LINES : FOLDED_LINES}>
            {post.title ? <Text style={s.title}>{post.title}</Text> : null}
            {post.title && post.body ? '  ' : null}
            {post.body}
          </Text>
        </Pressable>
      ) : null}
      <Text style={s.meta} numberOfLines={1}>
        {metaLine(post)}
      </Text>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    caption: { position: 'absolute', left: 16, right: 76, gap: sized(8) },
    cluster: { flexDirection: 'row', alignItems: 'center', gap: sized(8), alignSelf: 'flex-start' },
    clusterName: { flexShrink: 1, fontFamily: Fonts.semibold, fontSize: sized(14), color: WHITE },
    words: { fontFamily: Fonts.body, fontSize: sized(14), lineHeight: sized(19), color: WHITE },
    title: { fontFamily: Fonts.semibold },
    meta: { fontFamily: Fonts.body, fontSize: sized(12), color: SOFT_WHITE },
  })
}
