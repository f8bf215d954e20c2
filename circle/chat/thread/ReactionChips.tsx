/*
 * Draws a wrapping row of pressable chips, one per reaction, and hands the tapped emoji to the
 * caller. It holds no state: which chip looks selected follows from the props, so a tap changes
 * the row only once the owner passes new ones.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type Message } from '@/core/api'

import { Colors, Fonts, sized } from '@/kit/theme'

type ReactionChipsProps = {
  reactions: Message['reactions']
  /**
   * Undefined when the member has not reacted; no chip is then selected.
   */
  myReaction: string | undefined
  onPress: (emoji: string) => void
}

/** The reactions under a bubble; the member's own is selected, and a tap reacts with it. */
export function ReactionChips({ reactions, myReaction, onPress }: ReactionChipsProps) {
  const s = useMemo(() => makeStyles(), [])
  // This return must stay below the hook, so the hook order is the same when the list goes from
  // empty to filled.
  if (reactions.length === 0) return null
  return (
    <View style={s.line}>
      {reactions.map(({ emoji, count = 1 }) => {
        // A missing count is read as 1, which the label speaks but the chip leaves out: 👍 alone
        // for 1, 👍 3 for 3. The emoji is also the key, so it must occur once in the list.
        const mine = emoji === myReaction
        return (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={`${emoji} ${count}`}
            accessibilityState={{ selected: mine }}
            onPress={() => onPress(emoji)}
            style={[s.chip, mine ? s.chipMine : null]}
          >
            <Text style={s.emoji}>{emoji}</Text>
            {count > 1 ? <Text style={[s.count, mine ? s.countMine : null]}>{count}</Text> : null}
          </Pressable>
        )
      })}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    line: { flexDirection: 'row', flexWrap: 'wrap', gap: sized(4), marginTop: sized(3) },
    chip: {
      height: sized(22),
      borderRadius: sized(11),
      paddingHorizontal: sized(7),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(3),
      backgroundColor: Colors.barBg,
    },
    chipMine: { backgroundColor: Colors.circleAccent },
    emoji: { fontSize: sized(12) },
    count: { fontFamily: Fonts.medium, fontSize: sized(11), color: Colors.ink },
    countMine: { color: Colors.circleAccentInk },
  })
}
