/*
 * Shows one source in a full-screen modal, through a video player or as an image, with a close
 * button on top. It keeps no open or closed state: being mounted means being open, and both the
 * button and the system's close request just call the parent's handler. The parent must then stop
 * rendering it, or it stays on screen.
 */
import { useMemo } from 'react'

import { Modal, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'

import type { MediaSource } from '@/kit/MediaSource'
import { sized } from '@/kit/theme'
import { videoKit } from '@/kit/videoKit'

import { Player } from './Player'

const GROUND = '#000000'
const CROSS = '#FFFFFF'
const CLOSE_GROUND = 'rgba(255,255,255,0.14)'
const PRESSED = 0.7

type ChatMediaViewerProps = {
  source: MediaSource
  /**
   * Chooses the player, but only when the video kit is present; otherwise the source goes to the
   * image branch.
   */
  video: boolean
  onClose: () => void
}

/** A chat photo or video on the whole screen, on black. */
export function ChatMediaViewer({ source, video, onClose }: ChatMediaViewerProps) {
  const s = useMemo(() => makeStyles(), [])
  // The modal also covers the area under the status bar, so the close button is pushed down by the
  // top inset: with an inset of 24 it sits at 24 plus the sized 12.
  const insets = useSafeAreaInsets()
  // The close button comes after the picture or player, so it is drawn above it and receives the
  // touches there.
  return (
    <Modal
      visible
      aria-label={video ? 'Video' : 'Photo'}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={s.ground}>
        {video && videoKit ? (
          <Player source={source} kit={videoKit} />
        ) : (
          <Image
            source={source}
            accessibilityLabel="Photo"
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={({ pressed }) => [
            s.close,
            { top: insets.top + sized(12) },
            pressed ? s.pressed : null,
          ]}
        >
          <Ionicons name="close" size={sized(22)} color={CROSS} />
        </Pressable>
      </View>
    </Modal>
  )
}

/**
 * The button's radius is half its side, 20 of 40, which makes it a circle.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1, backgroundColor: GROUND },
    close: {
      position: 'absolute',
      left: sized(14),
      width: sized(40),
      height: sized(40),
      borderRadius: sized(20),
      backgroundColor: CLOSE_GROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED },
  })
}
