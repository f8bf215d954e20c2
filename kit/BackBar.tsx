import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { type Href, useRouter } from 'expo-router'

import { IconButton } from './IconButton'
import { APP_MAX_WIDTH, contentColumn } from './layout'
import { Colors, Fonts, sized, Type } from './theme'

const PLAIN_HEIGHT = 48
const PLAIN_BUTTON = 32
const PLAIN_TITLE = 14
const BAR_HEIGHT = 54
const BAR_GAP = 6
const BAR_INSET = 4
const BAR_BUTTON = 40
const BAR_GLYPH = 22
const BAR_REACH = 8
const BAR_TITLE = 16
const BAR_TITLE_LINE = 21
const PRESSED_OPACITY = 0.6
const CLEAR = 'transparent'

type BackBarProps = {
  title?: string
  /** Where the back action leads when there is no screen to go back to. */
  home?: Href
  /** The bar look; else the plain look. */
  bar?: boolean
  /** Shown after the title, in the bar look only. */
  right?: ReactNode
}

/** Goes back, or replaces the screen with its home when it was opened first (from a link). */
export function useBackAction(home: Href): () => void {
  const router = useRouter()
  return () => {
    if (router.canGoBack()) router.back()
    else router.replace(home)
  }
}

/** The top bar of a pushed screen: a back button, the title and, in the bar look, more. */
export function BackBar({ title, home = '/circle', bar = false, right }: BackBarProps) {
  const back = useBackAction(home)
  const s = useMemo(() => makeStyles(), [])
  if (!bar) {
    return (
      <View style={s.plain}>
        <IconButton
          icon="arrow-back"
          label="Go back"
          size={PLAIN_BUTTON}
          onPress={back}
          style={s.clear}
        />
        <Text accessibilityRole="header" style={s.plainTitle}>
          {title}
        </Text>
        <View style={s.balance} />
      </View>
    )
  }
  return (
    <View style={s.bar}>
      <View style={s.barRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BAR_REACH}
          onPress={back}
          style={({ pressed }) => [s.barButton, pressed ? s.pressed : null]}
        >
          <Ionicons name="arrow-back" size={sized(BAR_GLYPH)} color={Colors.ink} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={s.barTitle}>
          {title}
        </Text>
        {right}
      </View>
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    plain: {
      ...contentColumn,
      minHeight: sized(PLAIN_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    clear: { borderWidth: 0, backgroundColor: CLEAR },
    plainTitle: { ...Type.title, fontSize: sized(PLAIN_TITLE) },
    balance: { width: sized(PLAIN_BUTTON) },
    bar: {
      width: '100%',
      backgroundColor: Colors.barBg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    barRow: {
      width: '100%',
      maxWidth: APP_MAX_WIDTH,
      alignSelf: 'center',
      minHeight: sized(BAR_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(BAR_GAP),
      paddingHorizontal: sized(BAR_INSET),
    },
    barButton: {
      width: sized(BAR_BUTTON),
      height: sized(BAR_BUTTON),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED_OPACITY },
    barTitle: {
      flex: 1,
      fontFamily: Fonts.semibold,
      fontSize: sized(BAR_TITLE),
      lineHeight: sized(BAR_TITLE_LINE),
      color: Colors.ink,
    },
  })
}
