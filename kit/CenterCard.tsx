import { type ReactNode, useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { ModalLayer } from './ModalLayer'
import { Colors, Fonts, sized, Spacing } from './theme'

type CenterCardProps = {
  visible: boolean
  /** The head's words, when there is no `head`; also the layer's spoken name. */
  title?: string
  /** Shown in place of the title. */
  head?: ReactNode
  onClose: () => void
  children?: ReactNode
}

const DIM_GROUND = 'rgba(0,0,0,0.28)'
const CARD_WIDTH = 330
const CLOSE_SIZE = 30
const CLOSE_REACH = 8
/** The inset every content row of the card keeps from its sides. */
export const CARD_INSET = 18

/**
 * A small card in the middle of a dimmed screen, for short menus and facts about one item. Its
 * owner holds the open state; the card never closes itself.
 */
export function CenterCard({ visible, title, head, onClose, children }: CenterCardProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <ModalLayer visible={visible} label={title} onClose={onClose}>
      <Pressable accessibilityLabel="Close" onPress={onClose} style={s.ground}>
        {/* Taking the touch here keeps presses on the card from reaching the ground. */}
        <View accessible={false} onStartShouldSetResponder={() => true} style={s.card}>
          <View style={s.head}>
            <View style={s.headBody}>
              {head ?? (
                <Text accessibilityRole="header" style={s.title}>
                  {title}
                </Text>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CLOSE_REACH}
              onPress={onClose}
              style={({ pressed }) => [s.close, pressed ? s.pressed : null]}
            >
              <Ionicons name="close" size={sized(17)} color={Colors.ink} />
            </Pressable>
          </View>
          {children}
        </View>
      </Pressable>
    </ModalLayer>
  )
}

function makeStyles() {
  return StyleSheet.create({
    ground: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.lg,
      backgroundColor: DIM_GROUND,
    },
    card: {
      width: '100%',
      maxWidth: sized(CARD_WIDTH),
      borderRadius: sized(18),
      overflow: 'hidden',
      backgroundColor: Colors.surface,
      boxShadow: `0px 6px 18px 0px ${Colors.shadow}`,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: sized(10),
      paddingHorizontal: sized(CARD_INSET),
      paddingTop: sized(16),
      paddingBottom: sized(10),
    },
    headBody: { flex: 1 },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(16),
      lineHeight: sized(22),
      color: Colors.ink,
    },
    close: {
      width: sized(CLOSE_SIZE),
      height: sized(CLOSE_SIZE),
      borderRadius: sized(CLOSE_SIZE / 2),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  })
}
