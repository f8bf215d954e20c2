import type { ImageSourcePropType } from 'react-native'

/** The first fruit face; also the Jorb picture. */
export const CLUSTER_FACE = require('@/assets/icons/jorb.png') as ImageSourcePropType

const CLUSTER_FACES: readonly ImageSourcePropType[] = [
  CLUSTER_FACE,
  require('@/assets/stickers/pomegranate.png') as ImageSourcePropType,
  require('@/assets/icons/berry.png') as ImageSourcePropType,
  require('@/assets/icons/raspberries.png') as ImageSourcePropType,
  require('@/assets/icons/watermelon.png') as ImageSourcePropType,
  require('@/assets/icons/steak.png') as ImageSourcePropType,
]

const HASH_MODULUS = 100000

/** The face of a Cluster without a picture, picked by a hash of its name. */
export function clusterFace(name: string | null | undefined): ImageSourcePropType {
  const text = name ?? ''
  let hash = 0
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) % HASH_MODULUS
  return CLUSTER_FACES[hash % CLUSTER_FACES.length]
}
