import { type ReactNode, type Ref, useId, useMemo, useState } from 'react'

import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { FieldError } from './FieldError'
import { FIELD_GLYPH_SIZE, makeFieldStyles } from './fieldLook'
import { Colors, Fonts, sized } from './theme'
import type { GlyphName } from './glyph'

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string
  icon?: GlyphName
  error?: string
  /** Placed inside the box after the input, such as a show/hide toggle. */
  right?: ReactNode
  style?: StyleProp<ViewStyle>
  ref?: Ref<TextInput>
}

function makeStyles() {
  return StyleSheet.create({
    ...makeFieldStyles(),
    // minWidth 0 lets a long text shrink the input rather than push `right` out of the box.
    input: {
      flex: 1,
      minWidth: 0,
      paddingVertical: sized(12),
      fontFamily: Fonts.body,
      fontSize: sized(14),
      color: Colors.ink,
    },
  })
}

/** A labelled single-line text input in a rounded box, with its error row under it. */
export function FormField({
  label,
  icon,
  error,
  right,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: FormFieldProps) {
  const s = useMemo(() => makeStyles(), [])
  const [focused, setFocused] = useState(false)
  const errorId = useId()
  const failed = Boolean(error)
  const glyphColor = failed ? Colors.danger : focused ? Colors.ink : Colors.faint
  return (
    <View style={[s.wrap, style]}>
      {label ? <Text style={s.caption}>{label}</Text> : null}
      <View style={[s.box, focused && s.focused, failed && s.error]}>
        {icon ? <Ionicons name={icon} size={sized(FIELD_GLYPH_SIZE)} color={glyphColor} /> : null}
        <TextInput
          ref={ref}
          // Spoken by its caption, not by the example text in it.
          accessibilityLabel={label}
          placeholderTextColor={Colors.faint}
          {...input}
          aria-invalid={failed}
          aria-describedby={failed ? errorId : undefined}
          style={s.input}
          onFocus={(event) => {
            setFocused(true)
            onFocus?.(event)
          }}
          onBlur={(event) => {
            setFocused(false)
            onBlur?.(event)
          }}
        />
        {right}
      </View>
      <FieldError text={error} nativeID={errorId} />
    </View>
  )
}
