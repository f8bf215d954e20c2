/*
 * Shows a panel at the bottom of the window inside a ModalLayer, over a dim ground that closes it
 * when pressed. While visible, it listens to the keyboard, measures the panel and keeps the result
 * in lift. panelFrame turns lift, the window height and the insets into the panel's place and
 * height limit. The sheet does not hide itself: each way of closing calls onClose, and the owner
 * changes visible.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'

import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Ionicons from '@expo/vector-icons/Ionicons'

import { APP_MAX_WIDTH, GUTTER } from './layout'
import { ModalLayer } from './ModalLayer'
import { nextLift, panelFrame } from './sheetLift'
import { Border, Colors, Fonts, Spacing, sized, Type } from './theme'

// The dim of the ground, the same in every scheme.
const DIM = 'rgba(29,33,31,0.42)'

export type SheetProps = {
  visible: boolean
  title: string
  kicker?: string
  /**
   * Changes only the fonts and sizes of the kicker and title.
   */
  poster?: boolean
  onClose: () => void
  /** Fixed content between the heading and the body; it does not scroll. */
  above?: ReactNode
  children?: ReactNode
  /**
   * Sits below the scrolling body, so it stays in view while a long body scrolls.
   */
  footer?: ReactNode
}

/**
 * The body does not grow but may shrink: a short one leaves the sheet low, and a long one gives
 * way at the panel's height limit and scrolls.
 */
function makeStyles() {
  return StyleSheet.create({
    ground: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    dim: { backgroundColor: DIM },
    panel: {
      width: '100%',
      maxWidth: APP_MAX_WIDTH,
      backgroundColor: Colors.surface,
      borderTopLeftRadius: sized(28),
      borderTopRightRadius: sized(28),
      paddingHorizontal: GUTTER + 6,
      paddingTop: Spacing.md,
    },
    grip: {
      alignSelf: 'center',
      width: sized(40),
      height: sized(4),
      borderRadius: sized(2),
      backgroundColor: Colors.lineStrong || Colors.line,
      marginBottom: Spacing.xl,
    },
    heading: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing.md,
      marginBottom: Spacing.md,
    },
    headingText: { flex: 1, minWidth: 0 },
    kicker: { ...Type.label, marginBottom: 2 },
    title: { ...Type.display, fontSize: sized(19), lineHeight: sized(25) },
    posterKicker: {
      fontFamily: Fonts.bold,
      fontSize: sized(9.5),
      lineHeight: sized(13),
      letterSpacing: 1.3,
      textTransform: 'uppercase',
      color: Colors.faint,
      marginBottom: 4,
    },
    posterTitle: {
      fontFamily: Fonts.display,
      fontSize: sized(34),
      lineHeight: sized(38),
      letterSpacing: -2.6,
      color: Colors.ink,
    },
    close: {
      width: sized(32),
      height: sized(32),
      borderRadius: sized(16),
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    body: { flexGrow: 0, flexShrink: 1 },
    footer: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.lg },
  })
}

/** The app's bottom sheet; its owner holds `visible` and hides it in `onClose`. */
export function Sheet({
  visible,
  title,
  kicker,
  poster = false,
  onClose,
  above,
  children,
  footer,
}: SheetProps) {
  const s = useMemo(() => makeStyles(), [])
  const insets = useSafeAreaInsets()
  const { height: windowHeight } = useWindowDimensions()
  const panel = useRef<View>(null)
  // How far the panel is raised for the keyboard; 0 is the bottom of the window. The reset below
  // runs during render, and its test for a value other than 0 keeps it from setting state again
  // and again.
  const [lift, setLift] = useState(0)

  // A sheet that hid with the keyboard up opens again at the bottom.
  if (!visible && lift !== 0) setLift(0)

  // Listens only while visible, so a hidden sheet does not react to a keyboard raised elsewhere.
  useEffect(() => {
    if (!visible) return
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY
      // The measured place already includes the present lift, so nextLift needs both. With the
      // panel from 400 to 800 and the keyboard's top at 500 the lift is 300; if the keyboard then
      // rises to 450, the panel's bottom at 500 adds 50, making 350. The measurement arrives
      // later, hence the updater, which reads the lift of that moment.
      panel.current?.measureInWindow((_x, top, _width, height) => {
        setLift((current) => nextLift(current, { top, height }, keyboardTop))
      })
    })
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [visible])

  // The dim ground is the panel's sibling and comes before it, so it lies underneath and a press
  // inside the panel does not close the sheet. In the body, "handled" lets a button take its tap
  // while the keyboard is up.
  return (
    <ModalLayer visible={visible} label={title} onClose={onClose}>
      <View style={s.ground}>
        <Pressable
          style={[StyleSheet.absoluteFill, s.dim]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View ref={panel} style={[s.panel, panelFrame(lift, windowHeight, insets)]}>
          <View style={s.grip} />
          <View style={s.heading}>
            <View style={s.headingText}>
              {kicker ? <Text style={poster ? s.posterKicker : s.kicker}>{kicker}</Text> : null}
              <Text numberOfLines={1} style={poster ? s.posterTitle : s.title}>
                {title}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              style={({ pressed }) => [s.close, pressed && s.pressed]}
            >
              <Ionicons name="close" size={sized(16)} color={Colors.ink} />
            </Pressable>
          </View>
          {above}
          <ScrollView
            style={s.body}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={s.footer}>{footer}</View> : null}
        </View>
      </View>
    </ModalLayer>
  )
}
