/*
 * Shows a modal form for a Cluster's name, handle, about and tags, and creates the Cluster from
 * it. The typed name and handle go to `useClusterTaken`, and its answers pass with the text
 * through `nameProblem` and `handleProblem`, whose lines both show under the fields and hold the
 * build button back. `build` sends the fields through `attempt` and then awaits `onMade`. Closing
 * is left to the parent, which owns `visible`.
 */
import { useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { clusterAction } from '@/core/api'
import { showError } from '@/core/notice'
import { useLeaveFirst } from '@/core/useLeaveFirst'

import { Button } from '@/kit/Button'
import { FormField } from '@/kit/FormField'
import { ModalLayer } from '@/kit/ModalLayer'
import { TagInput } from '@/kit/TagInput'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { TAGS } from '../tags'
import { useClusterTaken } from '../useClusterTaken'

import { handleProblem, nameProblem } from './makeWords'

const DIM_GROUND = 'rgba(0,0,0,0.28)'
const CARD_WIDTH = 380
const CLOSE_SIZE = 30
/**
 * Given as `hitSlop` on each side and not scaled, so a button drawn 30 wide takes touches across 8
 * + 30 + 8 = 46.
 */
const CLOSE_REACH = 8
const NAME_MAX = 40
/**
 * Equals the upper bound of the pattern in `makeWords`; raising it here alone would let a member
 * type a handle that is then refused.
 */
const HANDLE_MAX = 20
const ABOUT_MAX = 200

type MakeYourOwnProps = {
  visible: boolean
  /** Seats the new Cluster will have. */
  max: number
  /** Given the new Cluster's handle ("" when the server names none); awaited. */
  onMade: (handle: string) => Promise<void>
  /**
   * Called from the Cancel button, the close button, a press on the ground and the layer's own
   * close request. The parent has to answer by turning `visible` off, as nothing in here hides the
   * pop-up.
   */
  onCancel: () => void
}

/** The pop-up that makes a Cluster with the member as its Owner; keeps its fields while hidden. */
export function MakeYourOwn({ visible, max, onMade, onCancel }: MakeYourOwnProps) {
  const s = useMemo(() => makeStyles(), [])
  const [name, setName] = useState('')
  // Held in lower case, because the field lowers each change before storing it: typing "Birch_1"
  // stores "birch_1", which the pattern accepts.
  const [handle, setHandle] = useState('')
  const [about, setAbout] = useState('')
  // Tags are optional: `ready` does not look at them, and with none picked an empty array is sent.
  const [tags, setTags] = useState<string[]>([])
  const [creating, setCreating] = useState(false)
  const taken = useClusterTaken(name, handle)
  // `modal` must stay drawn in the layer below, since it is the hook's own part of the screen
  // while `attempt` runs the request.
  const { attempt, modal } = useLeaveFirst()

  // Reports only a taken name. A blank one gets no line, so an untouched form shows no error, and
  // `ready` alone holds it back.
  const nameLine = nameProblem(name, taken.name)
  // With the handle free, "ab" gets the pattern line for being under 3 characters, "ab_1" gets
  // none, and an empty field gets none either.
  const handleLine = handleProblem(handle, taken.handle)
  // A name of blanks alone is no name.
  const ready = name.trim() !== '' && handle !== '' && !nameLine && !handleLine

  const build = async () => {
    // Set before the first await, so the button is disabled for the whole run and a second press
    // cannot send a second create.
    setCreating(true)
    try {
      // A falsy result counts as nothing made: `onMade` is skipped and no error is shown.
      const made = await attempt(() => clusterAction('create', { name, handle, about, tags }))
      // Awaited inside the `try`, so the spinner lasts until the parent is done and a failure in
      // `onMade` is shown like one of the request.
      if (made) await onMade(made.handle ?? '')
    } catch (e) {
      showError(e)
    } finally {
      // Reached whether the Cluster was made, was not, or the call threw, so the button comes back
      // each time. The fields are not reset, and a failed attempt can be corrected and sent again.
      setCreating(false)
    }
  }

  return (
    <ModalLayer visible={visible} label="Make your own" onClose={onCancel}>
      <Pressable accessibilityLabel="Close" onPress={onCancel} style={s.ground}>
        {/* Taking the touch here keeps presses on the card from reaching the ground. */}
        <View accessible={false} onStartShouldSetResponder={() => true} style={s.card}>
          <View style={s.head}>
            <Text accessibilityRole="header" style={s.title}>
              Make your own
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CLOSE_REACH}
              onPress={onCancel}
              style={({ pressed }) => [s.close, pressed ? s.pressed : null]}
            >
              <Ionicons name="close" size={sized(17)} color={Colors.ink} />
            </Pressable>
          </View>
          <Text style={s.line}>{`You become its Owner. Room for ${max}.`}</Text>
          <FormField
            placeholder="Name"
            accessibilityLabel="Name"
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX}
            error={nameLine}
          />
          <FormField
            placeholder="handle (letters_numbers_123)"
            accessibilityLabel="Handle"
            value={handle}
            onChangeText={(typed) => setHandle(typed.toLowerCase())}
            maxLength={HANDLE_MAX}
            autoCapitalize="none"
            autoCorrect={false}
            error={handleLine}
          />
          <FormField
            placeholder="What is it about? (optional)"
            accessibilityLabel="About"
            value={about}
            onChangeText={setAbout}
            maxLength={ABOUT_MAX}
          />
          <TagInput
            options={TAGS}
            value={tags}
            onChange={setTags}
            placeholder="Tags (Sports, News, Music)"
          />
          <View style={s.buttons}>
            <Button label="Cancel" variant="secondary" onPress={onCancel} style={s.button} />
            <Button
              label="Build it"
              loading={creating}
              disabled={creating || !ready}
              onPress={() => void build()}
              style={s.button}
            />
          </View>
        </View>
      </Pressable>
      {modal}
    </ModalLayer>
  )
}

/**
 * The card fills a narrow screen up to the ground's padding and stops growing at
 * `sized(CARD_WIDTH)` on a wide one.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.lg,
      backgroundColor: DIM_GROUND,
    },
    card: {
      width: '100%',
      maxWidth: sized(CARD_WIDTH),
      gap: Spacing.sm,
      padding: Spacing.lg,
      borderRadius: sized(18),
      backgroundColor: Colors.surface,
      boxShadow: `0px 6px 18px 0px ${Colors.shadow}`,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    title: { flex: 1, fontFamily: Fonts.semibold, fontSize: sized(17), color: Colors.ink },
    close: {
      width: sized(CLOSE_SIZE),
      height: sized(CLOSE_SIZE),
      borderRadius: sized(CLOSE_SIZE / 2),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    line: { ...Type.muted },
    buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
    button: { flex: 1 },
  })
}
