/*
 * Draws a controlled search field with two icon buttons at its right. The text lives with the
 * caller: typing and the clear button both go out through `onChange`, and the field shows what
 * comes back as `text`. The row holds no state but its memoised styles.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { IconButton } from '@/kit/IconButton'
import { Colors, Fonts, Radius, sized } from '@/kit/theme'

type SearchRowProps = {
  text: string
  onChange: (text: string) => void
  /**
   * Sets both the dot and the spoken label: 0 gives no dot and "Requests", 3 gives the dot and
   * "Requests, 3 waiting", so the dot's meaning also reaches a screen reader.
   */
  requests: number
  onRequests: () => void
  onFriends: () => void
}

/** The search box with the Requests and Friends buttons beside it. */
export function SearchRow({ text, onChange, requests, onRequests, onFriends }: SearchRowProps) {
  // The empty dependency list builds the styles once per mounted row, so the sizes are worked out
  // at the first draw and not when the module loads.
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.row}>
      <View style={s.box}>
        <Ionicons name="search" size={sized(16)} color={Colors.faint} />
        <TextInput
          value={text}
          onChangeText={onChange}
          placeholder="Search"
          placeholderTextColor={Colors.faint}
          accessibilityLabel="Search"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={s.input}
        />
        {text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={sized(8)}
            onPress={() => onChange('')}
          >
            <Ionicons name="close-circle" size={sized(17)} color={Colors.faint} />
          </Pressable>
        ) : null}
      </View>
      <IconButton
        icon="mail-outline"
        label={requests > 0 ? `Requests, ${requests} waiting` : 'Requests'}
        dot={requests > 0}
        onPress={onRequests}
      />
      <IconButton line="people" label="Friends" onPress={onFriends} />
    </View>
  )
}

/**
 * `flex: 1` on the box takes the width the two buttons leave over.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: sized(8), marginVertical: sized(10) },
    // Without a zero least width the web's text field keeps its own and pushes under the buttons.
    box: {
      flex: 1,
      minWidth: 0,
      height: sized(40),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(8),
      paddingHorizontal: sized(12),
      borderRadius: Radius.lg,
      backgroundColor: Colors.raised,
    },
    input: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      fontFamily: Fonts.body,
      fontSize: sized(15),
      color: Colors.ink,
    },
  })
}
