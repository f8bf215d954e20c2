/*
 * Lets a signed-in member who has no profile yet fill one in, and sends others away. The outer
 * component is the gate: it waits for the account store, then redirects or mounts the form. The
 * form holds the values, while useAccountForm holds the messages and the busy flag. A submit
 * passes through the checks first, then the request, then the move to the home page. Each input
 * stores its value and reports the edit, so that its old message disappears.
 */
import { useId, useMemo, useRef, useState } from 'react'

import { Platform, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native'
import { Redirect, useRouter } from 'expo-router'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { Gender } from '@/core/api'
import { completeOnboarding, signOut, useAuth } from '@/core/auth'

import { announceAs } from '@/kit/announceAs'
import { LoadingState } from '@/kit/Loader'
import { BrandMark } from '@/kit/BrandMark'
import { Button } from '@/kit/Button'
import { FieldError } from '@/kit/FieldError'
import { makeFieldStyles } from '@/kit/fieldLook'
import { FormField } from '@/kit/FormField'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import { AccountPage } from './AccountPage'
import { MIN_AGE } from './birthday'
import { useAccountForm } from './useAccountForm'
import { BirthdayField } from './BirthdayField'
import { GenderChoice } from './GenderChoice'
import {
  cleanUsername,
  fieldOf,
  type OnboardingDraft,
  type OnboardingField,
  problems,
} from './onboardingChecks'

/**
 * The value is what the request carries; the label is what the member sees and hears.
 */
const GENDERS: { value: Gender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'beyond', label: 'Beyond' },
]

/**
 * The age comes from the same constant that the birthday field receives, so the sentence and the
 * picker cannot disagree.
 */
const RULES = `I am ${MIN_AGE} or older, I accept the terms and the community rules, and I understand this is not a dating site.`

function makeStyles() {
  return StyleSheet.create({
    mark: { alignSelf: 'center', marginBottom: Spacing.md },
    // The group's caption looks like every field's.
    caption: makeFieldStyles().caption,
    choices: { flexDirection: 'row', gap: Spacing.sm },
    danger: { borderColor: Colors.danger },
    pressed: { opacity: 0.7 },
    rules: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing.md,
      marginTop: Spacing.lg,
    },
    box: {
      width: sized(22),
      height: sized(22),
      borderRadius: sized(7),
      borderWidth: 1.5,
      borderColor: Colors.lineStrong,
      backgroundColor: Colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxOn: { backgroundColor: Colors.solid, borderColor: Colors.solid },
    rulesText: {
      flex: 1,
      fontFamily: Fonts.body,
      fontSize: sized(12.5),
      lineHeight: sized(18),
      color: Colors.muted,
    },
    submit: { marginTop: Spacing.lg },
    signOut: { alignSelf: 'center', marginTop: Spacing.xl },
    signOutText: { fontFamily: Fonts.medium, fontSize: sized(13), color: Colors.muted },
  })
}

// Browsers know no "username-new" autofill hint; Android's autofill does.
const NEW_USERNAME = Platform.select({ web: 'username', default: 'username-new' } as const)

/** Where a new member sets a display name, a username, the birthday and a gender. */
export function OnboardingScreen() {
  const { user, loading } = useAuth()
  // Loading must be tested first: until it ends, a missing user does not yet mean a visitor, and a
  // member could be sent to sign-in by mistake.
  if (loading) return <LoadingState />
  if (!user) return <Redirect href="/auth" />
  if (user.onboarded) return <Redirect href="/" />
  return <OnboardingForm signUpName={user.name} />
}

/**
 * Kept apart from the gate so that its state starts when a member is known and the sign-up name is
 * there to be used.
 */
function OnboardingForm({ signUpName }: { signUpName: string }) {
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  const [displayName, setDisplayName] = useState('')
  const [username, setUsername] = useState('')
  const [dob, setDob] = useState('')
  // The empty string stands for no choice yet, which the checks turn into a message.
  const [gender, setGender] = useState<Gender | ''>('')
  const [legal, setLegal] = useState(false)
  // The hook is given fieldOf to decide which field a refusal's words belong to; words that fit
  // none are shown in the form's own row.
  const { errors, busy, edited, submit: send } = useAccountForm<OnboardingField>(fieldOf)
  const usernameField = useRef<TextInput>(null)
  // These ids tie the caption and the messages to their controls for screen readers. useId keeps
  // them unique within the app.
  const genderCaption = useId()
  const genderError = useId()
  const legalError = useId()

  const submit = () => {
    // An untouched display name takes the sign-up name shown as its placeholder: with 'Ada' signed
    // up, '' is sent as 'Ada'. Typed text, even '   ', is left alone and judged by the checks.
    const draft: OnboardingDraft = {
      displayName: displayName === '' ? signUpName : displayName,
      username,
      dob,
      gender,
      legal,
    }
    // The callback runs only if the checks find no problem, and the hook stays busy until it
    // finishes or fails.
    return send(problems(draft), async () => {
      // The checks refuse an empty gender; this narrows it for the request.
      if (draft.gender === '') return
      // The literal true is right here because an unticked box has already been refused by the
      // checks.
      await completeOnboarding({ ...draft, gender: draft.gender, legal: true })
      // Replacing the route keeps the finished form out of the back history.
      router.replace('/')
    })
  }

  return (
    <AccountPage
      brand={<BrandMark size={56} style={s.mark} />}
      title="Set up your profile"
      line="How people will see you in Vostrel."
      below={
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          // The profile on its way is taken or refused before the member can leave.
          disabled={busy}
          onPress={() => void signOut()}
          style={({ pressed }) => [s.signOut, pressed && s.pressed]}
        >
          <Text style={s.signOutText}>Sign out</Text>
        </Pressable>
      }
    >
      <FormField
        label="Display name"
        icon="person-outline"
        placeholder={signUpName}
        value={displayName}
        onChangeText={(text) => {
          // Only the state changes here; the sign-up name is filled in at submit, so clearing the
          // field brings its placeholder back.
          setDisplayName(text)
          edited('displayName')
        }}
        error={errors.displayName}
        maxLength={40}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameField.current?.focus()}
      />
      <FormField
        ref={usernameField}
        label="Username"
        icon="at-outline"
        placeholder="lowercase_letters_123"
        value={username}
        onChangeText={(text) => {
          // Cleaned on each change, so the field shows exactly what will be sent: 'Bob Smith'
          // becomes 'bobsmith'.
          setUsername(cleanUsername(text))
          edited('username')
        }}
        error={errors.username}
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={NEW_USERNAME}
        returnKeyType="done"
      />
      <BirthdayField
        value={dob}
        minAge={MIN_AGE}
        error={errors.dob}
        onChange={(picked) => {
          // The picked date arrives as text such as '2000-03-07' and is kept in that form for the
          // request.
          setDob(picked)
          edited('dob')
        }}
      />
      <Text nativeID={genderCaption} style={s.caption}>
        I am
      </Text>
      <View
        accessibilityRole="radiogroup"
        aria-labelledby={genderCaption}
        aria-describedby={errors.gender ? genderError : undefined}
        style={s.choices}
      >
        {GENDERS.map((choice) => (
          <GenderChoice
            key={choice.value}
            label={choice.label}
            on={choice.value === gender}
            failed={Boolean(errors.gender)}
            onPress={() => {
              // Storing one value for the group unmarks the earlier choice, since an option is on
              // only when its value equals this one.
              setGender(choice.value)
              edited('gender')
            }}
          />
        ))}
      </View>
      <FieldError text={errors.gender} nativeID={genderError} />
      <Pressable
        {...announceAs('checkbox', { checked: legal })}
        aria-describedby={errors.legal ? legalError : undefined}
        onPress={() => {
          // Toggles from the latest state rather than the rendered value, so two quick presses
          // cancel out.
          setLegal((was) => !was)
          edited('legal')
        }}
        style={s.rules}
      >
        <View style={[s.box, legal && s.boxOn, errors.legal ? s.danger : null]}>
          {legal ? <Ionicons name="checkmark" size={sized(14)} color={Colors.solidInk} /> : null}
        </View>
        <Text style={s.rulesText}>{RULES}</Text>
      </Pressable>
      <FieldError text={errors.legal} nativeID={legalError} />
      <FieldError text={errors.form} />
      <Button
        label="Enter Vostrel"
        size="lg"
        loading={busy}
        onPress={() => void submit()}
        style={s.submit}
      />
    </AccountPage>
  )
}
