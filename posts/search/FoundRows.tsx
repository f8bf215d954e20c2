/*
 * Draws the cards of tappable rows used by the Search tab: people found, Clusters found, and the
 * shortcuts shown before a query. The two result sections map their records onto FoundRow, which
 * supplies the press handling, the dividing rule and the chevron, while the section fills in the
 * picture and words. Shortcuts lays out its own rows from a fixed list but shares the same styles.
 * Nothing here navigates: a press hands the whole record, or the shortcut's path, to the caller's
 * onOpen.
 */
import { memo, type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type Cluster, type Person, xpOf } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { Card } from '@/kit/Card'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { LineIcon, type LineIconName } from '@/kit/LineIcon'
import { Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { clusterLine } from './searchRows'

/**
 * FACE, CHEVRON and TILE_ICON go to the kit components as they stand, while TILE passes through
 * sized() in the styles.
 */
const FACE = 36
const CHEVRON = 14
const TILE = 34
const TILE_ICON = 18
const PRESSED_OPACITY = 0.6

function makeStyles() {
  // The words column takes the free width, and its minWidth of 0 lets it shrink below its text, so
  // a long name is cut to one line instead of pushing the XP and chevron out of the row. Tabular
  // figures keep the XP digits equally wide from row to row.
  return StyleSheet.create({
    card: { paddingVertical: Spacing.xs, paddingHorizontal: Spacing.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
    pressed: { opacity: PRESSED_OPACITY },
    words: { flex: 1, minWidth: 0, gap: sized(1) },
    name: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    line: { ...Type.caption },
    xp: { ...Type.caption, fontVariant: ['tabular-nums'] },
    tile: {
      width: sized(TILE),
      height: sized(TILE),
      borderRadius: Radius.md,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1, fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
  })
}

/**
 * The rule is drawn on top of a row, so `first` leaves it off the top one: three rows get two
 * rules, and a single row gets none.
 */
type FoundRowProps = {
  leading: ReactNode
  children: ReactNode
  first: boolean
  onPress: () => void
}

// Spoken by its words: name, handle and count, as they show.
function FoundRow({ leading, children, first, onPress }: FoundRowProps) {
  const s = useMemo(() => makeStyles(), [])
  // No accessibilityLabel is set, because one would replace the row's own text for a screen
  // reader. The style is a function so that it can follow the pressed state, and React Native
  // skips the null entries in the array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [s.row, first ? null : s.ruled, pressed ? s.pressed : null]}
    >
      {leading}
      {children}
      <LineIcon name="chevron" size={CHEVRON} color={Colors.faint} />
    </Pressable>
  )
}

type PeopleFoundProps = { people: Person[]; onOpen: (person: Person) => void }

/** The "Creators" section: one card of the people found. */
export const PeopleFound = memo(function PeopleFound({ people, onOpen }: PeopleFoundProps) {
  const s = useMemo(() => makeStyles(), [])
  // searchRows makes a people row only for a non-empty list, so this card has at least one row
  // there. A person without a username loses the handle line rather than showing a bare "@", and
  // one without an avatar passes null as the picture.
  return (
    <Card flat style={s.card}>
      {people.map((person, i) => (
        <FoundRow
          key={String(person.id)}
          first={i === 0}
          onPress={() => onOpen(person)}
          leading={
            <Avatar
              name={person.name}
              picture={person.avatar ? mediaSource(person.avatar) : null}
              figure={person.figure}
              size={FACE}
            />
          }
        >
          <View style={s.words}>
            <Text numberOfLines={1} style={s.name}>
              {person.name}
            </Text>
            {person.username ? (
              <Text numberOfLines={1} style={s.line}>
                @{person.username}
              </Text>
            ) : null}
          </View>
          <Text style={s.xp}>{`${xpOf(person)} XP`}</Text>
        </FoundRow>
      ))}
    </Card>
  )
})

type ClustersFoundProps = { clusters: Cluster[]; onOpen: (cluster: Cluster) => void }

/** The "Clusters" section: one card of the Clusters found. */
export const ClustersFound = memo(function ClustersFound({ clusters, onOpen }: ClustersFoundProps) {
  const s = useMemo(() => makeStyles(), [])
  // Unlike a person's handle, the second line is drawn for each Cluster. The member count is part
  // of that line, so nothing stands between the words and the chevron.
  return (
    <Card flat style={s.card}>
      {clusters.map((cluster, i) => (
        <FoundRow
          key={String(cluster.id)}
          first={i === 0}
          onPress={() => onOpen(cluster)}
          leading={
            <ClusterBadge
              name={cluster.name}
              picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
              size={FACE}
            />
          }
        >
          <View style={s.words}>
            <Text numberOfLines={1} style={s.name}>
              {cluster.name}
            </Text>
            <Text numberOfLines={1} style={s.line}>
              {clusterLine(cluster)}
            </Text>
          </View>
        </FoundRow>
      ))}
    </Card>
  )
})

/** Where the empty Search tab leads: the other tabs. */
export const SHORTCUTS: readonly { icon: LineIconName; label: string; path: string }[] = [
  { icon: 'people', label: 'People & friends', path: '/circle' },
  { icon: 'cluster', label: 'Clusters', path: '/cluster' },
  { icon: 'cards', label: 'Cards & creators', path: '/cards' },
]

/** The three shortcut rows, each in a card with its icon tile and an arrow. */
export function Shortcuts({ onOpen }: { onOpen: (path: string) => void }) {
  const s = useMemo(() => makeStyles(), [])
  // The path serves both as React key and as the value handed to onOpen, so two shortcuts must not
  // share one. The label is set outright, which gives the button exactly the name shown.
  return (
    <Card flat style={s.card}>
      {SHORTCUTS.map((shortcut, i) => (
        <Pressable
          key={shortcut.path}
          accessibilityRole="button"
          accessibilityLabel={shortcut.label}
          onPress={() => onOpen(shortcut.path)}
          style={({ pressed }) => [s.row, i === 0 ? null : s.ruled, pressed ? s.pressed : null]}
        >
          <View style={s.tile}>
            <LineIcon name={shortcut.icon} size={TILE_ICON} />
          </View>
          <Text numberOfLines={1} style={s.label}>
            {shortcut.label}
          </Text>
          <LineIcon name="next" size={CHEVRON} color={Colors.faint} />
        </Pressable>
      ))}
    </Card>
  )
}
