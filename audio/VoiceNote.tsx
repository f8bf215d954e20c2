/*
 * Finds the audio file of one voice message and hands it to the player, with rows of its own for
 * loading, missing and failed. An effect asks `voiceOnPhone` again whenever the inputs or the
 * retry count change, and stores the answer together with the key it was asked under. Rendering
 * uses an answer only while its key matches the current one, so changed props show the loading row
 * at once and never the previous message.
 */
import { useEffect, useMemo, useState } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { Id } from '@/core/api'

import { Colors, Fonts, sized } from '@/kit/theme'

import { voiceOnPhone } from './voiceNotes'
import { VoicePlayer, VoiceRow } from './VoicePlayer'

/**
 * Null means no answer yet. `missing` is an answer in itself and offers no retry, while `failed`
 * stands for a rejected lookup and does.
 */
type Lookup = { uri: string } | { missing: true } | { failed: true } | null

type VoiceNoteProps = {
  id: Id
  clientId?: string | null
  /** The member sent it, so its own copy is kept under the client id. */
  mine: boolean
  name?: string | null
  url?: string | null
}

/** A voice message inside its bubble: found on the phone, or downloaded, then played. */
export function VoiceNote({ id, clientId, mine, name, url }: VoiceNoteProps) {
  const s = useMemo(() => makeStyles(), [])
  // The answer and its key share one state value, so they cannot get out of step.
  const [result, setResult] = useState<{ key: string; lookup: Lookup }>({ key: '', lookup: null })
  const [retries, setRetries] = useState(0)
  // The retry count is part of the key, so a retry outdates the earlier answer even though the
  // message is the same. An undefined name or url is written as null, so both give the same key.
  const key = JSON.stringify([id, clientId, mine, name, url, retries])

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it before the next run and on
    // unmount, so a late answer is dropped.
    let live = true
    voiceOnPhone({ id, clientId, mine, media: { name, url } }).then(
      (found) => {
        if (live) setResult({ key, lookup: found })
      },
      () => {
        if (live) setResult({ key, lookup: { failed: true } })
      },
    )
    return () => {
      live = false
    }
  }, [id, clientId, mine, name, url, retries, key])

  const lookup = result.key === key ? result.lookup : null

  if (lookup && 'uri' in lookup) return <VoicePlayer uri={lookup.uri} />
  if (lookup && 'missing' in lookup) {
    return (
      <View style={s.line}>
        <Ionicons name="alert-circle-outline" size={sized(15)} color={Colors.ink} />
        <Text style={s.words}>Voice message not found</Text>
      </View>
    )
  }
  if (lookup && 'failed' in lookup) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Dropping the failed answer shows the loading row, and raising the count is what makes
          // the effect ask again.
          setResult({ key: '', lookup: null })
          setRetries((n) => n + 1)
        }}
        style={s.line}
      >
        <Ionicons name="refresh" size={sized(16)} color={Colors.ink} />
        <Text style={s.words}>Could not load · tap to try again</Text>
      </Pressable>
    )
  }
  // Loading uses the same row as the player, so the bubble keeps its shape when the file arrives.
  // With no press handler passed, its track is disabled.
  return (
    <VoiceRow
      label="Voice message, loading"
      button={
        <View style={s.button}>
          <Ionicons name="hourglass-outline" size={sized(20)} color={Colors.faint} />
        </View>
      }
      progress={0}
      time="0:00"
      side={<Ionicons name="mic" size={sized(18)} color={Colors.circleAccent} />}
    />
  )
}

function makeStyles() {
  return StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: sized(6), opacity: 0.75 },
    words: {
      fontFamily: Fonts.body,
      fontSize: sized(12.5),
      fontStyle: 'italic',
      color: Colors.ink,
    },
    button: { width: sized(34), height: sized(34), alignItems: 'center', justifyContent: 'center' },
  })
}
