/*
 * Shows a chosen value in a field's frame and calls onPress when touched; choosing the value is
 * left to the owner, who passes it back as text. The error text drives the border, the glyph
 * colour, the message row and the link between that row and the button.
 */
import { useId, useMemo } from 'react'

import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { FieldError } from './FieldError'
import { FIELD_GLYPH_SIZE, makeFieldStyles } from './fieldLook'
import type { GlyphName } from './glyph'
import { Colors, Fonts, sized } from './theme'

export type FieldButtonProps = {
  label?: string
  icon?: GlyphName
  /** What is chosen; the empty text shows the placeholder. */
  value: string
  placeholder: string
  error?: string
  onPress: () => void
  /**
   * Replaces the visible text for a screen reader, so the chosen value is heard only if the caller
   * puts it in here.
   */
  accessibilityLabel: string
  style?: StyleProp<ViewStyle>
}

function makeStyles() {
  return StyleSheet.create({
    ...makeFieldStyles(),
    text: {
      flex: 1,
      minWidth: 0,
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
    },
    value: { color: Colors.ink },
    placeholder: { color: Colors.faint },
  })
}

/** Looks like a form field but shows a chosen value and opens a picker. */
export function FieldButton({
  label,
  icon,
  value,
  placeholder,
  error,
  onPress,
  accessibilityLabel,
  style,
}: FieldButtonProps) {
  const s = useMemo(() => makeStyles(), [])
  // Ties the button to its error row. The id is passed on only when there is an error, since
  // FieldError draws nothing otherwise.
  const errorId = useId()
  const failed = Boolean(error)
  // Only the empty text counts as unchosen; a single space would be shown as a value.
  const shown = value !== ''
  // The error colour wins over the other two, whether or not a value is chosen.
  const glyphColor = failed ? Colors.danger : shown ? Colors.ink : Colors.faint
  return (
    <View style={[s.wrap, style]}>
      {label ? <Text style={s.caption}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-describedby={failed ? errorId : undefined}
        onPress={onPress}
        // The finger's focused look covers the error border while it is down.
        style={({ pressed }) => [s.box, failed && s.error, pressed && s.focused]}
      >
        {icon ? <Ionicons name={icon} size={sized(FIELD_GLYPH_SIZE)} color={glyphColor} /> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[s.text, shown ? s.value : s.placeholder]}
        >
          {shown ? value : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={sized(15)} color={Colors.faint} />
      </Pressable>
      <FieldError text={error} nativeID={errorId} />
    </View>
  )
}
