/*
 * Lays out the search controls of a chat: a close button, the text field with its count, and two
 * buttons that step through the finds. No search state lives here. Text, count and the two
 * can-flags are read from the ChatSearch object passed in, and typing or pressing calls its
 * functions.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Border, Colors, Fonts, sized, Spacing, Touch, Type } from '@/kit/theme'

import { HEAD_HEIGHT, HeadButton } from './HeadButton'
import { type ChatSearch } from './useChatSearch'

const GLYPH = 18

/** The in-chat search, in place of the header's bar while it is open. */
export function ChatSearchBar({ search }: { search: ChatSearch }) {
  const s = useMemo(() => makeStyles(), [])
  // The field takes the focus as it mounts, so opening the bar is enough to start typing. The
  // count is tested against null rather than for truth, so a falsy count still gets its Text.
  return (
    <View style={s.bar}>
      <HeadButton round icon="close" label="Close search" onPress={search.close} />
      <View style={s.pill}>
        <Ionicons name="search" size={sized(GLYPH)} color={Colors.muted} />
        <TextInput
          value={search.text}
          onChangeText={search.change}
          placeholder="Search this chat"
          placeholderTextColor={Colors.muted}
          accessibilityLabel="Search this chat"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={s.field}
        />
        {search.count !== null ? <Text style={s.count}>{search.count}</Text> : null}
      </View>
      <View style={s.group}>
        <HeadButton
          icon="chevron-up"
          label="Older find"
          onPress={search.older}
          disabled={!search.canOlder}
        />
        <HeadButton
          icon="chevron-down"
          label="Newer find"
          onPress={search.newer}
          disabled={!search.canNewer}
        />
      </View>
    </View>
  )
}

function makeStyles() {
  // Worked out once, so the bar, the pill, the field and the button group share one height.
  const height = sized(HEAD_HEIGHT)
  // Spread into both the pill and the button group to keep them alike. Half the height as radius
  // makes the ends fully round: a height of 40 would give 20.
  const rim = {
    backgroundColor: Colors.surface,
    borderWidth: Border.width,
    borderColor: Colors.line,
    borderRadius: height / 2,
  }
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      height,
      pointerEvents: Touch.boxNone,
    },
    pill: {
      ...rim,
      flex: 1,
      minWidth: 0,
      height,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
    },
    field: { ...Type.body, flex: 1, minWidth: 0, height, fontFamily: Fonts.body },
    count: Type.caption,
    group: { ...rim, height, flexDirection: 'row', alignItems: 'center' },
  })
}
