/*
 * Draws the tab bar as a full-width strip with its items in one centred row. It holds no state of
 * its own: colours come from the look or the theme, selection from the path or the look, and
 * presses go out through openTab.
 */
import { StyleSheet, View } from 'react-native'

import { BAR_HEIGHT } from '@/core/layout'

import { APP_MAX_WIDTH } from '@/kit/layout'
import { Colors, sized } from '@/kit/theme'

import { TabButton } from './TabButton'
import { BAR_ITEMS, type BarLook, circleLabelOf, DARK_BAR } from './tabBarLook'

const ROW_GAP = 2
const ROW_PAD = 14

/**
 * Dock takes these props as well, so a new field has to make sense for both bars.
 */
export type BarFaceProps = {
  path: string
  look: BarLook
  unread: number
  bottomInset: number
  openTab: (path: string) => void
}

/** The bar across the bottom edge, with its five buttons in a band above the inset. */
export function FlatBar({ path, look, unread, bottomInset, openTab }: BarFaceProps) {
  // A dark flat bar takes its fill, border and dot ring from DARK_BAR in place of the theme's
  // colours. The selected fill follows too, except on the circle item, which uses the raised
  // colour either way.
  const dark = look.darkFlatBar
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          height: sized(BAR_HEIGHT) + bottomInset,
          paddingBottom: bottomInset,
          backgroundColor: dark ? DARK_BAR.fill : Colors.surface,
          borderTopColor: dark ? DARK_BAR.border : Colors.line,
        },
      ]}
    >
      <View style={styles.row}>
        {BAR_ITEMS.map((item) =>
          item.key === 'circle' ? (
            <TabButton
              key={item.key}
              item={item}
              label={circleLabelOf(unread)}
              selected={look.onCircle}
              docked={false}
              ink={look.ink}
              selectedFill={Colors.raised}
              dotRing={unread === 0 ? undefined : dark ? DARK_BAR.fill : Colors.surface}
              onPress={() => openTab(item.path)}
            />
          ) : (
            <TabButton
              key={item.key}
              item={item}
              label={item.label}
              selected={path.startsWith(item.path)}
              docked={false}
              ink={look.ink}
              selectedFill={dark ? DARK_BAR.on : Colors.raised}
              onPress={() => openTab(item.path)}
            />
          ),
        )}
      </View>
    </View>
  )
}

/**
 * The inset is added to the bar's height and again as bottom padding, so the two cancel out: with
 * an inset of 34 the bar grows by 34 and the row, which fills what is left, keeps its height.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: 1 },
  row: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    gap: ROW_GAP,
    paddingHorizontal: ROW_PAD,
  },
})
