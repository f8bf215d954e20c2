/*
 * Renders a form for one new draft and leaves the work on it to `useComposer`. Title and body live
 * here as state and go into the hook on each render; phase, media and progress come back and
 * decide what is drawn. A phase other than '' counts as busy, which locks the fields and buttons,
 * pauses the clip and is reported to the host. `composerRules` supplies the hint, the text limits,
 * the choose label and the test for whether the draft may be submitted.
 */
import { useEffect, useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'

import { type Cluster } from '@/core/api'
import { type PostType } from '@/core/uploadPost'

import { Button } from '@/kit/Button'
import { makeFieldStyles } from '@/kit/fieldLook'
import { ProgressBar } from '@/kit/ProgressBar'
import { Colors, Fonts, sized, Spacing, Type } from '@/kit/theme'

import { ClipPreview } from './ClipPreview'
import { bodyMaxOf, chooseLabelOf, clipLengthOf, hintOf, isReady, TITLE_MAX } from './composerRules'
import { PhotoStrip } from './PhotoStrip'
import { type PostReply, useComposer } from './useComposer'

/**
 * `onBusyChange` is called after mounting with false, then with each new value of busy.
 * `initialType` is read on the first render only.
 */
export type PostComposerProps = {
  cluster: Cluster
  initialType: PostType
  /** Awaited with the post's reply once the draft is saved. */
  onSubmitted: (reply: PostReply) => unknown
  onBusyChange?: (busy: boolean) => void
  /** The host draws the frame, heading and close control. */
  bare?: boolean
  onClose?: () => void
}

/** Writes a new draft into the Cluster's Drafts: its words, its media, the upload and the post. */
export function PostComposer({
  cluster,
  initialType,
  onSubmitted,
  onBusyChange,
}: PostComposerProps) {
  const s = useMemo(() => makeStyles(), [])
  const field = useMemo(() => makeFieldStyles(), [])
  // State without a setter pins the type for the life of the form, so a host that wants another
  // type has to mount a new composer.
  const [type] = useState(initialType)
  const [title, setTitle] = useState('')
  const [body, setBody] = useState('')
  const composer = useComposer({ cluster, type, title, body, onSubmitted })
  const { phase, media, progress } = composer
  // Choosing, editing, uploading and saving all count as busy, matching the handlers in
  // `useComposer` that return early while a phase is set.
  const busy = phase !== ''
  const ready = isReady(type, body, media)
  const bodyMax = bodyMaxOf(type)
  // Null hides the choose button: a clip draft with 1 item is full, so `chooseLabelOf('clip', 1)`
  // gives null, and the clip has to be removed before another can be chosen here.
  const chooseLabel = chooseLabelOf(type, media.length)
  const clip = type === 'clip' ? media[0] : undefined
  // Progress is a fraction, so 0.456 shows as 46%.
  const percent = Math.round(progress * 100)

  // The host hears each change of busy once, whatever function it hands in on each render.
  const busyHeard = useRef(onBusyChange)
  // No dependency list, so the ref is renewed after every render. It stands before the busy effect
  // because effects run in the order they are declared; the other way round, a change of busy
  // could reach the previous render's function.
  useEffect(() => {
    busyHeard.current = onBusyChange
  })
  // Depends on busy alone: a host that passes a new inline function on each render does not
  // trigger another report.
  useEffect(() => {
    busyHeard.current?.(busy)
  }, [busy])

  // Both text handlers cut the input themselves besides setting `maxLength`, so state stays within
  // the limit even if a field hands over more. The stop control is offered during 'uploading'
  // only; once the phase is 'saving' the post may already be on its way. The submit button is
  // disabled through every phase but spins in the last one alone.
  return (
    <View style={s.column}>
      <Text style={Type.muted}>{hintOf(type)}</Text>
      <TextInput
        value={title}
        onChangeText={(next) => setTitle(next.slice(0, TITLE_MAX))}
        placeholder="Title (optional)"
        placeholderTextColor={Colors.muted}
        maxLength={TITLE_MAX}
        editable={!busy}
        style={[field.box, s.input]}
      />
      <TextInput
        value={body}
        onChangeText={(next) => setBody(next.slice(0, bodyMax))}
        placeholder={type === 'scroll' ? 'Write your Scroll…' : 'Add a caption…'}
        placeholderTextColor={Colors.muted}
        maxLength={bodyMax}
        multiline
        editable={!busy}
        style={[field.box, s.input, s.body]}
      />
      {clip ? (
        <View style={s.clip}>
          <ClipPreview clip={clip} paused={busy} />
          <View style={s.clipRow}>
            <Text style={s.length}>{clipLengthOf(clip)}</Text>
            <Control label="Edit Clip" disabled={busy} onPress={composer.edit} />
            <Control label="Remove" disabled={busy} onPress={() => composer.remove(clip.uri)} />
          </View>
        </View>
      ) : null}
      {type !== 'clip' && media.length > 0 ? (
        <PhotoStrip photos={media} disabled={busy} onRemove={composer.remove} />
      ) : null}
      {chooseLabel ? (
        <Button label={chooseLabel} variant="secondary" disabled={busy} onPress={composer.choose} />
      ) : null}
      {phase === 'choosing' || phase === 'editing' ? (
        <Text style={Type.caption}>Finish selecting or editing your media…</Text>
      ) : null}
      {phase === 'uploading' || phase === 'saving' ? (
        <View style={s.progress}>
          <ProgressBar value={progress} label="Upload progress" />
          <View style={s.clipRow}>
            <Text style={s.status}>
              {phase === 'saving' ? 'Saving to Drafts…' : `Uploading · ${percent}%`}
            </Text>
            {phase === 'uploading' ? (
              <Control label="Stop upload" onPress={composer.stopUpload} />
            ) : null}
          </View>
        </View>
      ) : null}
      <Button
        label="Submit to Drafts"
        disabled={busy || !ready}
        loading={phase === 'saving'}
        onPress={composer.submit}
      />
    </View>
  )
}

type ControlProps = { label: string; disabled?: boolean; onPress: () => void }

/**
 * A text-only button. `disabled` defaults to false, which keeps the stop control pressable while
 * the rest of the form is locked. `hitSlop` widens the touch area beyond the small label without
 * changing the layout.
 */
function Control({ label, disabled = false, onPress }: ControlProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={disabled ? s.dim : null}
    >
      <Text style={s.control}>{label}</Text>
    </Pressable>
  )
}

/**
 * Called through `useMemo` with no dependencies, so each mounted component builds its styles once.
 * `flex: 1` on `length` and `status` takes up the spare width and pushes the controls beside them
 * to the right edge.
 */
function makeStyles() {
  return StyleSheet.create({
    column: { gap: Spacing.md },
    input: { fontFamily: Fonts.body, fontSize: sized(15), color: Colors.ink },
    body: { minHeight: sized(120), paddingVertical: Spacing.md, textAlignVertical: 'top' },
    clip: { gap: Spacing.sm },
    clipRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
    length: { ...Type.caption, flex: 1 },
    status: { ...Type.caption, flex: 1, color: Colors.ink },
    progress: { gap: Spacing.sm },
    control: { fontFamily: Fonts.semibold, fontSize: sized(14), color: Colors.link },
    dim: { opacity: 0.45 },
  })
}
