import { type ImageSourcePropType } from 'react-native'

import type { Badges, SignedInUser } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import type { Face } from '@/kit/IconButton'
import type { SchemeKey } from '@/kit/theme'

import type { Inbox } from './useNotifications'

/** The picture in the middle of the header, with how wide it may be and how it stands. */
export type Wordmark = {
  light: ImageSourcePropType
  dark?: ImageSourcePropType
  /** The widest the picture may be. */
  width: number
  /** Width divided by height. */
  aspect?: number
  /** How far the picture is raised. */
  lift?: number
}

export const DEFAULT_WORDMARK: Wordmark = {
  light: require('@/assets/logo/wordmark.png'),
  dark: require('@/assets/logo/wordmark-dark.png'),
  width: 90,
  aspect: 4.1237458193979935,
}

/** The wordmark's picture for the scheme, its light one when it has none for the scheme. */
export function wordmarkPicture(wordmark: Wordmark, scheme: SchemeKey): ImageSourcePropType {
  return (scheme === 'dark' ? wordmark.dark : undefined) ?? wordmark.light
}

/** The member's face for the face button; none for a member with neither picture nor gender. */
export function faceOf(user: SignedInUser | null): Face | undefined {
  if (!user || (!user.avatar && !user.gender)) return undefined
  return {
    name: user.name ?? '',
    picture: user.avatar ? mediaSource(user.avatar) : null,
    figure: user.avatar ? null : user.gender,
  }
}

/** The bell's count: the badges' when they have one, else the newest page's. */
export function unreadOf(badges: Badges, inbox: Pick<Inbox, 'data'>): number {
  return badges.notices || inbox.data?.unreadCount || 0
}

/** The bell's spoken label, with the full count. */
export function bellLabel(count: number): string {
  return count === 0 ? 'Notifications' : `Notifications, ${count} unread`
}
