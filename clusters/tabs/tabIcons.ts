import { type ImageSourcePropType } from 'react-native'

/** The pictures and sizes that a Cluster screen spreads into its tab items. */
export const TAB_ICONS = {
  cards: { image: require('@/assets/icons/dashboard.svg') as ImageSourcePropType, size: 23 },
  clash: { image: require('@/assets/icons/swords.png') as ImageSourcePropType, size: 19 },
  board: { image: require('@/assets/icons/podium.png') as ImageSourcePropType, size: 21 },
  members: { image: require('@/assets/icons/members.png') as ImageSourcePropType, size: 28 },
  drafts: { image: require('@/assets/icons/calendar.png') as ImageSourcePropType, size: 19 },
  waiting: { image: require('@/assets/icons/time-left.png') as ImageSourcePropType, size: 19 },
} as const
