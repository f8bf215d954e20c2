import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { CircleFace } from './CircleFace'
import type { SourceOf } from './MediaSource'
import { Colors, Fonts, sized } from './theme'

/** How far a row's ground reaches past the list column on each side. */
export const BLEED = 8

/** Whom a row shows: a person, a Cluster, a member or a record made on the spot. */
export type RowPerson = {
  name: string
  avatar?: string | null
  figure?: string | null
  /** "online" draws the face's online dot. */
  presence?: string | null
}

type CircleRowProps = {
  person: RowPerson
  /** Makes the picture's source from its address. */
  sourceOf: SourceOf
  line?: string
  accent?: boolean
  strong?: boolean
  /** Shown in place of the face. */
  leading?: ReactNode
  right?: ReactNode
  onPress?: () => void
  last?: boolean
  tint?: string
}

const FACE_SIZE = 50

/** A list row: a face, a name and one line, and an optional slot of actions at its end. */
export function CircleRow({
  person,
  sourceOf,
  line,
  accent = false,
  strong = false,
  leading,
  right,
  onPress,
  last = false,
  tint,
}: CircleRowProps) {
  const s = useMemo(() => makeStyles(), [])
  const lineStyle = strong ? s.lineStrong : accent ? s.lineAccent : s.line
  const button = right == null && onPress !== undefined
  return (
    <Pressable
      accessible={right == null}
      accessibilityRole={button ? 'button' : undefined}
      accessibilityLabel={person.name}
      // A disabled row would disable the actions inside it too.
      disabled={!onPress && right == null}
      focusable={onPress !== undefined}
      onPress={onPress}
      testID="circle-row"
      style={({ pressed }) => [
        s.row,
        tint ? { backgroundColor: tint } : null,
        pressed && onPress ? s.pressed : null,
      ]}
    >
      {leading ?? (
        <CircleFace
          name={person.name}
          picture={person.avatar ? sourceOf(person.avatar) : null}
          figure={person.figure}
          presence={person.presence}
          size={FACE_SIZE}
        />
      )}
      <View testID="circle-row-body" style={[s.body, last ? null : s.separated]}>
        <View style={s.copy}>
          <Text numberOfLines={1} style={strong ? s.nameStrong : s.name}>
            {person.name}
          </Text>
          {line ? (
            <Text numberOfLines={1} style={lineStyle}>
              {line}
            </Text>
          ) : null}
        </View>
        {right != null ? <View style={s.right}>{right}</View> : null}
      </View>
    </Pressable>
  )
}

function makeStyles() {
  const name = {
    fontFamily: Fonts.semibold,
    fontSize: sized(15),
    lineHeight: sized(20),
    letterSpacing: -0.2,
    color: Colors.ink,
  }
  const line = {
    fontFamily: Fonts.body,
    fontSize: sized(13.5),
    lineHeight: sized(18),
    color: Colors.muted,
  }
  return StyleSheet.create({
    row: {
      minHeight: sized(68),
      marginHorizontal: -sized(BLEED),
      paddingHorizontal: sized(BLEED),
      borderRadius: sized(12),
      flexDirection: 'row',
      alignItems: 'center',
    },
    pressed: { backgroundColor: Colors.raised },
    body: {
      flex: 1,
      alignSelf: 'stretch',
      marginLeft: sized(12),
      paddingVertical: sized(9),
      flexDirection: 'row',
      alignItems: 'center',
    },
    separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
    copy: { flex: 1, gap: sized(2) },
    name,
    nameStrong: { ...name, fontFamily: Fonts.bold },
    line,
    lineAccent: { ...line, color: Colors.circleAccent },
    lineStrong: { ...line, fontFamily: Fonts.medium, color: Colors.ink },
    right: {
      marginLeft: sized(8),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(4),
    },
  })
}
