/*
 * Holds the typed text and passes it on through onSearch after a pause of debounceMs. Each change
 * replaces the waiting timer, while the clear button drops it and reports empty text at once. The
 * timer and the newest handler live in refs, so a late report reaches the current handler.
 */
import { useEffect, useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Border, brutalShadowSm, Colors, Fonts, isLoud, Radius, sized, Spacing } from './theme'

const ICON = 15
const CLEAR = 16
const TEXT = 11.5
const INSET = 10
const SLOP = 8

type SearchBarProps = {
  placeholder?: string
  onSearch: (text: string) => void
  debounceMs?: number
  autoFocus?: boolean
}

/** A one-line search field that reports its trimmed text once the member stops typing. */
export function SearchBar({
  placeholder = 'Search…',
  onSearch,
  debounceMs = 350,
  autoFocus = false,
}: SearchBarProps) {
  const s = useMemo(() => makeStyles(), [])
  const [text, setText] = useState('')
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A timer set in one render may fire after the owner has passed another onSearch; reading the
  // ref then calls the newer one.
  const report = useRef(onSearch)
  useEffect(() => {
    report.current = onSearch
  }, [onSearch])

  // Does nothing harmful when no timer waits, so callers need not check first.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }

  // Runs on unmount, so no report reaches an owner after the field is gone. The first render's
  // cancel is good enough, as it touches only the ref.
  useEffect(() => cancel, [])

  // The field keeps the raw text, or a space between two words could not be typed; only the report
  // is trimmed.
  const change = (next: string) => {
    setText(next)
    cancel()
    timer.current = setTimeout(() => {
      timer.current = null
      report.current(next.trim())
    }, debounceMs)
  }

  // Without the cancel, a report still waiting would send the old text after the empty one.
  const clear = () => {
    setText('')
    cancel()
    report.current('')
  }

  return (
    <View style={s.box}>
      <Ionicons name="search" size={sized(ICON)} color={Colors.faint} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Colors.muted}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        autoFocus={autoFocus}
        style={s.input}
      />
      {text ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={SLOP}
          onPress={clear}
          style={({ pressed }) => (pressed ? s.pressed : null)}
        >
          <Ionicons name="close-circle" size={sized(CLEAR)} color={Colors.faint} />
        </Pressable>
      ) : null}
    </View>
  )
}

function makeStyles() {
  const loud = isLoud()
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 7,
      paddingHorizontal: Spacing.md,
      paddingVertical: sized(INSET),
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
      borderRadius: loud ? Radius.full : Radius.lg,
      ...(loud ? brutalShadowSm : null),
    },
    input: {
      flex: 1,
      minWidth: 0,
      padding: 0,
      fontFamily: Fonts.body,
      fontSize: sized(TEXT),
      color: Colors.ink,
    },
    pressed: { opacity: 0.6 },
  })
}
