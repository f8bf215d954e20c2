/*
 * Shows a caption line with the time left and a row of choices for the current level. The panel
 * holds no choice itself: a press hands the id to onDecide, and the highlight appears when the
 * parent passes that id back as myDecision.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { announceAs } from '@/kit/announceAs'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { clockText } from './matchClock'
import { decisionChoices, type DecisionId } from './matchWords'

/**
 * theyDecided tells only that the partner has chosen, not what, and so keeps the choice blind. An
 * undefined myDecision means no button is highlighted.
 */
type DecisionPanelProps = {
  caption: string
  phaseLeft: number
  theyDecided: boolean
  level: number | undefined
  myDecision: string | undefined
  disabled: boolean
  onDecide: (decision: DecisionId) => void
}

const PRESSED = 0.6

/** The blind choice of a decision or an open chat: pass, continue or level up. */
export function DecisionPanel({
  caption,
  phaseLeft,
  theyDecided,
  level,
  myDecision,
  disabled,
  onDecide,
}: DecisionPanelProps) {
  const s = useMemo(() => makeStyles(), [])
  // The last part is added only once the partner has decided; otherwise the line ends with the
  // time.
  const line = `${caption} · ${clockText(phaseLeft)}${theyDecided ? ' · they have decided' : ''}`
  return (
    <View style={s.panel}>
      <Text style={s.caption}>{line}</Text>
      <View style={s.row}>
        {decisionChoices(level).map(({ id, label }) => {
          // Compared by id, not by label, so the wording may change with the level without losing
          // the selection. A selected button isn't disabled by that alone, so until the parent
          // disables the panel a press still reports.
          const selected = myDecision === id
          return (
            <Pressable
              key={id}
              {...announceAs('button', { selected, disabled })}
              disabled={disabled}
              onPress={() => onDecide(id)}
              style={({ pressed }) => [
                s.choice,
                selected ? s.selected : null,
                pressed ? s.pressed : null,
              ]}
            >
              <Text style={[s.label, selected ? s.selectedLabel : null]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/**
 * In the style lists above, later entries win: selected overrides the fill and border of choice,
 * and pressed then only dims the result.
 */
function makeStyles() {
  return StyleSheet.create({
    panel: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm, gap: Spacing.sm },
    caption: { ...Type.caption, textAlign: 'center' },
    row: { flexDirection: 'row', gap: Spacing.sm },
    choice: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: sized(9),
      borderRadius: Radius.md,
      borderWidth: Border.width,
      borderColor: Colors.lineStrong,
      backgroundColor: Colors.surface,
    },
    selected: { backgroundColor: Colors.solid, borderColor: Colors.solid },
    pressed: { opacity: PRESSED },
    label: { fontFamily: Fonts.semibold, fontSize: sized(13), color: Colors.ink },
    selectedLabel: { color: Colors.solidInk },
  })
}
