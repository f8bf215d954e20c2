/*
 * Asks for a typed word and a password, then deletes the signed-in account and moves to sign-in.
 * The two inputs, the error text and the busy flag live in the component; the checks and the
 * wording of failures come from deleteChecks. An edit clears the last error, and a running
 * deletion shuts both the delete button and the way back. A failed attempt leaves the inputs
 * filled so the member can correct them and try again.
 */
import { useMemo, useState } from 'react'

import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Redirect, useRouter } from 'expo-router'

import { deleteAccount, useAuth } from '@/core/auth'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { useBackAction } from '@/kit/BackBar'
import { Button } from '@/kit/Button'
import { FieldError } from '@/kit/FieldError'
import { FormField } from '@/kit/FormField'
import type { GlyphName } from '@/kit/glyph'
import { LoadingState } from '@/kit/Loader'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

import { confirmationOf, failureWords, mayDelete } from './deleteChecks'
import { Fact } from './Fact'

/**
 * The titles double as React keys in the list below, so no two rows may share one.
 */
const FACTS: readonly { icon: GlyphName; title: string; text: string }[] = [
  {
    icon: 'close-circle-outline',
    title: 'Deleted for good',
    text: 'Your profile, posts, Cards, comments, likes, stories, friends, requests and notifications.',
  },
  {
    icon: 'chatbubbles-outline',
    title: 'Stays',
    text: 'Messages you sent stay in other people’s chats, shown as from “Deleted account”.',
  },
  {
    icon: 'people-outline',
    title: 'Your Cluster',
    text: 'If you own one, it passes to its next member.',
  },
  { icon: 'log-out-outline', title: 'Signed out', text: 'On this phone and every other device.' },
]

/**
 * Plain numbers for the styles below. Icon, disc and text sizes are passed through sized() where
 * they are used, while gaps, insets and the card's radius are applied as they stand.
 */
const DISC = 56
const TRASH = 26
const GAP = 18
const TITLE = 22
const TITLE_GAP = 14
const TITLE_LINE = 28
const LINE = 13
const LINE_HEIGHT = 18
const CARD_RADIUS = 22
const CARD_INSET = 16
const CARD_GAP = 2
const KEEP = 13.5
const KEEP_SLOP = 8

/** Deleting the account, after the typed word and the password. */
export function DeleteAccountScreen() {
  const { user, loading } = useAuth()
  const router = useRouter()
  const pad = useScreenPad({ tabBar: false })
  const s = useMemo(() => makeStyles(), [])
  const [confirmation, setConfirmation] = useState('')
  const [password, setPassword] = useState('')
  // An empty string means there is no error to show.
  const [error, setError] = useState('')
  const [busy, setBusy] = useState(false)
  // Returns to the page behind this one, or opens the dashboard when the screen was entered
  // directly.
  const keep = useBackAction('/dashboard')

  // Both early returns must stay below the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) return <LoadingState />
  // The busy test matters if the user becomes null while the deletion is still running: the screen
  // then stays up and leaves the navigation to remove().
  if (!user && !busy) return <Redirect href="/auth" />

  // Clears the old error and turns busy on before the request starts, so the button is shut while
  // the answer is awaited.
  const remove = async () => {
    setError('')
    setBusy(true)
    try {
      // The word is sent in its cleaned form, so ' DELETE ' goes out as 'DELETE'; the password
      // goes out exactly as typed.
      await deleteAccount(confirmationOf(confirmation), password)
    } catch (failure) {
      // A failure becomes a sentence for the form, busy is released so the member can retry, and
      // the return keeps the code from reaching the navigation below.
      setError(failureWords(failure))
      setBusy(false)
      return
    }
    // Replacing the route, rather than pushing, keeps the back gesture from returning to this
    // screen. Busy stays on after success, so the redirect guard above does not start a second
    // navigation.
    router.replace('/auth')
  }

  return (
    <ScreenFrame>
      <KeyboardAvoidingView style={s.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={[pad, s.content]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={s.disc}>
            <Ionicons name="trash-outline" size={sized(TRASH)} color={Colors.danger} />
          </View>
          <Text accessibilityRole="header" style={s.title}>
            Delete your account
          </Text>
          <Text style={s.line}>This happens right away and cannot be undone.</Text>
          <View style={s.card}>
            {FACTS.map((fact) => (
              <Fact key={fact.title} {...fact} />
            ))}
          </View>
          <View style={s.card}>
            <FormField
              label="Type DELETE to confirm"
              icon="trash-outline"
              placeholder="DELETE"
              value={confirmation}
              onChangeText={(text) => {
                // The text is kept as typed, spaces included; trimming is left to the checks, so
                // the field never changes under the member's fingers.
                setConfirmation(text)
                setError('')
              }}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="next"
            />
            <FormField
              label="Your password"
              icon="lock-closed-outline"
              placeholder="Your password"
              value={password}
              onChangeText={(text) => {
                // A refused password's message would no longer describe the new text, so it goes
                // at the first edit.
                setPassword(text)
                setError('')
              }}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
            />
            <FieldError text={error} />
            <View style={s.submit}>
              <Button
                label="Delete my account for good"
                variant="danger"
                size="lg"
                loading={busy}
                disabled={!mayDelete(confirmation, password) || busy}
                onPress={() => void remove()}
              />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={KEEP_SLOP}
            onPress={keep}
            style={({ pressed }) => [s.keep, pressed ? s.pressed : null]}
          >
            <Text style={s.keepText}>Keep my account</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  )
}

/**
 * Built when the screen mounts rather than at import, so sized() and Colors are read at that
 * moment. The disc's radius is half its scaled width, which makes it a circle at any scale.
 */
function makeStyles() {
  return StyleSheet.create({
    fill: { flex: 1 },
    content: { flexGrow: 1 },
    disc: {
      alignSelf: 'center',
      marginTop: GAP,
      width: sized(DISC),
      height: sized(DISC),
      borderRadius: sized(DISC) / 2,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      marginTop: TITLE_GAP,
      fontFamily: Fonts.semibold,
      fontSize: sized(TITLE),
      lineHeight: sized(TITLE_LINE),
      color: Colors.ink,
      textAlign: 'center',
    },
    line: {
      marginTop: Spacing.xs,
      fontFamily: Fonts.body,
      fontSize: sized(LINE),
      lineHeight: sized(LINE_HEIGHT),
      color: Colors.muted,
      textAlign: 'center',
    },
    card: {
      marginTop: GAP,
      padding: CARD_INSET,
      gap: CARD_GAP,
      borderRadius: CARD_RADIUS,
      borderWidth: 1,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
    },
    submit: { marginTop: Spacing.sm },
    keep: { alignSelf: 'center', marginTop: GAP },
    pressed: { opacity: 0.6 },
    keepText: { fontFamily: Fonts.semibold, fontSize: sized(KEEP), color: Colors.ink },
  })
}
