/*
 * Draws a question on a card over a dimmed ground and reports the answer through two callbacks.
 * Pressing the ground, the cancel button or closing the layer leads to onCancel, and the confirm
 * button alone leads to onConfirm. It keeps no state of its own: after either callback it stays up
 * until the owner passes visible as false.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { ModalLayer } from './ModalLayer'
import { Colors, Fonts, sized, Spacing } from './theme'

const DIM_GROUND = 'rgba(0,0,0,0.28)'
/**
 * An upper bound: the card takes the full width inside the ground's padding and stops growing
 * here.
 */
const CARD_WIDTH = 320
const CARD_RADIUS = 18
/**
 * The shadow values go in without sized, unlike the card's padding and radius. iOS draws the drop,
 * blur and opacity, while Android uses the elevation.
 */
const SHADOW_DROP = 6
const SHADOW_BLUR = 18
const SHADOW_OPACITY = 0.18
const SHADOW_ELEVATION = 8
const CARD_PAD = 20
const MESSAGE_GAP = 6
const ROW_GAP = 14
const BUTTON_GAP = 4
// The row reaches past the card's inner edge, so the confirm words line up with the text.
const ROW_REACH = 10
const BUTTON_HEIGHT = 40
const BUTTON_INSET = 14
const BUTTON_RADIUS = 10

/**
 * Colours the confirm words only; the cancel words stay muted in both tones.
 */
export type ConfirmTone = 'danger' | 'primary'

type ConfirmModalProps = {
  visible: boolean
  /**
   * Also handed to the layer as its label.
   */
  title: string
  /**
   * Missing or empty text draws no line, so its top margin goes too.
   */
  message?: string
  /** Null or empty leaves the cancel button out. */
  cancelLabel?: string | null
  confirmLabel?: string
  tone?: ConfirmTone
  /**
   * May come from the ground, the cancel button or the layer, so it should do no more than
   * dismiss.
   */
  onCancel: () => void
  onConfirm: () => void
}

/** A small centred dialog; its owner holds the open state and hides it in both handlers. */
export function ConfirmModal({
  visible,
  title,
  message,
  cancelLabel = 'Cancel',
  confirmLabel = 'Confirm',
  tone = 'danger',
  onCancel,
  onConfirm,
}: ConfirmModalProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <ModalLayer visible={visible} label={title} onClose={onCancel}>
      <Pressable accessibilityLabel="Close" onPress={onCancel} style={s.ground}>
        {/* Taking the touch here keeps presses on the card from reaching the ground. */}
        <View accessible={false} onStartShouldSetResponder={() => true} style={s.card}>
          <Text style={s.title}>{title}</Text>
          {message ? <Text style={s.message}>{message}</Text> : null}
          <View style={s.row}>
            {cancelLabel ? (
              <DialogButton label={cancelLabel} onPress={onCancel} color={Colors.muted} />
            ) : null}
            <DialogButton
              label={confirmLabel}
              onPress={onConfirm}
              color={tone === 'primary' ? Colors.primary : Colors.danger}
            />
          </View>
        </View>
      </Pressable>
    </ModalLayer>
  )
}

/**
 * A text button with no label of its own: a screen reader takes its name from the words inside.
 */
function DialogButton({
  label,
  onPress,
  color,
}: {
  label: string
  onPress: () => void
  color: string
}) {
  // Keyed by colour, because the words' colour is part of the style sheet and a change of tone
  // must rebuild it.
  const s = useMemo(() => makeButtonStyles(color), [color])
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
    >
      <Text style={s.words}>{label}</Text>
    </Pressable>
  )
}

/**
 * The ground fills the layer and centres the card. The row's negative right margin moves the
 * buttons outward, making up for part of the last button's own inset.
 */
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
      padding: sized(CARD_PAD),
      borderRadius: sized(CARD_RADIUS),
      backgroundColor: Colors.surface,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, height: SHADOW_DROP },
      shadowRadius: SHADOW_BLUR,
      shadowOpacity: SHADOW_OPACITY,
      elevation: SHADOW_ELEVATION,
    },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(16),
      lineHeight: sized(22),
      color: Colors.ink,
    },
    message: {
      marginTop: sized(MESSAGE_GAP),
      fontFamily: Fonts.body,
      fontSize: sized(13.5),
      lineHeight: sized(20),
      color: Colors.muted,
    },
    row: {
      marginTop: sized(ROW_GAP),
      marginRight: -sized(ROW_REACH),
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: sized(BUTTON_GAP),
    },
  })
}

/**
 * The minimum height keeps the button easy to hit, though its words are small and it has no ground
 * until pressed.
 */
function makeButtonStyles(color: string) {
  return StyleSheet.create({
    button: {
      minHeight: sized(BUTTON_HEIGHT),
      paddingHorizontal: sized(BUTTON_INSET),
      borderRadius: sized(BUTTON_RADIUS),
      justifyContent: 'center',
    },
    pressed: { backgroundColor: Colors.raised },
    words: { fontFamily: Fonts.semibold, fontSize: sized(14), color },
  })
}
