/*
 * Fetches what is known about one address and draws it as a tappable card. The effect asks
 * previewOf whenever the address changes and keeps the answer together with the address it was
 * asked for; rendering uses it only while the two still agree. Until then, and for an answer
 * without a title, nothing is drawn. A failed request ends the same way, since previewOf turns it
 * into an entry with no title.
 */
import { useEffect, useMemo, useState } from 'react'

import { Linking, Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'

import type { LinkInfo } from '@/core/api'

import { Colors, Fonts, sized } from '@/kit/theme'

import { cardTarget, previewOf } from './linkPreviews'

const FADE_MS = 120
const PRESSED = 0.8
const PLAY_GROUND = 'rgba(0,0,0,0.55)'
const PLAY_INK = '#FFFFFF'

/** The preview card of one address, drawn only once the server gave it a title. */
export function LinkPreview({ url }: { url: string }) {
  const s = useMemo(() => makeStyles(), [])
  const [held, setHeld] = useState<{ url: string; info: LinkInfo } | null>(null)

  // The promise needs no catch here, because previewOf already resolves when the request fails.
  useEffect(() => {
    let live = true
    void previewOf(url).then((info) => {
      if (live) setHeld({ url, info })
    })
    return () => {
      // An answer that comes after the address changed or the card left is dropped. The request
      // itself runs on, and its entry stays in previewOf's map for the next card of that address.
      live = false
    }
  }, [url])

  // When url goes from A to B, held still carries A for at least one render. The comparison gives
  // null then, so A's title never stands on a card that opens B.
  const info = held?.url === url ? held.info : null
  if (!info?.title) return null

  // The target may be the server's address or, when that one is not http or https, the url of the
  // card. A device that refuses to open it leaves the tap without effect instead of an unhandled
  // rejection.
  const open = () => {
    Linking.openURL(cardTarget(info, url)).catch(() => {})
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={info.title}
      onPress={open}
      style={({ pressed }) => [s.card, pressed ? s.pressed : null]}
    >
      <View style={s.bar} />
      <View style={s.column}>
        {info.site ? (
          <Text style={s.site} numberOfLines={1}>
            {info.site}
          </Text>
        ) : null}
        <Text style={s.title} numberOfLines={2}>
          {info.title}
        </Text>
        {info.description ? (
          <Text style={s.description} numberOfLines={3}>
            {info.description}
          </Text>
        ) : null}
        {info.image ? (
          <View style={s.picture}>
            <Image
              source={{ uri: info.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={FADE_MS}
            />
            {info.video ? (
              <View style={s.play}>
                <Ionicons name="play" size={sized(20)} color={PLAY_INK} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      minWidth: sized(210),
      marginTop: sized(6),
      borderRadius: sized(8),
      overflow: 'hidden',
      flexDirection: 'row',
      backgroundColor: Colors.divider,
    },
    pressed: { opacity: PRESSED },
    bar: { width: sized(3), backgroundColor: Colors.circleAccent },
    column: {
      flex: 1,
      paddingHorizontal: sized(9),
      paddingVertical: sized(7),
      gap: sized(2),
    },
    site: { fontFamily: Fonts.semibold, fontSize: sized(12), color: Colors.circleAccent },
    title: { fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.ink },
    description: { fontFamily: Fonts.body, fontSize: sized(12.5), color: Colors.muted },
    picture: {
      marginTop: sized(5),
      aspectRatio: 1.91,
      borderRadius: sized(6),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    play: {
      width: sized(42),
      height: sized(42),
      borderRadius: sized(21),
      backgroundColor: PLAY_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
  })
}
