/*
 * Looks up the file of a message's photo or video and draws a bubble that is loading, failed or
 * ready to open. An effect starts the lookup for each message object and attempt and stores the
 * answer together with the two it was made for. Rendering then takes that answer only if it still
 * fits the current message and attempt. A tap opens the viewer when there is a source, or raises
 * the attempt after a failure, which runs the effect again.
 */
import { memo, useEffect, useMemo, useState } from 'react'

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type Id, type Message, sameId } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { Decoration } from '@/kit/Decoration'
import type { MediaSource } from '@/kit/MediaSource'
import { sized } from '@/kit/theme'
import { useVideoFrame } from '@/kit/useVideoFrame'

import { chatMediaOnPhone } from './chatMediaFiles'
import { ChatMediaViewer } from './ChatMediaViewer'

const FADE_MS = 120
const GROUND = '#1D1F1C'
const INK = '#FFFFFF'
const PLAY_GROUND = 'rgba(0,0,0,0.45)'
const PRESSED = 0.85

type ChatMediaProps = {
  /** A message whose media is a photo or a video. */
  message: Message
  /** The member's own id in the chat, to find their own copies. */
  meId: Id | undefined
}

/**
 * Carries the message and attempt it answers, so a render can tell a stale answer from a current
 * one. An answer has either a source or the failed flag, and neither means the lookup is still
 * running.
 */
type Found = { message: Message; attempt: number; source?: MediaSource; failed?: boolean }

/** A photo or video bubble: the file from the phone when it is there, else from the server. */
export const ChatMedia = memo(function ChatMedia({ message, meId }: ChatMediaProps) {
  const s = useMemo(() => makeStyles(), [])
  const [attempt, setAttempt] = useState(0)
  // Null until the first lookup answers, which draws the spinner.
  const [found, setFound] = useState<Found | null>(null)
  const [viewing, setViewing] = useState(false)

  // Depends on the message object, not its id, so a changed record is looked up again too.
  useEffect(() => {
    let live = true
    // Both outcomes are stored, since a rejection left out would leave the spinner turning for
    // good.
    chatMediaOnPhone(message, meId).then(
      (source) => live && setFound({ message, attempt, source }),
      () => live && setFound({ message, attempt, failed: true }),
    )
    // Runs before the next lookup and on unmount, so an answer that arrives late is dropped
    // instead of overwriting a newer one.
    return () => {
      live = false
    }
  }, [message, meId, attempt])

  // A re-read that changes the record (a reaction, a star) keeps the shown source, and an open
  // viewer, until the new lookup answers; a recycled bubble never shows another message's.
  const current =
    found && sameId(found.message.id, message.id) && found.attempt === attempt ? found : null
  // After a failure at attempt 0, a tap makes the attempt 1 while the stored answer still says 0.
  // It no longer counts, so source and failure both clear and the spinner returns before the new
  // lookup answers.
  const source = current?.source
  const failed = current?.failed === true
  const video = message.media?.kind === 'video'
  // A photo, or a video without a source yet, gives null. A video source with headers is replaced
  // by one built from the message's url, and one without headers is used as it is. The memo keeps
  // the same object between renders while its inputs stay the same.
  const frameOf = useMemo(
    () => (video && source ? (source.headers ? mediaSource(message.media?.url) : source) : null),
    [video, source, message.media?.url],
  )
  const frame = useVideoFrame(frameOf)

  // While there is neither a source nor a failure the button is disabled, so a press has just
  // these two cases.
  const press = () => {
    if (source) setViewing(true)
    else if (failed) setAttempt((n) => n + 1)
  }

  // The viewer needs a source as well as the viewing flag, so it leaves the screen as soon as the
  // bubble's source no longer belongs to the message.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video ? 'Play video' : 'Open photo'}
        accessibilityState={{ disabled: !source && !failed }}
        disabled={!source && !failed}
        onPress={press}
        style={({ pressed }) => [s.frame, pressed ? s.pressed : null]}
      >
        {source && !video ? (
          <Decoration
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={FADE_MS}
          />
        ) : null}
        {source && video ? (
          <>
            {frame ? (
              <Decoration source={frame} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : null}
            <View style={s.play}>
              <Ionicons name="play" size={sized(22)} color={INK} style={s.playSign} />
            </View>
          </>
        ) : null}
        {!source && !failed ? <ActivityIndicator size="small" color={INK} /> : null}
        {failed ? (
          <View style={s.failed}>
            <Ionicons name="cloud-offline-outline" size={sized(28)} color={INK} />
            <Text style={s.failedText}>Could not load · Tap to retry</Text>
          </View>
        ) : null}
      </Pressable>
      {viewing && source ? (
        <ChatMediaViewer source={source} video={video} onClose={() => setViewing(false)} />
      ) : null}
    </>
  )
})

/**
 * The frame has a fixed size, so the bubble does not jump when the spinner gives way to a picture,
 * and its hidden overflow clips that picture to the round corners.
 */
function makeStyles() {
  return StyleSheet.create({
    frame: {
      width: sized(230),
      height: sized(270),
      borderRadius: sized(14),
      overflow: 'hidden',
      backgroundColor: GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED },
    play: {
      width: sized(48),
      height: sized(48),
      borderRadius: sized(24),
      backgroundColor: PLAY_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playSign: { marginLeft: sized(3) },
    failed: { alignItems: 'center', gap: sized(6) },
    failedText: { color: INK, fontSize: sized(12) },
  })
}
