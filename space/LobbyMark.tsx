/*
 * Draws a lobby's picture centred in a rounded square, with picture and corners scaled from one
 * size.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { Decoration } from '@/kit/Decoration'

import { artOf } from './lobbyArt'

type LobbyMarkProps = {
  id: string | undefined
  size?: number
  /**
   * Applied after the badge's own styles, so a caller can override any of them.
   */
  style?: StyleProp<ViewStyle>
}

/** A lobby's square badge: its picture on its own colours. */
export function LobbyMark({ id, size = 40, style }: LobbyMarkProps) {
  const art = artOf(id)
  // Multiplies before dividing, so whole sizes stay exact until the last step: 40 gives 2640, then
  // 26.4.
  const picture = (size * 66) / 100
  return (
    <View
      testID="lobby-mark"
      style={[
        {
          width: size,
          height: size,
          borderRadius: (size * 28) / 100,
          borderWidth: 1,
          borderColor: art.edge,
          backgroundColor: art.card,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Decoration
        testID="lobby-mark-picture"
        source={art.picture}
        contentFit="contain"
        style={{ width: picture, height: picture }}
      />
    </View>
  )
}
