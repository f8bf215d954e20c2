/*
 * Draws a wrapping field of removable chips followed by a text input, with a list of suggestions
 * or a line of text underneath. The parent owns the chosen ids: adding and removing hand it a new
 * array through onChange, and the chips change once it passes that array back as value. The typed
 * text, the focus flag and a pending blur timer live here. Each render runs the options, the
 * chosen ids and the typed text through tagChoice, and its result decides whether the input, the
 * list or the line appears.
 */
import { useEffect, useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { onlyLine, tagChoice, type TagOption } from './tagChoice'
import { Colors, Fonts, Radius, sized, Spacing } from './theme'

export type { TagOption } from './tagChoice'

type TagInputProps = {
  options: readonly TagOption[]
  /** The chosen ids, in the order chosen. */
  value: readonly string[]
  /**
   * Receives a newly built array each time; the array passed as value is not changed in place.
   */
  onChange: (ids: string[]) => void
  placeholder?: string
}

// Long enough for a press on a suggestion to land after the field lets go of the focus.
const BLUR_HOLD_MS = 150
const CROSS_REACH = 6
const PRESSED = 0.6

/** Chooses tags from a fixed list, by typing part of a label or picking a suggestion. */
export function TagInput({ options, value, onChange, placeholder = 'Add a tag' }: TagInputProps) {
  // Built once per mount, so a change of theme values reaches this field only when it is mounted
  // anew.
  const s = useMemo(() => makeStyles(), [])
  const [typed, setTyped] = useState('')
  const [focused, setFocused] = useState(false)
  // A ref, because starting or stopping the timer needs no redraw and the unmount cleanup must see
  // the latest handle.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const { query, open, suggestions } = tagChoice(options, value, typed)
  // A non-empty query keeps the list open even after the focus is gone; with an empty query it
  // shows only while the field counts as focused.
  const listShown = (focused || query !== '') && suggestions.length > 0

  useEffect(
    () => () => {
      // Leaving within the hold would otherwise let the timer set state on an unmounted field.
      if (blurTimer.current) clearTimeout(blurTimer.current)
    },
    [],
  )

  // The id goes last to keep the order of choosing. It must not be in value already: nothing here
  // checks, and the chips use ids as their React keys.
  const add = (id: string) => {
    onChange([...value, id])
    setTyped('')
  }
  const remove = (id: string) => onChange(value.filter((chosen) => chosen !== id))
  // An id without a matching option shows as itself, so its chip can still be read and removed.
  const labelOf = (id: string) => options.find((option) => option.id === id)?.label ?? id

  const focus = () => {
    // Focus that returns within the hold cancels the pending blur; otherwise the old timer would
    // mark the field unfocused while it has the focus.
    if (blurTimer.current) clearTimeout(blurTimer.current)
    blurTimer.current = null
    setFocused(true)
  }
  const blur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current)
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null
      setFocused(false)
    }, BLUR_HOLD_MS)
  }

  return (
    <View>
      <View style={[s.field, focused ? s.fieldFocused : null]}>
        {value.map((id) => (
          <View key={id} style={s.chip}>
            <Text style={s.chipLabel}>{labelOf(id)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${labelOf(id)}`}
              hitSlop={CROSS_REACH}
              onPress={() => remove(id)}
            >
              <Ionicons name="close" size={sized(13)} color={Colors.circleAccent} />
            </Pressable>
          </View>
        ))}
        {open.length > 0 ? (
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={value.length === 0 ? placeholder : undefined}
            placeholderTextColor={Colors.faint}
            autoCapitalize="none"
            autoCorrect={false}
            submitBehavior="submit"
            onSubmitEditing={() => {
              // Submitting picks the first suggestion, and with no suggestion it leaves the typed
              // text as it is.
              if (suggestions[0]) add(suggestions[0].id)
            }}
            onFocus={focus}
            onBlur={blur}
            style={s.input}
            testID="tag-input"
          />
        ) : null}
      </View>
      {listShown ? (
        <View style={s.list}>
          {suggestions.map((option, index) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => add(option.id)}
              style={({ pressed }) => [
                s.suggestion,
                index > 0 ? s.divided : null,
                pressed ? s.pressed : null,
              ]}
            >
              <Text style={s.suggestionLabel}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : query !== '' ? (
        <Text style={s.only}>{onlyLine(options)}</Text>
      ) : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    field: {
      minHeight: sized(42),
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: Spacing.xs,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
      borderWidth: 1,
      borderColor: Colors.line,
      borderRadius: Radius.md,
      backgroundColor: Colors.surface,
    },
    fieldFocused: { borderColor: Colors.circleAccent },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.xs,
      paddingHorizontal: Spacing.sm,
      paddingVertical: sized(3),
      borderRadius: Radius.full,
      backgroundColor: Colors.raised,
    },
    chipLabel: { fontFamily: Fonts.medium, fontSize: sized(13), color: Colors.ink },
    input: {
      flexGrow: 1,
      minWidth: sized(80),
      paddingVertical: Spacing.xs,
      fontFamily: Fonts.body,
      fontSize: sized(14),
      color: Colors.ink,
    },
    list: {
      marginTop: Spacing.xs,
      borderWidth: 1,
      borderColor: Colors.line,
      borderRadius: Radius.md,
      backgroundColor: Colors.surface,
      overflow: 'hidden',
    },
    suggestion: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
    pressed: { opacity: PRESSED },
    suggestionLabel: { fontFamily: Fonts.body, fontSize: sized(14), color: Colors.ink },
    only: {
      marginTop: Spacing.xs,
      fontFamily: Fonts.body,
      fontSize: sized(12.5),
      color: Colors.muted,
    },
  })
}
