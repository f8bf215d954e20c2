/*
 * Holds the app's look as module state: style, scheme, font and size, from which colours, fonts,
 * text styles, borders and shadows are derived. Each setter stores its key and calls rebuild,
 * which writes the new values into the exported records instead of replacing them, so importers
 * keep valid references. Nothing here notifies views; they see a change only when they read the
 * records again. Spacing, radius and accent colours stay the same under every setting.
 */
import { type TextStyle, type ViewStyle } from 'react-native'
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular'
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium'
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold'
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold'
import { SpaceGrotesk_300Light } from '@expo-google-fonts/space-grotesk/300Light'
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium'
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold'
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold'

/**
 * Style decides border width, link weight, label capitals and shadow shape; it leaves the palette
 * alone.
 */
export type StyleKey = 'professional' | 'brutal'
export type SchemeKey = 'light' | 'dark'
export type FontKey = 'grotesk' | 'inter'
export type SizeKey = 'small' | 'default' | 'large' | 'larger'

export const STYLES: readonly { key: StyleKey }[] = [{ key: 'professional' }, { key: 'brutal' }]
export const SCHEMES: readonly { key: SchemeKey }[] = [{ key: 'light' }, { key: 'dark' }]
export const FONTS: readonly { key: FontKey }[] = [{ key: 'grotesk' }, { key: 'inter' }]
/**
 * scale multiplies design lengths through sized; 'default' is 1 and so leaves whole lengths
 * unchanged.
 */
export const SIZES: readonly { key: SizeKey; label: string; scale: number }[] = [
  { key: 'small', label: 'Small', scale: 0.9 },
  { key: 'default', label: 'Default', scale: 1 },
  { key: 'large', label: 'Large', scale: 1.12 },
  { key: 'larger', label: 'Larger', scale: 1.25 },
]

/**
 * Both schemes are typed as a full Palette, so a colour added here must be given in each. That
 * also means switching overwrites every key and leaves none of the former scheme behind.
 */
export type Palette = {
  ink: string
  muted: string
  faint: string
  line: string
  lineStrong: string
  divider: string
  hairline: string
  canvas: string
  surface: string
  raised: string
  sunken: string
  skeleton: string
  primary: string
  primaryInk: string
  solid: string
  solidInk: string
  wash: string
  washInk: string
  danger: string
  warning: string
  link: string
  shadow: string
  shadowSoft: string
  glass: string
  barBg: string
  circleAccent: string
  circleAccentInk: string
  bubbleMine: string
  bubbleTheirs: string
  chatWall: string
  chatDoodle: string
  chatPill: string
  chatWallBlue: string
  chatDoodleBlue: string
  chatPillBlue: string
}

// Controls fill with `raised` on a `surface` card, so the two differ in both schemes; `lineStrong`
// borders keep 3:1 on `surface`, and text colours 4.5:1 on `canvas`, `surface` and `raised`.
const LIGHT: Palette = {
  ink: '#16151A',
  muted: '#55525D',
  faint: '#696670',
  line: '#E2DED6',
  lineStrong: '#918C84',
  divider: '#ECE8E1',
  hairline: '#EFEBE4',
  canvas: '#F6F4EF',
  surface: '#FFFFFF',
  raised: '#EEEBE5',
  sunken: '#E2DED6',
  skeleton: '#E7E3DC',
  primary: '#5B3FD9',
  primaryInk: '#FFFFFF',
  solid: '#16151A',
  solidInk: '#FFFFFF',
  wash: '#ECE7FF',
  washInk: '#3E2A9E',
  danger: '#C23030',
  warning: '#C98400',
  link: '#4A32C2',
  shadow: '#16151A',
  shadowSoft: 'rgba(22, 21, 26, 0.12)',
  glass: 'rgba(255, 255, 255, 0.82)',
  barBg: '#FFFFFF',
  circleAccent: '#137566',
  circleAccentInk: '#FFFFFF',
  bubbleMine: '#DCF3EE',
  bubbleTheirs: '#FFFFFF',
  chatWall: '#EFE9DF',
  chatDoodle: 'rgba(120, 96, 64, 0.10)',
  chatPill: '#E4DCCD',
  chatWallBlue: '#E4ECF5',
  chatDoodleBlue: 'rgba(56, 96, 150, 0.10)',
  chatPillBlue: '#D2DEEC',
}

/**
 * Light and dark are not mirror images key by key: raised is darker than surface in light but
 * lighter in dark, and primaryInk turns from white to near black because primary itself becomes
 * lighter.
 */
const DARK: Palette = {
  ink: '#F1EFF5',
  muted: '#BCB8C6',
  faint: '#A09CAA',
  line: '#2C2A33',
  lineStrong: '#706C7C',
  divider: '#25232B',
  hairline: '#211F27',
  canvas: '#111015',
  surface: '#1A191F',
  raised: '#2E2D36',
  sunken: '#0B0A0E',
  skeleton: '#26242C',
  primary: '#8E78FF',
  primaryInk: '#0E0C16',
  solid: '#F1EFF5',
  solidInk: '#111015',
  wash: '#251F44',
  washInk: '#CBBFFF',
  danger: '#FF6B6B',
  warning: '#F2B23A',
  link: '#A898FF',
  shadow: '#000000',
  shadowSoft: 'rgba(0, 0, 0, 0.45)',
  glass: 'rgba(26, 25, 31, 0.82)',
  barBg: '#17161C',
  circleAccent: '#3CC7AF',
  circleAccentInk: '#0B1A17',
  bubbleMine: '#173A34',
  bubbleTheirs: '#222128',
  chatWall: '#15141A',
  chatDoodle: 'rgba(255, 255, 255, 0.05)',
  chatPill: '#2A2830',
  chatWallBlue: '#111823',
  chatDoodleBlue: 'rgba(140, 180, 255, 0.07)',
  chatPillBlue: '#1E2a3A',
}

const PALETTES: Record<SchemeKey, Palette> = { light: LIGHT, dark: DARK }

/** Font files loaded at start, by family name. */
export const FONT_ASSETS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  SpaceGrotesk_300Light,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
}

/**
 * Tying families to the asset keys makes a font set that names an unloaded file a type error.
 */
type FontFamily = keyof typeof FONT_ASSETS

export type FontSet = {
  regular: FontFamily
  body: FontFamily
  bodyRegular: FontFamily
  bodyBold: FontFamily
  medium: FontFamily
  semibold: FontFamily
  bold: FontFamily
  heading: FontFamily
  display: FontFamily
  displayLight: FontFamily
}

const INTER: FontSet = {
  regular: 'Inter_400Regular',
  body: 'Inter_400Regular',
  bodyRegular: 'Inter_400Regular',
  bodyBold: 'Inter_700Bold',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  heading: 'Inter_700Bold',
  display: 'Inter_700Bold',
  displayLight: 'Inter_400Regular',
}

/**
 * The spread comes first so the Space Grotesk entries win. Running text and bold stay Inter under
 * either key: regular, body, bodyRegular, bodyBold and bold have no override.
 */
const FONT_SETS: Record<FontKey, FontSet> = {
  grotesk: {
    ...INTER,
    heading: 'SpaceGrotesk_600SemiBold',
    display: 'SpaceGrotesk_700Bold',
    displayLight: 'SpaceGrotesk_300Light',
    semibold: 'SpaceGrotesk_600SemiBold',
    medium: 'SpaceGrotesk_500Medium',
  },
  inter: INTER,
}

const BASE_SPACING = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, xxxl: 40 }
const BASE_RADIUS = { sm: 6, md: 10, lg: 14, xl: 20, xxl: 28, full: 999 }

/**
 * These starting values must agree with the records below, which are first filled from LIGHT and
 * the grotesk set directly; rebuild does not run at load.
 */
let style: StyleKey = 'professional'
let scheme: SchemeKey = 'light'
let font: FontKey = 'grotesk'
let size: SizeKey = 'default'
let scale = 1

// Live records: views read them when they are built, and a settings change rebuilds the views.
export const Colors: Palette = { ...LIGHT }
/**
 * A copy, because rebuild assigns into this object: without the spread, choosing Inter would
 * overwrite the grotesk entry of FONT_SETS and switching back would change nothing.
 */
export const Fonts: FontSet = { ...FONT_SETS.grotesk }
export const Spacing = BASE_SPACING
export const Radius = BASE_RADIUS
export const Border = { width: 1 }
export const FontWeight: { link?: TextStyle['fontWeight'] } = {}

/**
 * The literal types are kept so the values fit React Native's pointerEvents.
 */
export const Touch = { none: 'none', boxNone: 'box-none', auto: 'auto' } as const

/** A design length for the member's display size. */
export function sized(length: number): number {
  // Doubling, rounding and halving lands on half units: 15 at scale 1.12 is 16.8, doubled 33.6,
  // rounded 34, giving 17; at 0.9 it is 13.5 and stays so.
  return Math.round(length * scale * 2) / 2
}

export function isLoud(): boolean {
  return style === 'brutal'
}

/**
 * Takes colours, families and scale as they are at the moment of the call, so the result goes
 * stale when any of them changes. satisfies checks each style yet keeps the exact key names for
 * Type.
 */
function textStyles() {
  const loud = isLoud()
  return {
    display: {
      fontFamily: Fonts.display,
      fontSize: sized(32),
      lineHeight: sized(38),
      color: Colors.ink,
    },
    title: {
      fontFamily: Fonts.heading,
      fontSize: sized(24),
      lineHeight: sized(30),
      color: Colors.ink,
    },
    h2: {
      fontFamily: Fonts.heading,
      fontSize: sized(20),
      lineHeight: sized(26),
      color: Colors.ink,
    },
    h3: {
      fontFamily: Fonts.semibold,
      fontSize: sized(17),
      lineHeight: sized(22),
      color: Colors.ink,
    },
    body: { fontFamily: Fonts.body, fontSize: sized(15), lineHeight: sized(21), color: Colors.ink },
    label: {
      fontFamily: Fonts.semibold,
      fontSize: sized(14),
      lineHeight: sized(18),
      color: Colors.ink,
      ...(loud ? { textTransform: 'uppercase' as const, letterSpacing: 0.6 } : null),
    },
    caption: {
      fontFamily: Fonts.body,
      fontSize: sized(12),
      lineHeight: sized(16),
      color: Colors.muted,
    },
    muted: {
      fontFamily: Fonts.body,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.muted,
    },
  } satisfies Record<string, TextStyle>
}

/**
 * Must stand below Colors, Fonts, style and scale, which textStyles reads as soon as the module
 * loads.
 */
export const Type = textStyles()

/**
 * Brutal shadows are solid offset blocks with no blur, and elevation 0 keeps Android from drawing
 * its own soft one. Both branches of each shadow set the same keys; rebuild merges, so a key
 * present in one alone would linger after a switch.
 */
function shadows() {
  const loud = isLoud()
  return {
    brutalShadow: loud
      ? {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 4, height: 4 },
          shadowOpacity: 1,
          shadowRadius: 0,
          elevation: 0,
        }
      : {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 0, height: 6 },
          shadowOpacity: 0.08,
          shadowRadius: 16,
          elevation: 3,
        },
    brutalShadowSm: loud
      ? {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 2, height: 2 },
          shadowOpacity: 1,
          shadowRadius: 0,
          elevation: 0,
        }
      : {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.06,
          shadowRadius: 6,
          elevation: 1,
        },
    buttonShadow: loud
      ? {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 3, height: 3 },
          shadowOpacity: 1,
          shadowRadius: 0,
          elevation: 0,
        }
      : {
          shadowColor: Colors.shadow,
          shadowOffset: { width: 0, height: 3 },
          shadowOpacity: 0.12,
          shadowRadius: 8,
          elevation: 2,
        },
    glassBlur: { backgroundColor: Colors.glass },
  } satisfies Record<string, ViewStyle>
}

/**
 * These objects live as long as the module; rebuild fills them anew, whereas a spread of one
 * copies the values of that moment.
 */
const shadowSet = shadows()
export const brutalShadow = shadowSet.brutalShadow
export const brutalShadowSm = shadowSet.brutalShadowSm
export const buttonShadow = shadowSet.buttonShadow
export const glassBlur = shadowSet.glassBlur

/**
 * Fixed in both schemes, since rebuild does not touch them.
 */
const ACCENTS = {
  blue: { strong: '#2F6FEB', tint: '#E3ECFD', deep: '#1B3F8A' },
  amber: { strong: '#E09A12', tint: '#FDF1D8', deep: '#7A520A' },
  teal: { strong: '#1F9E8A', tint: '#DDF4EF', deep: '#0F5A4E' },
  rose: { strong: '#D9466F', tint: '#FBE3EA', deep: '#7F2140' },
  violet: { strong: '#6A4BE0', tint: '#ECE7FF', deep: '#3A2789' },
} as const

export type AccentName = keyof typeof ACCENTS

export function accentColor(name: AccentName): string {
  return ACCENTS[name].strong
}

export function accentTint(name: AccentName): string {
  return ACCENTS[name].tint
}

export function accentDeep(name: AccentName): string {
  return ACCENTS[name].deep
}

export const AccentTints = {
  amber: ACCENTS.amber.tint,
}

function rebuild(): void {
  // Colours and fonts go first, because textStyles and shadows below read them.
  Object.assign(Colors, PALETTES[scheme])
  Object.assign(Fonts, FONT_SETS[font])
  Border.width = isLoud() ? 2 : 1
  FontWeight.link = isLoud() ? '700' : undefined
  // This swaps whole style objects inside Type, so the brutal capitals and letter spacing vanish
  // from label on switching back. A reference to Type.label taken earlier still shows the old
  // look.
  Object.assign(Type, textStyles())
  const next = shadows()
  Object.assign(brutalShadow, next.brutalShadow)
  Object.assign(brutalShadowSm, next.brutalShadowSm)
  Object.assign(buttonShadow, next.buttonShadow)
  Object.assign(glassBlur, next.glassBlur)
}

export function getStyle(): StyleKey {
  return style
}
export function getScheme(): SchemeKey {
  return scheme
}
export function getFont(): FontKey {
  return font
}
export function getSize(): SizeKey {
  return size
}

/**
 * The key must be stored before rebuild, which reads the module variables and takes no arguments.
 */
export function setStyle(key: StyleKey): void {
  style = key
  rebuild()
}
export function setScheme(key: SchemeKey): void {
  scheme = key
  rebuild()
}
export function setFont(key: FontKey): void {
  font = key
  rebuild()
}
export function setSize(key: SizeKey): void {
  size = key
  // Set before rebuild so the text styles use the new scale: 'larger' turns the 32 of display into
  // 40. A key missing from SIZES falls back to 1.
  scale = SIZES.find((entry) => entry.key === key)?.scale ?? 1
  rebuild()
}
