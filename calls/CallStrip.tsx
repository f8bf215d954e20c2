/*
 * Draws at most one line for a conversation, picked by chooseStrip from the conversation's id, its
 * rights and the engine's live state. An error line is one large button that dismisses itself,
 * while the other form is plain text beside a button that ends the call. Neither press changes
 * anything in this component: the line goes when the engine's state or the rights passed in
 * change.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { CallRights, Id } from '@/core/api'

import { announceAs } from '@/kit/announceAs'
import { Border, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { call, useCall } from './call'
import { chooseStrip } from './chooseStrip'
import { RoundButton } from './RoundButton'

type CallStripProps = { id?: Id | null; rights?: CallRights | null }

const MARK = 16
const CLOSE = 14

/** The line under a conversation's header: a call here that failed, or one open elsewhere. */
export function CallStrip({ id, rights }: CallStripProps) {
  const s = useMemo(() => makeStyles(), [])
  const state = useCall()
  const form = chooseStrip(id, rights, state)
  // Both undefined and null count as no id. Returning here, after the hooks have run, keeps their
  // order the same on each render and leaves a real id for the "End call" press below.
  if (id == null || !form) return null

  if (form.kind === 'error') {
    return (
      <Pressable
        onPress={() => call.clearError()}
        accessibilityLabel={form.error}
        {...announceAs('button', {})}
        style={s.strip}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Ionicons name="alert-circle-outline" size={sized(MARK)} color={Colors.danger} />
        </View>
        <Text numberOfLines={2} style={[s.text, s.danger]}>
          {form.error}
        </Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Ionicons name="close" size={sized(CLOSE)} color={Colors.muted} />
        </View>
      </Pressable>
    )
  }

  // This form ends the call with decline, which only asks the server to end this id. hangUp would
  // do nothing while the engine is idle, and would end the wrong call if the engine held one for
  // another conversation.
  return (
    <View style={s.strip}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="call-outline" size={sized(MARK)} color={Colors.muted} />
      </View>
      <Text numberOfLines={1} style={s.text}>
        {form.text}
      </Text>
      <RoundButton icon="call" label="End call" onPress={() => call.decline(id)} />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      marginHorizontal: Spacing.lg,
      marginTop: Spacing.sm,
      paddingLeft: sized(12),
      paddingRight: sized(6),
      paddingVertical: sized(6),
      borderWidth: Border.width,
      borderColor: Colors.line,
      borderRadius: Radius.md,
      backgroundColor: Colors.surface,
    },
    text: {
      flex: 1,
      fontFamily: Fonts.body,
      fontSize: sized(11.5),
      color: Colors.muted,
    },
    danger: { color: Colors.danger },
  })
}
