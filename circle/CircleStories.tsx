/*
 * Renders nothing, whatever data and refresh it is given.
 */
import { type StoriesData } from '@/core/api'

export type CircleStoriesProps = {
  data: StoriesData | null
  refresh: () => Promise<unknown>
}

export function CircleStories(_props: CircleStoriesProps) {
  return null
}
