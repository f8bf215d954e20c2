/*
 * Draws a titled sheet that offers the Scroll filters as radio rows. It keeps no choice of its
 * own: the checked row follows from the selection the host passes in, and a press only hands the
 * row's id to onPick. The host therefore has to store the new selection, and hide the sheet if it
 * should go, since a pick does not call onClose.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Sheet } from '@/kit/Sheet'
import { Colors, Fonts, sized } from '@/kit/theme'

import { SCROLL_FILTERS } from './scrollFilters'

type FilterSheetProps = {
  visible: boolean
  /**
   * The id of the filter in force; an id that no filter has leaves every row unchecked.
   */
  selection: string
  /**
   * Also called for the row that is already checked, so the host must accept the same id again.
   */
  onPick: (id: string) => void
  onClose: () => void
}

/** The sheet of the five Scroll filters, one radio row each. */
export function FilterSheet({ visible, selection, onPick, onClose }: FilterSheetProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Sheet visible={visible} title="Scrolls" onClose={onClose}>
      <View style={s.rows}>
        {SCROLL_FILTERS.map((filter) => {
          const checked = filter.id === selection
          return (
            <Pressable
              key={filter.id}
              accessibilityRole="radio"
              accessibilityLabel={filter.label}
              accessibilityState={{ checked }}
              // react-native-web announces only the aria-* form of the state.
              aria-checked={checked}
              onPress={() => onPick(filter.id)}
              style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
            >
              <Text style={[s.label, checked ? s.checked : null]}>{filter.label}</Text>
              <View style={[s.ring, checked ? s.ringOn : null]}>
                {checked ? <View style={s.dot} /> : null}
              </View>
            </Pressable>
          )
        })}
      </View>
    </Sheet>
  )
}

/**
 * Called through useMemo at mount, so sized is asked when the sheet is first drawn and not when
 * the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
    row: {
      minHeight: sized(54),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    pressed: { opacity: 0.6 },
    label: { fontFamily: Fonts.body, fontSize: sized(15), color: Colors.muted },
    checked: { fontFamily: Fonts.semibold, color: Colors.ink },
    ring: {
      width: sized(18),
      height: sized(18),
      borderRadius: sized(9),
      borderWidth: 1.5,
      borderColor: Colors.lineStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringOn: { borderColor: Colors.primary },
    dot: {
      width: sized(8),
      height: sized(8),
      borderRadius: sized(4),
      backgroundColor: Colors.primary,
    },
  })
}
