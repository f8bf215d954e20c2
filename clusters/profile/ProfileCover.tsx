/*
 * Draws the cover picture with round buttons over its top right corner. One picture element serves
 * both kinds of viewer: the Owner gets it inside a pressable with a camera badge, anyone else gets
 * it bare. The buttons come later in the tree, so they lie above the cover and a press on them
 * does not start a change of cover. Share is drawn in every case, settings only with its callback.
 */
import { useMemo } from 'react'

import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { mediaSource } from '@/core/mediaSource'

import { Decoration } from '@/kit/Decoration'
import { type GlyphName } from '@/kit/glyph'
import { GUTTER } from '@/kit/layout'
import { Colors, sized } from '@/kit/theme'

/**
 * Bundled with the app through require, so a Cluster without a banner has a cover with nothing to
 * download.
 */
const DEFAULT_COVER: ImageSourcePropType = require('@/assets/images/default.jpg')

const HEIGHT = 200
const FADE_MS = 160
/**
 * A see-through dark disc behind the white icons, which keeps them readable on a pale picture.
 */
const DARK = 'rgba(0,0,0,0.45)'
const WHITE = '#FFFFFF'
const BADGE = 28
const BUTTON = 32
const BUTTON_GLYPH = 16
const PRESSED = 0.7

type ProfileCoverProps = {
  /**
   * A missing and an empty banner both lead to the default cover.
   */
  banner?: string
  /** Only the Owner changes the cover. */
  owner: boolean
  /**
   * Ignored unless owner is true, since only then is the cover wrapped in a pressable.
   */
  onBanner?: () => void
  onShare?: () => void
  onSettings?: () => void
}

/** The cover across the whole column, with its share and settings buttons at the top right. */
export function ProfileCover({ banner, owner, onBanner, onShare, onSettings }: ProfileCoverProps) {
  const s = useMemo(() => makeStyles(), [])
  // It fills its parent and has no size of its own. For the Owner the pressable around it fills
  // the frame in turn, so in both cases the frame's height sets the size.
  const picture = (
    <Decoration
      source={banner ? mediaSource(banner) : DEFAULT_COVER}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={FADE_MS}
    />
  )
  return (
    <View style={s.frame}>
      {owner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change the cover"
          onPress={onBanner}
          style={StyleSheet.absoluteFill}
        >
          {picture}
          <View style={s.camera}>
            <Ionicons name="camera" size={sized(BUTTON_GLYPH)} color={WHITE} />
          </View>
        </Pressable>
      ) : (
        picture
      )}
      <View style={s.buttons}>
        <CoverButton icon="share-outline" label="Share the join link" onPress={onShare} />
        {onSettings ? (
          <CoverButton
            icon="settings-outline"
            label="This Cluster's Settings"
            onPress={onSettings}
          />
        ) : null}
      </View>
    </View>
  )
}

/**
 * The button shows only an icon, so the label is all a screen reader has to announce.
 */
function CoverButton({
  icon,
  label,
  onPress,
}: {
  icon: GlyphName
  label: string
  onPress?: () => void
}) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
    >
      <Ionicons name={icon} size={sized(BUTTON_GLYPH)} color={WHITE} />
    </Pressable>
  )
}

/**
 * Half the side as radius makes a circle, so the 32 button has a radius of 16. The camera badge
 * and the buttons share this helper and differ only in size and place.
 */
function makeStyles() {
  const round = (side: number) => ({
    width: sized(side),
    height: sized(side),
    borderRadius: sized(side / 2),
    backgroundColor: DARK,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  })
  // The negative side margin cancels the page's gutter so that the cover reaches the column's
  // edges; it depends on the parent being padded by the same GUTTER. The raised colour fills the
  // frame until the picture has faded in.
  return StyleSheet.create({
    frame: {
      height: sized(HEIGHT),
      marginHorizontal: -sized(GUTTER),
      backgroundColor: Colors.raised,
      overflow: 'hidden',
    },
    camera: { ...round(BADGE), position: 'absolute', right: sized(10), bottom: sized(10) },
    buttons: {
      position: 'absolute',
      top: sized(10),
      right: sized(10),
      flexDirection: 'row',
      gap: sized(8),
    },
    button: round(BUTTON),
    pressed: { opacity: PRESSED },
  })
}
