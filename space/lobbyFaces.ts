/*
 * Maps a lobby id to its bundled card picture, falling back to rapid's.
 */
import { type ImageSourcePropType } from 'react-native'

import { type Lobby } from '@/core/api'

/**
 * The paths are literal because React Native's bundler resolves `require` at build time.
 */
export const LOBBY_FACES = {
  rapid: require('@/assets/space/lobby-rapid.jpg') as ImageSourcePropType,
  blitz: require('@/assets/space/lobby-blitz.jpg') as ImageSourcePropType,
  niche: require('@/assets/space/lobby-niche.jpg') as ImageSourcePropType,
} as const

/** A lobby's card picture; any other id takes rapid's. */
export function lobbyFace(id: Lobby['id']): ImageSourcePropType {
  const key = String(id)
  // An own-property check keeps inherited names such as "toString" from matching.
  return Object.hasOwn(LOBBY_FACES, key)
    ? LOBBY_FACES[key as keyof typeof LOBBY_FACES]
    : LOBBY_FACES.rapid
}
