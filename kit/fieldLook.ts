/*
 * Builds the style sheet for form fields: a base box, with focus and error styles that change only
 * its colours.
 */
import { StyleSheet } from 'react-native'

import { Colors, Fonts, sized } from './theme'

export const FIELD_GLYPH_SIZE = 17

/** The caption and the rounded box that every form field and field button share. */
export function makeFieldStyles() {
  // The box has a transparent border from the start, so showing focus or an error colours it
  // without shifting the layout. Each call builds a new sheet.
  return StyleSheet.create({
    wrap: { marginBottom: sized(14) },
    caption: {
      fontFamily: Fonts.medium,
      fontSize: sized(12),
      color: Colors.muted,
      marginBottom: sized(6),
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(10),
      minHeight: sized(48),
      paddingHorizontal: sized(14),
      borderRadius: sized(14),
      borderWidth: 1.5,
      borderColor: 'transparent',
      backgroundColor: Colors.raised,
    },
    focused: { borderColor: Colors.lineStrong, backgroundColor: Colors.surface },
    error: { borderColor: Colors.danger },
  })
}
