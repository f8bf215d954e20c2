/*
 * Draws the tab bar as two floating pieces side by side: a capsule holding the later bar items and
 * a round button for the first one. It keeps no state: the path decides which button is lit, apart
 * from the circle item, which follows the look, and a press only hands the item's path to openTab.
 * It takes the same props as FlatBar, so a caller can draw either one from the same values.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { DOCK_HEIGHT, DOCK_LIFT } from '@/core/layout'

import { sized, Touch } from '@/kit/theme'

import { type BarFaceProps } from './FlatBar'
import { TabButton, TabPicture } from './TabButton'
import { BAR_ITEMS, circleLabelOf } from './tabBarLook'

const SIDE_PAD = 20
/**
 * On wide screens the row stops growing here and stays centred. The ball and the gap take their
 * fixed share, and the capsule gets the rest.
 */
const ROW_MAX = 392
const ROW_GAP = 12
const CAPSULE_PAD = 6
const BUTTON_GAP = 2
const PRESSED_SCALE = 0.88
// The ball's inner disc matches the capsule's buttons.
const INNER = DOCK_HEIGHT - 12

/**
 * The split goes by position: the first bar item becomes the ball and the others fill the capsule.
 * Reordering BAR_ITEMS therefore changes which tab stands apart.
 */
const SEARCH = BAR_ITEMS[0]
const CAPSULE_ITEMS = BAR_ITEMS.slice(1)

/** The floating dock of Vezaru mode: a capsule of four buttons and a separate search ball. */
export function Dock({ path, look, unread, bottomInset, openTab }: BarFaceProps) {
  const { palette } = look
  // The capsule and the ball share this one style, so the two pieces can't drift apart in colour
  // or shadow.
  const pill = {
    backgroundColor: palette.pill,
    borderColor: palette.edge,
    boxShadow: palette.shadow,
  }
  // A prefix test keeps the button lit on deeper paths under the same tab.
  const onSearch = path.startsWith(SEARCH.path)
  return (
    <View testID="dock" style={[styles.layer, { paddingBottom: bottomInset + sized(DOCK_LIFT) }]}>
      <View style={styles.row}>
        <View style={[styles.capsule, pill]}>
          {CAPSULE_ITEMS.map((item) => {
            // The circle item differs in three ways: its label is made from the unread count, the
            // look says whether it is selected, and it gets a dot ring in the pill's colour while
            // the count isn't 0.
            const circle = item.key === 'circle'
            return (
              <TabButton
                key={item.key}
                item={item}
                label={circle ? circleLabelOf(unread) : item.label}
                selected={circle ? look.onCircle : path.startsWith(item.path)}
                docked
                ink={look.ink}
                selectedFill={palette.on}
                dotRing={circle && unread !== 0 ? palette.pill : undefined}
                onPress={() => openTab(item.path)}
              />
            )
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEARCH.label}
          accessibilityState={{ selected: onSearch }}
          onPress={() => openTab(SEARCH.path)}
          style={({ pressed }) => [styles.ball, pill, pressed ? styles.pressed : null]}
        >
          <View style={[styles.inner, onSearch ? { backgroundColor: palette.on } : null]}>
            <TabPicture item={SEARCH} ink={look.ink} />
          </View>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The layer spans the full width, so it and the row use the box-none pointer mode: touches beside
 * the buttons reach the screen behind. The ball must not shrink, or a narrow row would squeeze it
 * into an oval.
 */
const styles = StyleSheet.create({
  layer: { width: '100%', paddingHorizontal: SIDE_PAD, pointerEvents: Touch.boxNone },
  row: {
    width: '100%',
    maxWidth: ROW_MAX,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: ROW_GAP,
    pointerEvents: Touch.boxNone,
  },
  capsule: {
    flex: 1,
    height: DOCK_HEIGHT,
    paddingHorizontal: CAPSULE_PAD,
    borderRadius: DOCK_HEIGHT / 2,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    gap: BUTTON_GAP,
  },
  ball: {
    width: DOCK_HEIGHT,
    height: DOCK_HEIGHT,
    flexShrink: 0,
    borderRadius: DOCK_HEIGHT / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
})
