/*
 * Shows the Listen and Language buttons of one Scroll, either light with words or dark as round
 * icons. The reading in use is derived from `readings` and `lang`, and comparing it with the
 * shared listening state decides whether the first button toggles playback or starts a load. A
 * language choice travels outward instead: the menu opens at the measured button, the picked code
 * goes to `onLang`, and the new reading appears once the parent passes a new `lang`. A failed load
 * of either kind ends in a notice.
 */
import { useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import type { CardRecord, Reading } from '@/core/api'
import { showNotice } from '@/core/notice'

import { ConfirmModal } from '@/kit/ConfirmModal'
import { Loader } from '@/kit/Loader'
import { Colors, Fonts, sized } from '@/kit/theme'

import { Glyph } from './Glyph'
import { type Anchor, LanguageMenu } from './LanguageMenu'
import { listen, togglePlaying, useListening } from './listening'
import { mmss } from './mmss'

type ScrollListenProps = {
  post: CardRecord
  /**
   * Needs at least one entry, because the first is used without a check when `lang` matches none.
   */
  readings: readonly Reading[]
  lang: string
  /**
   * The control waits on this promise: its spinner stays until the promise settles, and a
   * rejection shows a notice. The chosen language is not stored here, so the parent has to pass
   * the new `lang` itself.
   */
  onLang: (lang: string) => Promise<unknown>
  dark?: boolean
}

const WHITE = '#FFFFFF'
const DARK_GROUND = 'rgba(0,0,0,0.32)'
const DARK_QUIET = 'rgba(255,255,255,0.85)'

/** The words of the dark look's confirm dialog. */
export function confirmWords(post: Pick<CardRecord, 'title'>, reading: Reading): string {
  // A French reading of "Dunes" gives “Dunes”, read aloud in French. An own reading without a
  // title gives just "Read aloud."
  const read = post.title ? `“${post.title}”, read` : 'Read'
  return `${read} aloud${reading.own ? '' : ` in ${reading.name ?? ''}`}.`
}

/**
 * The scale changes what is drawn, from 15 to 10.5, but not the layout. The fixed outer box
 * therefore decides how much room the spinner takes beside the words.
 */
function Spinner({ color }: { color: string }) {
  return (
    <View style={spinnerBox}>
      <View style={{ transform: [{ scale: 0.7 }] }}>
        <Loader inline size={15} color={color} />
      </View>
    </View>
  )
}

const spinnerBox = {
  width: 15,
  height: 15,
  alignItems: 'center',
  justifyContent: 'center',
} as const

/** The Listen and Language controls of a Scroll, light under a title or dark over a card. */
export function ScrollListen({ post, readings, lang, onLang, dark = false }: ScrollListenProps) {
  const s = useMemo(() => makeStyles(dark), [dark])
  const { track, status, loading } = useListening()
  const { width: windowWidth } = useWindowDimensions()
  const languageRef = useRef<View>(null)
  const [anchor, setAnchor] = useState<Anchor | null>(null)
  const [pending, setPending] = useState<string | null>(null)
  const [confirming, setConfirming] = useState(false)

  // An unknown `lang` falls back to the first reading, so everything below can rely on `chosen`
  // and compares with its language, not with the raw prop.
  const chosen = readings.find((reading) => reading.lang === lang) ?? readings[0]
  const translations = readings.length > 1
  // Both the Scroll and the language must match. Another translation of the same Scroll counts as
  // not loaded, and the button offers Listen again.
  const thisLoaded = track?.post.id === post.id && track.reading.lang === chosen.lang
  // The same two-part match for a load in progress, so loading one Scroll does not disable the
  // buttons of the others.
  const busy = loading?.id === post.id && loading.lang === chosen.lang
  const accent = dark ? WHITE : Colors.circleAccent
  const ink = dark ? WHITE : Colors.ink
  const quiet = dark ? DARK_QUIET : Colors.muted

  const start = () => {
    // The press handler does not wait for `listen`, so the rejection has to be caught here or it
    // would go unhandled.
    listen(post, chosen).catch(() =>
      showNotice({ title: "Couldn't play it", message: 'Could not fetch the reading. Try again.' }),
    )
  }

  const play = () => {
    // A reading without audio only fades the button. It stays pressable so that the press can
    // explain why nothing plays.
    if (!chosen.audio) {
      showNotice({
        title: 'Not available yet',
        message: chosen.own
          ? 'Listening is not available for this Scroll yet.'
          : `Listening in ${chosen.name ?? ''} is not available yet.`,
      })
      return
    }
    // In the dark look the press only opens the dialog, and `start` runs from its confirm button.
    if (dark) setConfirming(true)
    else start()
  }

  const language = () => {
    if (!translations) {
      showNotice({
        title: 'Not available yet',
        message: 'Translations are not available for this Scroll yet.',
      })
      return
    }
    // The position is measured at each press because the button may have moved in the window since
    // the last one. The menu has no anchor until the callback arrives.
    languageRef.current?.measureInWindow((left, top, width, height) =>
      setAnchor({ left, top, width, height }),
    )
  }

  const pick = (picked: string) => {
    // Closing comes before the comparison, so picking the current language still closes the menu.
    setAnchor(null)
    if (picked === chosen.lang) return
    // Looked up for the failure message, which falls back to the bare code if the reading has no
    // name.
    const row = readings.find((reading) => reading.lang === picked)
    // While this is set the Language button is disabled, so a second choice cannot overlap the
    // first.
    setPending(picked)
    // `finally` stands after `catch` and clears the pending language after success and failure
    // alike, which enables the button again.
    onLang(picked)
      .catch(() =>
        showNotice({
          title: "Couldn't change language",
          message: `Could not load ${row?.name ?? picked}. Try again.`,
        }),
      )
      .finally(() => setPending(null))
  }

  // A track that is loaded but has no status yet counts as paused and shows the play icon.
  const playing = thisLoaded && status?.playing === true
  // Undefined when nothing is pending or the reading has no name. The button then shows the code
  // in place of the name.
  const pendingName = readings.find((reading) => reading.lang === pending)?.name

  return (
    <View style={s.row}>
      {thisLoaded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={togglePlaying}
          style={({ pressed }) => [s.button, pressed && s.pressed]}
        >
          {playing ? (
            <Ionicons name="pause" size={sized(dark ? 19 : 14)} color={accent} />
          ) : (
            <Glyph name="play" size={dark ? 22 : 19} color={accent} />
          )}
          {dark ? null : (
            <Text style={[s.words, s.figures]}>
              {`${mmss(status?.position)} / ${mmss(status?.duration)}`}
            </Text>
          )}
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosen.audio ? 'Listen to this Scroll' : 'Listening not available'}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={play}
          style={({ pressed }) => [s.button, !chosen.audio && s.faded, pressed && s.pressed]}
        >
          {busy ? (
            <Spinner color={accent} />
          ) : (
            <Glyph name="play" size={dark ? 22 : 19} color={accent} />
          )}
          {dark ? null : <Text style={s.words}>Listen</Text>}
        </Pressable>
      )}
      <Pressable
        ref={languageRef}
        accessibilityRole="button"
        accessibilityLabel={
          translations ? `Language: ${chosen.name ?? ''}. Change` : 'Translations not available'
        }
        accessibilityState={{ disabled: pending !== null, expanded: anchor !== null }}
        disabled={pending !== null}
        onPress={language}
        style={({ pressed }) => [s.button, !translations && s.faded, pressed && s.pressed]}
      >
        {pending !== null ? (
          <Spinner color={quiet} />
        ) : (
          <Glyph name="language" size={dark ? 26 : 22} color={ink} />
        )}
        {dark ? null : (
          <>
            <Text style={s.words} numberOfLines={1}>
              {pending !== null ? (pendingName ?? pending) : (chosen.name ?? '')}
            </Text>
            <Ionicons
              name={anchor ? 'chevron-up' : 'chevron-down'}
              size={sized(12)}
              color={quiet}
            />
          </>
        )}
      </Pressable>
      <LanguageMenu
        anchor={anchor}
        windowWidth={windowWidth}
        rows={readings.map((reading) => ({
          key: reading.lang,
          name: reading.name ?? reading.lang,
          native: reading.native,
          label: reading.name ?? reading.lang,
        }))}
        selected={chosen.lang}
        onPick={pick}
        onClose={() => setAnchor(null)}
      />
      {dark ? (
        <ConfirmModal
          visible={confirming}
          title="Listen to this Scroll?"
          message={confirmWords(post, chosen)}
          confirmLabel="Play"
          tone="primary"
          onCancel={() => setConfirming(false)}
          onConfirm={() => {
            // The dialog closes before the load begins, so progress shows on the Listen button and
            // a failure notice does not meet an open dialog.
            setConfirming(false)
            start()
          }}
        />
      ) : null}
    </View>
  )
}

/**
 * The dark button has a fixed size because it holds only an icon, and half that size as radius
 * makes it a circle. The light one fixes only its height and grows with its words.
 */
function makeStyles(dark: boolean) {
  const round = sized(40)
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: dark ? 0 : 18 },
    button: dark
      ? {
          width: round,
          height: round,
          borderRadius: round / 2,
          backgroundColor: DARK_GROUND,
          alignItems: 'center',
          justifyContent: 'center',
        }
      : {
          height: sized(32),
          paddingHorizontal: sized(12),
          borderRadius: sized(16),
          backgroundColor: Colors.raised,
          flexDirection: 'row',
          alignItems: 'center',
          gap: sized(6),
        },
    faded: { opacity: dark ? 0.8 : 0.45 },
    pressed: { opacity: 0.6 },
    words: {
      fontFamily: Fonts.medium,
      fontSize: sized(13),
      lineHeight: sized(17),
      color: Colors.ink,
      flexShrink: 1,
    },
    figures: { fontVariant: ['tabular-nums'] },
  })
}
