/*
 * Draws one form for signing in and signing up and sends it to the matching call. The texts live
 * here as state and survive a change of tab, while messages and the busy flag come from
 * useAccountForm. A submission passes the result of problems and a callback to that hook; the
 * callback calls signUp or signIn and then replaces the route. An error thrown in the callback
 * stays with the hook, which was given fieldOf to find the field it belongs to.
 */
import { useMemo, useRef, useState } from 'react'

import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native'
import { Image } from 'expo-image'
import { useRouter } from 'expo-router'
import Ionicons from '@expo/vector-icons/Ionicons'

import { signIn, signUp } from '@/core/auth'

import { announceAs } from '@/kit/announceAs'
import { BrandMark } from '@/kit/BrandMark'
import { Button } from '@/kit/Button'
import { FieldError } from '@/kit/FieldError'
import { FormField } from '@/kit/FormField'
import { brutalShadowSm, Colors, Fonts, getScheme, Spacing, sized } from '@/kit/theme'

import { AccountPage } from './AccountPage'
import {
  type AuthField,
  type AuthMode,
  destinationOf,
  fieldOf,
  modeOf,
  problems,
} from './authChecks'
import { useAccountForm } from './useAccountForm'

export type AuthScreenProps = { mode?: string; next?: string }

/**
 * Keyed by what getScheme returns; a scheme without its own picture falls back to the light one
 * where this is read.
 */
const WORDMARKS: Record<string, number> = {
  light: require('@/assets/logo/wordmark.png'),
  dark: require('@/assets/logo/wordmark-dark.png'),
}
/**
 * Only the width is set and the height follows from the ratio: 140 / 4.12 is about 34. A picture
 * of other proportions needs a new ratio, or "contain" leaves empty bands around it.
 */
const WORDMARK_WIDTH = 140
const WORDMARK_RATIO = 4.1237458193979935

/**
 * Being a Record over AuthMode, this fails to compile if a mode has no words. The tests find
 * fields and buttons by these texts, so a change here has to be made there too.
 */
const MODES: Record<
  AuthMode,
  { tab: string; title: string; line: string; placeholder: string; button: string }
> = {
  signin: {
    tab: 'Sign in',
    title: 'Welcome back',
    line: 'Sign in to pick up where you left off.',
    placeholder: 'Your password',
    button: 'Sign in',
  },
  signup: {
    tab: 'Create account',
    title: 'Create your account',
    line: 'Meet one stranger at a time, on a clock. Not a dating site.',
    placeholder: 'At least 8 characters',
    button: 'Create account',
  },
}

/**
 * The order in which the tabs are drawn.
 */
const TABS: AuthMode[] = ['signin', 'signup']

function makeStyles() {
  return StyleSheet.create({
    brand: { alignItems: 'center', marginBottom: Spacing.lg },
    wordmark: { width: WORDMARK_WIDTH, aspectRatio: WORDMARK_RATIO, marginTop: sized(10) },
    tabs: {
      flexDirection: 'row',
      padding: Spacing.xs,
      marginBottom: Spacing.lg,
      borderRadius: sized(14),
      backgroundColor: Colors.raised,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing.sm,
      borderRadius: sized(10),
    },
    tabOn: { backgroundColor: Colors.surface, ...brutalShadowSm },
    tabText: { fontFamily: Fonts.medium, fontSize: sized(13), color: Colors.muted },
    tabTextOn: { fontFamily: Fonts.semibold, color: Colors.ink },
    submit: { marginTop: Spacing.md },
  })
}

/** Sign-in and sign-up in one screen, switched by two tabs. */
export function AuthScreen({ mode: modeParam, next }: AuthScreenProps) {
  // Built once per mount, so the colours and sizes read by makeStyles stay as they were when the
  // screen opened.
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  // The parameter is read on the first draw only; afterwards the tabs own the mode, and a changed
  // parameter does not move it.
  const [mode, setMode] = useState<AuthMode>(() => modeOf(modeParam))
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [shown, setShown] = useState(false)
  const { errors, busy, edited, submit: send, clear } = useAccountForm<AuthField>(fieldOf)
  const emailField = useRef<TextInput>(null)
  const passwordField = useRef<TextInput>(null)
  const words = MODES[mode]

  // Builds the change handler of one field: it keeps the text, then tells the form hook which
  // field changed so that its message can go. Other fields keep theirs, as the tests expect.
  const edit = (field: AuthField, store: (text: string) => void) => {
    return (text: string) => {
      store(text)
      edited(field)
    }
  }

  const switchTo = (nextMode: AuthMode) => {
    setMode(nextMode)
    // Messages belong to the mode that produced them, so they go, while name, email and password
    // are left alone.
    clear()
  }

  // Shared by the button and the return key. It has no guard of its own against a second call; the
  // hook's submit has to provide that, and the tests send twice before a redraw to check it.
  const submit = () =>
    send(problems({ mode, name, email, password }), async () => {
      // Name and email are trimmed but the password goes out as typed, because spaces may be part
      // of it: " pw " stays " pw ".
      const member =
        mode === 'signup'
          ? await signUp(name.trim(), email.trim(), password)
          : await signIn(email.trim(), password)
      // Reached only when the call succeeded. With next "/cards", an onboarded member lands on
      // /cards and a new one on /onboarding, where next is dropped. Replacing keeps the form out
      // of the back history.
      router.replace(member.onboarded ? destinationOf(next) : '/onboarding')
    })

  // The return key leads from name to email to password and then sends. "submit" keeps the
  // keyboard up while the focus moves on; the last field uses "blurAndSubmit" instead.
  return (
    <AccountPage
      centred
      brand={
        <View style={s.brand}>
          <BrandMark size={60} />
          <Image
            source={WORDMARKS[getScheme()] ?? WORDMARKS.light}
            contentFit="contain"
            accessibilityLabel="Vostrel"
            style={s.wordmark}
          />
        </View>
      }
      title={words.title}
      line={words.line}
    >
      <View accessibilityRole="tablist" style={s.tabs}>
        {TABS.map((tab) => (
          <Pressable
            key={tab}
            {...announceAs('tab', { selected: tab === mode })}
            onPress={() => switchTo(tab)}
            style={[s.tab, tab === mode && s.tabOn]}
          >
            <Text style={[s.tabText, tab === mode && s.tabTextOn]}>{MODES[tab].tab}</Text>
          </Pressable>
        ))}
      </View>
      {mode === 'signup' ? (
        <FormField
          label="Name"
          icon="person-outline"
          placeholder="Your name"
          value={name}
          onChangeText={edit('name', setName)}
          error={errors.name}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
      ) : null}
      <FormField
        ref={emailField}
        label="Email"
        icon="mail-outline"
        placeholder="you@example.com"
        value={email}
        onChangeText={edit('email', setEmail)}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FormField
        ref={passwordField}
        label="Password"
        icon="lock-closed-outline"
        placeholder={words.placeholder}
        value={password}
        onChangeText={edit('password', setPassword)}
        error={errors.password}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={mode === 'signup' ? 'new-password' : 'current-password'}
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // Puts the keyboard away first, so that it does not cover the messages or the busy
          // button.
          Keyboard.dismiss()
          void submit()
        }}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            hitSlop={10}
            onPress={() => setShown((was) => !was)}
          >
            <Ionicons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={sized(18)}
              color={Colors.faint}
            />
          </Pressable>
        }
      />
      <FieldError text={errors.form} />
      <Button
        label={words.button}
        size="lg"
        loading={busy}
        onPress={() => void submit()}
        style={s.submit}
      />
    </AccountPage>
  )
}
