/*
 * Lays out a Cluster's header from the cover down to the action row, handing the cover, the ringed
 * picture, the rank chip and the action buttons to child components. It keeps no state: values
 * come in as props and presses go out through optional callbacks. For settings, Leave, Join and
 * the whole Subscribe row, a missing callback removes the control itself. The owner flag, not a
 * callback, decides whether the cover and the picture can be pressed.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type Cluster } from '@/core/api'

import { type GlyphName } from '@/kit/glyph'
import { Colors, Fonts, sized, Type } from '@/kit/theme'

import { subscribersLine } from './headerWords'
import { ProfileActions } from './ProfileActions'
import { ProfileCover } from './ProfileCover'
import { RankChip } from './RankChip'
import { RingAvatar } from './RingAvatar'

/**
 * The seats assumed when max is not given, so 4 members read as 4/30.
 */
const SEATS = 30

/**
 * Pick limits the header to five fields of the Cluster, so a caller can pass a small plain object,
 * as the tests do.
 */
export type CircleProfileProps = {
  cluster: Pick<Cluster, 'name' | 'handle' | 'about' | 'avatar' | 'banner'>
  members?: number
  max?: number
  subscribers?: number
  rank?: number
  zone?: string
  /** The viewer owns the Cluster: the cover and the picture take presses. */
  owner?: boolean
  subscribed?: boolean
  /** Shows the Subscribe row. */
  onSubscribe?: () => void
  /** Shows Join in that row. */
  onJoin?: () => void
  /**
   * Also the spoken label when the button is quiet; otherwise that is built from the Cluster's
   * name.
   */
  joinLabel?: string
  joinIcon?: GlyphName
  /**
   * Blocks the press, and makes the button quiet as well unless joinQuiet is given.
   */
  joinOff?: boolean
  joinQuiet?: boolean
  /**
   * Reached only when owner is true, as is onBanner.
   */
  onPicture?: () => void
  onBanner?: () => void
  /**
   * Serves both the share button on the cover and a press on the handle.
   */
  onShare?: () => void
  onMembers?: () => void
  /**
   * Without it the rank chip is still drawn, but disabled.
   */
  onRankings?: () => void
  onSettings?: () => void
  onLeave?: () => void
}

/** A Cluster's profile header; it draws what its props give and calls back for every action. */
export function CircleProfile({
  cluster,
  members,
  max = SEATS,
  subscribers = 0,
  rank,
  zone,
  owner = false,
  subscribed = false,
  onSubscribe,
  onJoin,
  joinLabel = 'Join',
  joinIcon = 'person-add-outline',
  joinOff = false,
  joinQuiet = joinOff,
  onPicture,
  onBanner,
  onShare,
  onMembers,
  onRankings,
  onSettings,
  onLeave,
}: CircleProfileProps) {
  // Made once for each mounted header, so the sizes and colours are those read at mount.
  const s = useMemo(() => makeStyles(), [])
  // 0, NaN and the infinities all count as unranked. RankChip does no such test itself, so this
  // one must stay ahead of it; it also narrows rank to a number.
  const ranked = typeof rank === 'number' && Number.isFinite(rank) && rank !== 0
  // Stays undefined without onJoin, which ProfileActions takes as no Join button. Even when set,
  // it shows nothing unless onSubscribe brings up the row.
  const join = onJoin
    ? { onJoin, label: joinLabel, icon: joinIcon, off: joinOff, quiet: joinQuiet }
    : undefined
  // In the counts line an empty flexible view takes the spare width and so pushes Leave to the far
  // edge. Removing it would put Leave right beside the member count.
  return (
    <View>
      <ProfileCover
        banner={cluster.banner}
        owner={owner}
        onBanner={onBanner}
        onShare={onShare}
        onSettings={onSettings}
      />
      <RingAvatar name={cluster.name} avatar={cluster.avatar} owner={owner} onPicture={onPicture} />
      <View style={s.nameLine}>
        <Text accessibilityRole="header" numberOfLines={2} style={s.name}>
          {cluster.name}
        </Text>
        {ranked ? <RankChip rank={rank} zone={zone} onRankings={onRankings} /> : null}
      </View>
      <Text accessibilityRole="button" numberOfLines={1} style={s.handle} onPress={onShare}>
        {`@${cluster.handle}`}
      </Text>
      {cluster.about ? (
        <Text numberOfLines={3} style={s.about}>
          {cluster.about}
        </Text>
      ) : null}
      <View style={s.counts}>
        <Text style={s.count}>{`${subscribersLine(subscribers)}     `}</Text>
        <Pressable accessibilityRole="button" onPress={onMembers}>
          <Text style={s.count}>{`${members ?? 0}/${max} Members`}</Text>
        </Pressable>
        <View style={s.rest} />
        {onLeave ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave this Cluster"
            onPress={onLeave}
          >
            <Text style={s.leave}>Leave</Text>
          </Pressable>
        ) : null}
      </View>
      {onSubscribe ? (
        <ProfileActions
          name={cluster.name}
          subscribed={subscribed}
          onSubscribe={onSubscribe}
          join={join}
        />
      ) : null}
    </View>
  )
}

/**
 * The name has flex 1, so a long one wraps within the space the rank chip leaves instead of
 * pushing the chip out of the row.
 */
function makeStyles() {
  return StyleSheet.create({
    nameLine: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(10),
      marginTop: sized(10),
    },
    name: { flex: 1, fontFamily: Fonts.bold, fontSize: sized(20), color: Colors.ink },
    handle: { ...Type.muted, color: Colors.circleAccent, marginTop: sized(2) },
    about: { ...Type.body, marginTop: sized(8) },
    counts: { flexDirection: 'row', alignItems: 'center', marginTop: sized(10) },
    count: { fontFamily: Fonts.medium, fontSize: sized(13), color: Colors.ink },
    rest: { flex: 1 },
    leave: { fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.danger },
  })
}
