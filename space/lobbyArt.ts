import { type ImageSourcePropType } from 'react-native'

/** A lobby's badge: its picture and the colours it stands on. */
export type LobbyArt = {
  picture: ImageSourcePropType
  /** The fill. */
  card: string
  /** The border. */
  edge: string
  /** Foreground drawn on the fill. */
  ink: string
}

export const LOBBY_ART = {
  rapid: {
    picture: require('@/assets/space/rabbit.png') as ImageSourcePropType,
    card: '#FDFDFB',
    edge: '#D8D9D5',
    ink: '#232523',
  },
  blitz: {
    picture: require('@/assets/space/bolt.png') as ImageSourcePropType,
    card: '#232322',
    edge: '#101010',
    ink: '#FDFDFB',
  },
  niche: {
    picture: require('@/assets/space/yin-yang.png') as ImageSourcePropType,
    card: '#D4D4CE',
    edge: '#C6C7C1',
    ink: '#272925',
  },
} as const satisfies Record<string, LobbyArt>

/** The art of a lobby id; an id outside the table takes rapid's. */
export function artOf(id: string | undefined): LobbyArt {
  return id !== undefined && Object.hasOwn(LOBBY_ART, id)
    ? LOBBY_ART[id as keyof typeof LOBBY_ART]
    : LOBBY_ART.rapid
}
