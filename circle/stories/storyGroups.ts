import type { Id } from '@/core/api'

import type { ShownStory } from './shownStories'
import type { StoryFace } from './storyStorage'

/** One person's kept stories, oldest first, with the time of the newest. */
export type ShownGroup = {
  person: StoryFace
  mine: boolean
  stories: ShownStory[]
  latest: number
}

export type Seen = Record<string, true>

export type Ring = 'fresh' | 'seen' | 'none'

function timeOf(at: string): number {
  const ms = Date.parse(at)
  return Number.isNaN(ms) ? 0 : ms
}

/** Groups the copies by owner: the member's own first, then by newest story, newest first. */
export function byPerson(list: readonly ShownStory[]): ShownGroup[] {
  const sorted = [...list].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt))
  const groups = new Map<string, ShownGroup>()
  for (const story of sorted) {
    const key = String(story.userId)
    let group = groups.get(key)
    if (!group) {
      group = {
        person: story.person ?? { id: story.userId, name: 'Someone' },
        mine: story.mine,
        stories: [],
        latest: 0,
      }
      groups.set(key, group)
    }
    group.stories.push(story)
    group.latest = timeOf(story.createdAt)
  }
  return [...groups.values()].sort((a, b) => Number(b.mine) - Number(a.mine) || b.latest - a.latest)
}

export function hasUnseen(group: ShownGroup, seen: Seen): boolean {
  return group.stories.some((story) => !seen[String(story.id)])
}

/** The member's own group, and the others with unseen ones first, each part in its order. */
export function stripGroups(
  groups: readonly ShownGroup[],
  seen: Seen,
): { own: ShownGroup | null; others: ShownGroup[] } {
  const own = groups.find((group) => group.mine) ?? null
  const others = groups.filter((group) => !group.mine)
  return {
    own,
    others: [
      ...others.filter((group) => hasUnseen(group, seen)),
      ...others.filter((group) => !hasUnseen(group, seen)),
    ],
  }
}

/** The first word of a trimmed name, or "Someone". */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] || 'Someone'
}

export type Member = {
  id?: Id
  name?: string
  avatar?: string | null
  gender?: string
}

/** The member's face: the signed-in record, then the own group's person, then the figure. */
export function meFace(
  user: Member | null | undefined,
  meId: Id | undefined,
  own: ShownGroup | null,
): StoryFace {
  const face: StoryFace = {
    id: user?.id ?? meId,
    name: user?.name ?? 'You',
    avatar: user?.avatar ?? null,
  }
  const person = own?.person
  if (person) {
    for (const [key, value] of Object.entries(person) as [keyof StoryFace, unknown][]) {
      if (value !== undefined) Object.assign(face, { [key]: value })
    }
  }
  const figure = person?.figure ?? (user?.avatar ? undefined : user?.gender)
  return { ...face, figure: figure ?? undefined }
}

/** Where the viewer starts in a group: its first unseen story, else its first. */
export function firstUnseen(group: ShownGroup, seen: Seen): number {
  return Math.max(
    0,
    group.stories.findIndex((story) => !seen[String(story.id)]),
  )
}
