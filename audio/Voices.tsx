/*
 * Draws a round button that opens a menu of the readings with audio and hands the chosen one to
 * the listening store. A press measures the button in the window and keeps the rectangle as the
 * menu's anchor; a pick or a close sets it back to null. The current track and the loading marker
 * come from the parent, so the chosen language is not recorded here.
 */
import { useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, useWindowDimensions, type View } from 'react-native'

import { showNotice } from '@/core/notice'

import { Loader } from '@/kit/Loader'
import { Colors, sized } from '@/kit/theme'

import { Glyph } from './Glyph'
import { type Anchor, LanguageMenu } from './LanguageMenu'
import { type ListeningMarker, type ListeningTrack, switchReading } from './listening'
import { readingsOf } from './readings'

type VoicesProps = { track: ListeningTrack; loading: ListeningMarker | null }

/** The full player's language button: the readings of this Scroll that can be listened to. */
export function Voices({ track, loading }: VoicesProps) {
  const s = useMemo(() => makeStyles(), [])
  const { width: windowWidth } = useWindowDimensions()
  const ref = useRef<View>(null)
  const [anchor, setAnchor] = useState<Anchor | null>(null)
  // Readings without audio are dropped here, so both the menu and pick() see the same list of
  // playable ones.
  const readings = useMemo(
    () => readingsOf(track.post).filter((reading) => reading.audio),
    [track.post],
  )
  // Compared by Scroll id, so a listen loading for another Scroll leaves this button enabled.
  const busy = loading?.id === track.post.id

  const open = () =>
    ref.current?.measureInWindow((left, top, width, height) =>
      setAnchor({ left, top, width, height }),
    )

  // The menu closes before anything else, also when the current language is picked and nothing is
  // switched. A failed switch ends in a notice, as the promise is not awaited.
  const pick = (lang: string) => {
    setAnchor(null)
    const reading = readings.find((r) => r.lang === lang)
    if (!reading || lang === track.reading.lang) return
    switchReading(reading).catch(() =>
      showNotice({
        title: "Couldn't switch language",
        message: `Could not fetch ${reading.name ?? lang}. Try again.`,
      }),
    )
  }

  return (
    <>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={`Language: ${track.reading.name ?? ''}. Change`}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        hitSlop={6}
        onPress={open}
        style={({ pressed }) => [s.button, pressed && s.pressed]}
      >
        {busy ? (
          <Loader inline color={Colors.circleAccent} />
        ) : (
          <Glyph name="language" size={20} color={Colors.circleAccent} />
        )}
      </Pressable>
      <LanguageMenu
        anchor={anchor}
        windowWidth={windowWidth}
        alignRight
        rows={readings.map((reading) => ({
          key: reading.lang,
          name: reading.name ?? reading.lang,
          native: reading.native,
          label: `Listen in ${reading.name ?? reading.lang}`,
        }))}
        selected={track.reading.lang}
        onPick={pick}
        onClose={() => setAnchor(null)}
      />
    </>
  )
}

function makeStyles() {
  // The side is scaled once and halved for the radius, which keeps the button a circle at every
  // scale.
  const side = sized(40)
  return StyleSheet.create({
    button: {
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: Colors.bubbleTheirs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { transform: [{ scale: 0.9 }] },
  })
}
