/*
 * Builds story data for tests: each builder returns a complete value, with the caller's overrides
 * spread last so that they win. The defaults nest, so the data for u1 holds one group by u2, which
 * holds the one story s1.
 */
import type { StoriesData, StoryGroup, StoryRecord } from '@/core/api'

import type { ShownStory } from './shownStories'

/**
 * Far enough ahead that a default story doesn't expire during a test.
 */
const LATER = '2099-01-01T00:00:00.000Z'

export function makeStoryRecord(overrides: Partial<StoryRecord> = {}): StoryRecord {
  return {
    id: 's1',
    userId: 'u2',
    body: 'Hello',
    createdAt: '2027-01-01T10:00:00.000Z',
    expiresAt: LATER,
    ...overrides,
  }
}

/**
 * Overrides replace whole fields: passing stories drops the default record instead of adding to
 * it.
 */
export function makeStoryGroup(overrides: Partial<StoryGroup> = {}): StoryGroup {
  return {
    person: { id: 'u2', name: 'Ada Byron' },
    mine: false,
    stories: [makeStoryRecord()],
    ...overrides,
  }
}

export function makeStoriesData(overrides: Partial<StoriesData> = {}): StoriesData {
  return { meId: 'u1', people: [makeStoryGroup()], ...overrides }
}

export function makeShownStory(overrides: Partial<ShownStory> = {}): ShownStory {
  return {
    id: 's1',
    userId: 'u2',
    person: { id: 'u2', name: 'Ada Byron' },
    mine: false,
    body: 'Hello',
    kind: null,
    name: null,
    createdAt: '2027-01-01T10:00:00.000Z',
    expiresAt: LATER,
    fetched: true,
    media: null,
    ...overrides,
  }
}
