import { get } from '../client'

import { type ActionReply, postAction } from './action'
import { type Id } from './id'
import { flag, id, list, maybeList, need, or, reply, shape, text } from './read'

/** A person as the stories show them. */
export type StoryPerson = { id: Id; name: string; avatar?: string; figure?: string }

const readStoryPerson = shape<StoryPerson>({
  id: need(id),
  name: or(text, ''),
  avatar: text,
  figure: text,
})

/** One story as the server sends it. */
export type StoryRecord = {
  id: Id
  userId?: Id
  body?: string
  createdAt?: string
  expiresAt?: string
  /** Absent for a text story. */
  media?: { kind?: string; name?: string; url?: string; ready?: boolean; failed?: boolean }
}

const readStoryRecord = shape<StoryRecord>({
  id: need(id),
  userId: id,
  body: text,
  createdAt: text,
  expiresAt: text,
  media: shape({ kind: text, name: text, url: text, ready: flag, failed: flag }),
})

/** One person's stories. */
export type StoryGroup = { person: StoryPerson; mine?: boolean; stories: StoryRecord[] }

const readStoryGroup = shape<StoryGroup>({
  person: need(readStoryPerson),
  mine: flag,
  stories: list(readStoryRecord),
})

/** The reply of the stories. */
export type StoriesData = {
  meId?: Id
  people: StoryGroup[]
  /** The stories the server still holds; absent says nothing about the others. */
  live?: Id[]
}

const readStoriesData = shape<StoriesData>({
  meId: id,
  people: list(readStoryGroup),
  live: maybeList(id),
})

export async function getStories(): Promise<StoriesData> {
  return reply(readStoriesData, await get('/stories'))
}

/** The fields each story action sends beside its name. */
export type StoryActionFields = {
  post: { body: string; mediaId: Id | null }
  got: { storyId: Id }
  seen: { storyId: Id }
  views: { storyId: Id }
  like: { storyId: Id; on: boolean }
  reply: { storyId: Id; body: string; quote: string; clientId: string }
  delete: { storyId: Id }
}

export type StoryAction = keyof StoryActionFields

/** Someone who watched one of the member's stories. */
export type StoryViewer = { person: StoryPerson; at?: string; liked?: boolean }

type StoryActionReplies = {
  post: { id?: Id; expiresAt?: string }
  views: { views: StoryViewer[] }
}

export type StoryActionReply<A extends StoryAction> = ActionReply<StoryActionReplies, A>

const STORY_REPLIES = {
  post: shape<StoryActionReplies['post']>({ id: id, expiresAt: text }),
  views: shape<StoryActionReplies['views']>({
    views: list(shape<StoryViewer>({ person: need(readStoryPerson), at: text, liked: flag })),
  }),
}

export async function storyAction<A extends StoryAction>(
  action: A,
  fields?: StoryActionFields[A],
): Promise<StoryActionReply<A>> {
  return postAction<StoryActionReplies, A>('/stories', STORY_REPLIES, action, fields)
}
