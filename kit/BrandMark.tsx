/*
 * Draws the logo picture that matches the colour scheme, centred in a square box of the given
 * size.
 */
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { Image } from 'expo-image'

import { getScheme } from './theme'

/**
 * Keyed by scheme name; a scheme without an entry here falls back to the light mark.
 */
const MARKS: Record<string, number> = {
  light: require('@/assets/logo/mark.png'),
  dark: require('@/assets/logo/mark-dark.png'),
}

type BrandMarkProps = {
  size?: number
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
}

/** The app's logo mark in the picture made for the current colour scheme. */
export function BrandMark({ size = 64, style, imageStyle }: BrandMarkProps) {
  // The caller's styles come last in both lists, so they can override the width and height taken
  // from size.
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Image
        source={MARKS[getScheme()] ?? MARKS.light}
        contentFit="contain"
        accessibilityLabel="Vostrel"
        style={[{ width: size, height: size }, imageStyle]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
})
