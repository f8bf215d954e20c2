/*
 * Draws the heading block of a screen from optional parts, leaving out a row when it has nothing
 * to show. The title goes through titleParts, which splits off its closing mark so that the mark
 * can take the primary colour. The art tile shows the picture, or a placeholder icon when there is
 * no address but the tile can be pressed. The component keeps no state: what it draws follows from
 * its props, and a press on the tile goes straight to onArtPress.
 */
import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'

import type { SourceOf } from './MediaSource'
import { Colors, Fonts, sized, Spacing, Type } from './theme'

type ScreenHeroProps = {
  kicker?: string
  /** Any value is shown as text; none is the empty text. */
  title?: unknown
  /**
   * Drawn inside the title and art row, so it shows only when there is a title or an art tile
   * beside it.
   */
  line?: string
  /** The art tile's picture address. */
  image?: string | null
  /** Makes the picture's source, so that private media carry the token. */
  sourceOf: SourceOf
  /** Makes the art tile pressable, with a camera badge. */
  onArtPress?: () => void
  /**
   * Stands at the end of the kicker row. Without a kicker an empty view takes the start, so that
   * space-between still pushes the actions to the end.
   */
  actions?: ReactNode
  children?: ReactNode
}

const ART = 64
const ART_RADIUS = 17
const BADGE = 22
const BADGE_OUT = 4
const ART_FADE_MS = 160
const STOPS = new Set(['.', '?', '!'])

/** A title's words and the mark it ends in: its own ".", "?" or "!", else a full stop. */
export function titleParts(title: unknown): { head: string; stop: string } {
  // Only null and undefined become empty text. The number 0 gives "0" and false gives "false",
  // which a plain truthiness test would lose.
  const text = title == null ? '' : String(title)
  const last = text.slice(-1)
  // "Ready?" gives "Ready" and "?", and "Home" gives "Home" and ".". Just one mark is split off,
  // so "Wait..." gives "Wait.." and ".". Empty text still gets the stop ".".
  return STOPS.has(last) ? { head: text.slice(0, -1), stop: last } : { head: text, stop: '.' }
}

/** The heading block of a screen: a kicker with actions, a large title, a line and a picture. */
export function ScreenHero({
  kicker,
  title,
  line,
  image,
  sourceOf,
  onArtPress,
  actions,
  children,
}: ScreenHeroProps) {
  const s = useMemo(() => makeStyles(), [])
  // Kept beside head and stop because an empty title still has a stop; the render tests this text,
  // or a lone full stop would be drawn.
  const text = title == null ? '' : String(title)
  const { head, stop } = titleParts(text)
  // A press handler alone is enough for a tile, so a screen without a picture still offers a place
  // to add one.
  const art = Boolean(image) || onArtPress !== undefined
  // An empty address counts as no picture, so sourceOf is called only with a non-empty one.
  const picture = image ? (
    <Image
      source={sourceOf(image)}
      contentFit="cover"
      transition={ART_FADE_MS}
      style={s.picture}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <Ionicons name="image-outline" size={sized(22)} color={Colors.faint} />
  )
  return (
    <View style={s.hero}>
      {kicker || actions ? (
        <View style={s.kickerRow}>
          {kicker ? (
            <View style={s.kicker}>
              <View style={s.rule} />
              <Text numberOfLines={1} style={s.kickerText}>
                {kicker}
              </Text>
            </View>
          ) : (
            <View />
          )}
          {actions ? <View style={s.actions}>{actions}</View> : null}
        </View>
      ) : null}
      {text || art ? (
        <View style={s.body}>
          <View style={s.copy}>
            {text ? (
              <Text accessibilityRole="header" numberOfLines={2} style={s.title}>
                {head}
                <Text style={s.stop}>{stop}</Text>
              </Text>
            ) : null}
            {line ? <Text style={s.line}>{line}</Text> : null}
          </View>
          {art ? (
            onArtPress ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change picture"
                onPress={onArtPress}
                style={({ pressed }) => [s.art, pressed ? s.pressed : null]}
              >
                {picture}
                <View testID="hero-camera" style={s.badge}>
                  <Ionicons name="camera" size={sized(11)} color={Colors.primaryInk} />
                </View>
              </Pressable>
            ) : (
              <View style={s.art}>{picture}</View>
            )
          ) : null}
        </View>
      ) : null}
      {children ? <View style={s.extra}>{children}</View> : null}
    </View>
  )
}

/**
 * The art tile does not clip its content, because the badge hangs out over its corner. The picture
 * therefore carries the tile's size and radius itself.
 */
function makeStyles() {
  return StyleSheet.create({
    hero: { marginBottom: Spacing.lg, gap: Spacing.sm },
    kickerRow: {
      minHeight: sized(36),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Spacing.md,
    },
    kicker: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    rule: { width: sized(14), height: 1, backgroundColor: Colors.primary },
    kickerText: {
      flexShrink: 1,
      fontFamily: Fonts.bold,
      fontSize: sized(9.5),
      letterSpacing: 1.7,
      textTransform: 'uppercase',
      color: Colors.muted,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    body: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    copy: { flex: 1, gap: Spacing.xs },
    title: Type.display,
    stop: { color: Colors.primary },
    line: Type.muted,
    art: {
      width: sized(ART),
      height: sized(ART),
      borderRadius: sized(ART_RADIUS),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: sized(ART), height: sized(ART), borderRadius: sized(ART_RADIUS) },
    pressed: { opacity: 0.8 },
    badge: {
      position: 'absolute',
      right: -sized(BADGE_OUT),
      bottom: -sized(BADGE_OUT),
      width: sized(BADGE),
      height: sized(BADGE),
      borderRadius: sized(BADGE / 2),
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    extra: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  })
}
