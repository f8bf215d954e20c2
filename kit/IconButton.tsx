/*
 * Draws a round button whose colours come from its tone and whose lengths come mostly from one
 * scaled diameter. `lookOf` turns the tone and the presence of a face into a `Look`, `makeStyles`
 * turns that and the diameter into styles, and the button then picks one content and at most one
 * corner mark. A face goes before a line picture and that before a glyph; a count above 0 goes
 * before the dot. A press gives the haptic tick first and then calls the owner.
 */
import { type Ref } from 'react'

import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { CircleFace } from './CircleFace'
import { CountBadge } from './CountBadge'
import { feelSelection } from './haptics'
import { LineIcon, type LineIconName } from './LineIcon'
import type { MediaSource } from './MediaSource'
import { Colors, sized, Touch } from './theme'
import type { GlyphName } from './glyph'

export type IconButtonTone = 'paper' | 'quiet' | 'dark' | 'solid'
/**
 * Passing the object is what chooses a face: even an empty one takes the place of `line` and
 * `icon`.
 */
export type Face = { name?: string; picture?: MediaSource | null; figure?: string | null }

/**
 * `rim` is the border width and is used unscaled; `ink` colours the line picture or the glyph.
 */
type Look = { fill: string; border: string; rim: number; ink: string }

const DARK_GROUND = 'rgba(0,0,0,0.32)'
const WHITE = '#FFFFFF'
const CLEAR = 'transparent'
/**
 * Widens the touch area on every side: a button 36 across answers to touches over 48.
 */
const REACH = 6
const DIMMED = 0.45
const PRESSED_SCALE = 0.9
/**
 * Shares of the scaled diameter, rounded: at 36 a line picture is 18 and a glyph 17 (16.92).
 */
const LINE_SHARE = 0.5
const GLYPH_SHARE = 0.47
/**
 * At size 36 this ring leaves 32 inside, and the solid face is 30, so a gap of 1 shows around it.
 * With the usual rim of 1 a face of 34 fills the inside.
 */
const FACE_RING = 2

/**
 * Takes any string, so that an unknown tone lands in the default, which is also the paper look.
 * `withFace` matters to the solid tone only.
 */
function lookOf(tone: string, withFace: boolean): Look {
  switch (tone) {
    case 'quiet':
      return { fill: Colors.raised, border: Colors.line, rim: 1, ink: Colors.ink }
    case 'dark':
      return { fill: DARK_GROUND, border: CLEAR, rim: 1, ink: WHITE }
    case 'solid':
      return withFace
        ? { fill: Colors.surface, border: Colors.solid, rim: FACE_RING, ink: Colors.ink }
        : { fill: Colors.solid, border: Colors.solid, rim: 1, ink: Colors.solidInk }
    default:
      return { fill: Colors.surface, border: Colors.line, rim: 1, ink: Colors.ink }
  }
}

type IconButtonProps = {
  face?: Face
  line?: LineIconName
  icon?: GlyphName
  onPress?: (event: GestureResponderEvent) => void
  /**
   * The spoken name, and the only one the button sets for a picture or a glyph.
   */
  label?: string
  size?: number
  tone?: IconButtonTone
  count?: number
  dot?: boolean
  /**
   * Stops presses and dims the button; the dimmed look also goes before the pressed one.
   */
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  ref?: Ref<View>
}

/** A round button holding a face, a line picture or a glyph, with a count or a dot in its corner. */
export function IconButton({
  face,
  line,
  icon,
  onPress,
  label,
  size = 36,
  tone = 'paper',
  count = 0,
  dot = false,
  disabled = false,
  style,
  ref,
}: IconButtonProps) {
  const solid = tone === 'solid'
  const look = lookOf(tone, face !== undefined)
  // The frame, line picture and glyph use this scaled diameter, while the face is given its size
  // unscaled.
  const d = sized(size)
  const s = makeStyles(look, d)

  const press = (event: GestureResponderEvent) => {
    // Runs even when no `onPress` was passed, so the tick answers the touch itself.
    feelSelection()
    onPress?.(event)
  }

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: solid, disabled }}
      disabled={disabled}
      hitSlop={REACH}
      onPress={press}
      style={({ pressed }) => [s.frame, disabled ? s.dimmed : pressed ? s.pressed : null, style]}
    >
      {face ? (
        <CircleFace
          name={face.name}
          picture={face.picture}
          figure={face.figure}
          size={solid ? size - 6 : size - 2}
        />
      ) : line ? (
        <LineIcon name={line} size={Math.round(d * LINE_SHARE)} color={look.ink} />
      ) : icon ? (
        <Ionicons name={icon} size={Math.round(d * GLYPH_SHARE)} color={look.ink} />
      ) : null}
      {count > 0 ? (
        <CountBadge count={count} />
      ) : dot ? (
        <View testID="icon-button-dot" style={s.dot} />
      ) : null}
    </Pressable>
  )
}

// Built at each draw: the button follows the theme as its owner redraws.
function makeStyles(look: Look, d: number) {
  // `style` from the owner comes after these in the list, so it can override any of them.
  return StyleSheet.create({
    frame: {
      width: d,
      height: d,
      borderRadius: d / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.fill,
      borderWidth: look.rim,
      borderColor: look.border,
    },
    dimmed: { opacity: DIMMED },
    pressed: { transform: [{ scale: PRESSED_SCALE }] },
    dot: {
      position: 'absolute',
      top: sized(6),
      right: sized(6),
      width: sized(6),
      height: sized(6),
      borderRadius: sized(3),
      borderWidth: 1,
      borderColor: Colors.surface,
      backgroundColor: Colors.primary,
      pointerEvents: Touch.none,
    },
  })
}
