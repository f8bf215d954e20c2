/*
 * Draws the head of a profile: a pressable face with a camera badge, the name and handle beside
 * it, then a problem line and the bio when they have text. It holds no state: the parent passes in
 * the persona, the busy flag and the problem, and hears of a press through onFace.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { Persona } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Avatar } from '@/kit/Avatar'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

const FACE = 52
/**
 * The badge is a circle because its radius is half this side: 20 gives a radius of 10, before
 * scaling.
 */
const BADGE = 20
const CAMERA = 11
const NAME = 20
const HANDLE = 13
const DIM = 0.7

/**
 * An empty problem means there is none, and its line is left out. While busy is true the face is
 * dimmed and announced as busy, but a press still reaches onFace.
 */
type ProfileHeadProps = { persona: Persona; busy: boolean; problem: string; onFace: () => void }

export function ProfileHead({ persona, busy, problem, onFace }: ProfileHeadProps) {
  // The empty dependency list builds the styles once per mount, as they depend on no prop.
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.block}>
      <View style={s.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change your photo"
          accessibilityState={{ busy }}
          onPress={onFace}
          style={({ pressed }) => (pressed || busy ? s.dim : null)}
        >
          <Avatar
            name={persona.name}
            size={FACE}
            picture={persona.avatar ? mediaSource(persona.avatar) : null}
            figure={persona.figure}
          />
          <View style={s.badge}>
            <Ionicons name="camera" size={sized(CAMERA)} color={Colors.ink} />
          </View>
        </Pressable>
        <View style={s.words}>
          <Text numberOfLines={1} style={s.name}>
            {persona.name}
            <Text style={s.stop}>.</Text>
          </Text>
          <Text numberOfLines={1} style={s.handle}>
            @{persona.username}
          </Text>
        </View>
      </View>
      {problem ? <Text style={s.problem}>{problem}</Text> : null}
      {persona.bio ? <Text style={s.bio}>{persona.bio}</Text> : null}
    </View>
  )
}

/**
 * The badge's offsets of -2 let it overhang the corner of the face. In words, flex: 1 with
 * minWidth: 0 lets the text column shrink below its content's width, so a long name is cut to one
 * line instead of pushing the row wider.
 */
function makeStyles() {
  return StyleSheet.create({
    block: { gap: Spacing.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    dim: { opacity: DIM },
    badge: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: sized(BADGE),
      height: sized(BADGE),
      borderRadius: sized(BADGE) / 2,
      backgroundColor: Colors.surface,
      borderWidth: 1,
      borderColor: Colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    words: { flex: 1, minWidth: 0 },
    name: { fontFamily: Fonts.bold, fontSize: sized(NAME), color: Colors.ink },
    stop: { color: Colors.primary },
    handle: { fontFamily: Fonts.body, fontSize: sized(HANDLE), color: Colors.muted },
    problem: { ...Type.caption, color: Colors.danger },
    bio: Type.body,
  })
}
