import type { ImageSourcePropType } from 'react-native'
import type { VideoSource } from 'expo-video'

type DeckPictures = Readonly<Partial<Record<string, ImageSourcePropType>>>

/**
 * The face picture of each Cards deck by deck id. The Scroll picture also stands in wherever a
 * Scroll or a Card without a picture of its own needs one.
 */
// No prototype, so a kind from the server such as "constructor" finds nothing.
export const DECK_THUMBNAILS: DeckPictures = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    shot: require('@/assets/decks/post.jpg') as ImageSourcePropType,
    clip: require('@/assets/decks/clip.jpg') as ImageSourcePropType,
    scroll: require('@/assets/decks/scroll.jpg') as ImageSourcePropType,
  }),
)

/** The looping video on the face of the Clips deck, played muted when the video kit is there. */
export const CLIP_COVER_VIDEO = require('@/assets/decks/nature.mp4') as VideoSource
