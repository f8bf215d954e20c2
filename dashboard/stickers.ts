/*
 * Maps each sticker name to its bundled image; the paths are literal strings because Metro
 * resolves required assets while it bundles.
 */
import { type ImageSourcePropType } from 'react-native'

import type { StickerName } from './noteKinds'

export const STICKERS: Readonly<Record<StickerName, ImageSourcePropType>> = {
  'like.png': require('@/assets/icons/like.png'),
  'comment.png': require('@/assets/icons/comment.png'),
  'coment.png': require('@/assets/icons/coment.png'),
  'friends.png': require('@/assets/icons/friends.png'),
  'joined.png': require('@/assets/icons/joined.png'),
}
