/*
 * Draws the head of a person's page, from the face down to the tab strip, and keeps no state of
 * its own. The tab, the busy marks and the result lines come in as props, and each press leaves
 * through a callback, so the parent decides what happens next. The viewer's standing is turned
 * into a look by `relationLook`, which supplies the tag and the friend tile. Which tiles appear
 * depends on that standing together with `person.canMessage`.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type CardRecord, type Person, type PersonAction, type Standing } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { Folders } from '@/kit/Folders'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { type PersonTab } from './personRows'
import { presenceText, relationLook, statsLine } from './personTerms'
import { Tile } from './Tile'

const FACE = 96
const TAG_ICON = 13
/**
 * The ids are the two `PersonTab` values, but they are inferred here as plain strings. That is why
 * `onPick` maps the id back to 'friends' or 'cards' before it calls `onTab`.
 */
const TABS = [
  { id: 'cards', name: 'Cards' },
  { id: 'friends', name: 'Friends' },
]

type PersonTopProps = {
  person: Person
  cards: readonly CardRecord[]
  /**
   * Null means no relation is known: no tag, no friend tile and no "More", so at most the
   * "Message" tile is left.
   */
  standing: Standing | null
  tab: PersonTab
  onTab: (tab: PersonTab) => void
  /**
   * A relation change is running. It puts the spinner on "Unblock" but only disables the friend
   * and "More" tiles; "Message" stays usable.
   */
  acting: boolean
  /**
   * The chat is being opened, which marks the "Message" tile alone as busy.
   */
  opening: boolean
  /**
   * Takes precedence over `note`: when both are non-empty only the error is drawn, and an empty
   * string draws nothing.
   */
  error: string
  note: string
  onAct: (action: PersonAction, note?: string) => void
  onMessage: () => void
  onMore: () => void
}

/** The top of a person's page: who they are, how the viewer stands with them, and the tabs. */
export function PersonTop(props: PersonTopProps) {
  const { person, standing, acting } = props
  const s = useMemo(() => makeStyles(), [])
  // Stays null without a standing, so the optional reads below give neither tag nor friend tile.
  const look = standing ? relationLook(standing) : null
  const tag = look?.tag
  const friendTile = look?.friendTile

  let tiles = null
  // Tested before `canMessage`, so a blocked person who could still be messaged gets "Unblock" as
  // the single tile.
  if (standing === 'blocked') {
    tiles = (
      <Tile
        icon="lock-open-outline"
        label="Unblock"
        busy={acting}
        onPress={() => props.onAct('unblock')}
      />
    )
  } else if (person.canMessage || standing) {
    // The condition above keeps this fragment from being built with nothing in it. A fragment is
    // truthy even when its children are all null, so the `tiles ?` check further down would
    // otherwise draw an empty row with its margin.
    tiles = (
      <>
        {person.canMessage ? (
          <Tile icon="chatbubble" label="Message" busy={props.opening} onPress={props.onMessage} />
        ) : null}
        {friendTile ? (
          <Tile
            icon={friendTile.icon}
            label={friendTile.label}
            a11y={friendTile.a11y}
            disabled={acting || (!friendTile.action && !friendTile.friends)}
            onPress={() => {
              // Opening the tab wins over acting. For 'incoming' there is no `friends` flag, so
              // this calls `onAct('accept', 'You are Friends now.')`; for 'outgoing' there is
              // neither flag nor action, and the tile is disabled.
              if (friendTile.friends) props.onTab('friends')
              else if (friendTile.action) props.onAct(friendTile.action, friendTile.note)
            }}
          />
        ) : null}
        {standing ? (
          <Tile icon="ellipsis-horizontal" label="More" disabled={acting} onPress={props.onMore} />
        ) : null}
      </>
    )
  }

  return (
    <View style={s.top}>
      <CircleFace
        name={person.name}
        picture={person.avatar ? mediaSource(person.avatar) : null}
        figure={person.figure}
        presence={person.presence}
        size={FACE}
      />
      <Text accessibilityRole="header" numberOfLines={2} style={s.name}>
        {person.name}
      </Text>
      <Text numberOfLines={1} style={s.line}>
        {person.username ? `@${person.username}  ·  ` : ''}
        <Text style={person.presence === 'online' ? s.accent : null}>
          {presenceText(person.presence)}
        </Text>
      </Text>
      {tag ? (
        <View testID="relation-tag" style={[s.tag, tag.accent ? s.tagAccent : null]}>
          <Ionicons name={tag.icon} size={sized(TAG_ICON)} color={Colors.muted} />
          <Text style={s.tagText}>{tag.text}</Text>
        </View>
      ) : null}
      {person.bio ? <Text style={s.bio}>{person.bio}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Shows their Friends"
        onPress={() => props.onTab('friends')}
      >
        <Text style={s.stats}>{statsLine(person, props.cards)}</Text>
      </Pressable>
      {tiles ? <View style={s.tiles}>{tiles}</View> : null}
      {props.error ? (
        <Text style={s.error}>{props.error}</Text>
      ) : props.note ? (
        <Text style={s.note}>{props.note}</Text>
      ) : null}
      <Folders
        items={TABS}
        on={props.tab}
        onPick={(id) => props.onTab(id === 'friends' ? 'friends' : 'cards')}
        style={s.folders}
      />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    top: { alignItems: 'center', gap: Spacing.sm, paddingBottom: Spacing.sm },
    name: { ...Type.h2, textAlign: 'center', marginTop: Spacing.sm },
    line: { ...Type.caption, textAlign: 'center' },
    accent: { color: Colors.circleAccent },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.xs,
      paddingHorizontal: Spacing.md,
      paddingVertical: sized(4),
      borderRadius: Radius.full,
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.raised,
    },
    tagAccent: { borderColor: Colors.circleAccent },
    tagText: { fontFamily: Fonts.semibold, fontSize: sized(12), color: Colors.muted },
    bio: { ...Type.body, textAlign: 'center' },
    stats: {
      ...Type.caption,
      color: Colors.ink,
      textAlign: 'center',
      fontVariant: ['tabular-nums'],
    },
    tiles: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing.sm, marginTop: Spacing.sm },
    error: { ...Type.caption, color: Colors.danger, textAlign: 'center' },
    note: { ...Type.caption, textAlign: 'center' },
    folders: { alignSelf: 'stretch', marginTop: Spacing.md },
  })
}
