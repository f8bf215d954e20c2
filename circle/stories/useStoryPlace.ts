import { useCallback, useState } from 'react'

import { type ShownStory } from './shownStories'
import { firstUnseen, type Seen, type ShownGroup } from './storyGroups'

type Position = { g: number; i: number; take: number }

export type StoryPlace = {
  /** The group and the story within it; `take` counts entries, so a story entered again restarts. */
  pos: Position
  group: ShownGroup
  story: ShownStory
  storyKey: string
  /** Whether the story's media has loaded, or it has none. */
  ready: boolean
  markReady: () => void
  progress: number
  setProgress: (fraction: number) => void
  next: () => void
  back: () => void
}

/**
 * Where the viewer stands among the groups' stories: it starts at the `start` group's first unseen
 * story, goes on into the next group's first unseen one and closes after the last; going back from
 * the very first story enters it again.
 */
export function useStoryPlace({
  groups,
  start,
  seen,
  onClose,
}: {
  groups: ShownGroup[]
  start: number
  seen: Seen
  onClose: () => void
}): StoryPlace {
  const [pos, setPos] = useState<Position>(() => ({
    g: start,
    i: firstUnseen(groups[start], seen),
    take: 0,
  }))
  const group = groups[pos.g]
  const story = group.stories[pos.i]
  const [ready, setReady] = useState(() => !story.media)
  const [progress, setProgress] = useState(0)

  const enter = useCallback(
    (g: number, i: number) => {
      setPos((current) => ({ g, i, take: current.take + 1 }))
      setReady(!groups[g].stories[i].media)
      setProgress(0)
    },
    [groups],
  )

  const next = useCallback(() => {
    if (pos.i < groups[pos.g].stories.length - 1) enter(pos.g, pos.i + 1)
    else if (pos.g === groups.length - 1) onClose()
    else enter(pos.g + 1, firstUnseen(groups[pos.g + 1], seen))
  }, [pos, groups, seen, enter, onClose])

  const back = useCallback(() => {
    if (pos.i > 0) enter(pos.g, pos.i - 1)
    else if (pos.g > 0) enter(pos.g - 1, groups[pos.g - 1].stories.length - 1)
    else enter(pos.g, pos.i)
  }, [pos, groups, enter])

  const markReady = useCallback(() => setReady(true), [])

  return {
    pos,
    group,
    story,
    storyKey: `${String(story.id)}:${pos.take}`,
    ready,
    markReady,
    progress,
    setProgress,
    next,
    back,
  }
}
