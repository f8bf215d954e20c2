import { Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, sized } from '@/kit/theme'

import { type TickWord } from './threadRows'

/** The read tick's colour, shared with the read facts of message info. */
export const READ_COLOR = '#53BDEB'

/** One check for a sent message, two once delivered; blue once read. */
export function Tick({ word }: { word: TickWord }) {
  return (
    <Text accessible accessibilityLabel={word}>
      <Ionicons
        name={word === 'Sent' ? 'checkmark' : 'checkmark-done'}
        size={sized(14)}
        color={word === 'Read' ? READ_COLOR : Colors.muted}
      />
    </Text>
  )
}
