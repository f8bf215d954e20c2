/*
 * Draws the search field with its close, older and newer buttons, and keeps no search state of its
 * own. Typed text goes to search.change and returns as search.text, so the field shows only what
 * the search object holds.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, TextInput, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { headBarLook } from './headBarLook'
import { HeadButton } from './HeadButton'
import { type ChatSearch } from './useChatSearch'

const GLYPH = 18

/** The in-chat search, in place of the header's bar while it is open. */
export function ChatSearchBar({ search }: { search: ChatSearch }) {
  const s = useMemo(() => makeStyles(), [])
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

/**
 * The field takes its height from the same look as the bar and the pill, so they stay aligned. Its
 * minWidth of 0 lets it shrink, which keeps long text from pushing the count out.
 */
function makeStyles() {
  const look = headBarLook()
  const { height } = look
  return StyleSheet.create({
    bar: look.bar,
    pill: {
      ...look.pill,
      paddingHorizontal: Spacing.md,
    },
    field: { ...Type.body, flex: 1, minWidth: 0, height, fontFamily: Fonts.body },
    count: Type.caption,
    group: look.group,
  })
}
