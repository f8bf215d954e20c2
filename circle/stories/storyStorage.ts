import AsyncStorage from '@react-native-async-storage/async-storage'

import { type Id } from '@/core/api'
import { isRecord } from '@/core/json'

import { isPlainFileName } from './storyFileName'

/** The owner of a kept story, as faces show them. */
export type StoryFace = {
  id?: Id
  name?: string
  avatar?: string | null
  figure?: string | null
}

export type StoryKind = 'image' | 'video'

/** One story kept on the device. */
export type LocalStory = {
  id: Id
  userId: Id
  person: StoryFace | null
  mine: boolean
  body: string
  kind: StoryKind | null
  /** The file's name in the Status folder, as it was kept; null for a text story. */
  name: string | null
  createdAt: string
  expiresAt: string
  fetched: boolean
  /** The media's server address; where no files are kept, the copy shows from there. */
  url?: string
}

/** What a story entry carries for its marks. */
export type MarkedStory = { id: Id; expiresAt?: string }

export const STORY_LIST_KEY = 'vostrel:status-list:v1'
export const STORY_SEEN_KEY = 'vostrel:status-seen:v1'
export const STORY_LIKED_KEY = 'vostrel:status-liked:v1'
export const LEGACY_STORY_KEY = 'vostrel:status:v1'

type Narrow<T> = (value: unknown) => T | null

export function objectOf<T>(raw: string | null, narrow: Narrow<T>): Record<string, T> {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw ?? 'null')
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const kept: Record<string, T> = {}
  for (const [key, value] of Object.entries(parsed)) {
    const narrowed = narrow(value)
    if (narrowed !== null) kept[key] = narrowed
  }
  return kept
}

/**
 * An object kept whole under one key: read once per run, written whole after each change. Each
 * change is made on the object as it is at that moment, so operations that overlap keep each
 * other's changes.
 */
function keptObject<T>(key: string, narrow: Narrow<T>) {
  let value: Record<string, T> = {}
  let reading: Promise<void> | null = null
  const read = (): Promise<void> =>
    (reading ??= AsyncStorage.getItem(key).then(
      (raw) => {
        value = objectOf(raw, narrow)
      },
      () => {},
    ))
  return {
    async get(): Promise<Record<string, T>> {
      await read()
      return value
    },
    /** Replaces the object with what `change` makes of it; null leaves it and writes nothing. */
    async update(change: (current: Record<string, T>) => Record<string, T> | null): Promise<void> {
      await read()
      const next = change(value)
      if (next === null) return
      value = next
      try {
        await AsyncStorage.setItem(key, JSON.stringify(next))
      } catch {
        // Memory keeps the change; the next write stores it.
      }
    },
  }
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

function narrowFace(value: unknown): StoryFace | null {
  if (!isRecord(value)) return null
  return {
    id: isId(value.id) ? value.id : undefined,
    name: typeof value.name === 'string' ? value.name : undefined,
    avatar: typeof value.avatar === 'string' ? value.avatar : undefined,
    figure: typeof value.figure === 'string' ? value.figure : undefined,
  }
}

function narrowStory(value: unknown): LocalStory | null {
  if (!isRecord(value) || !isId(value.id)) return null
  const kind = value.kind === 'image' || value.kind === 'video' ? value.kind : null
  return {
    id: value.id,
    userId: isId(value.userId) ? value.userId : '',
    person: narrowFace(value.person),
    mine: value.mine === true,
    body: textOr(value.body, ''),
    kind,
    name: typeof value.name === 'string' && isPlainFileName(value.name) ? value.name : null,
    createdAt: textOr(value.createdAt, ''),
    expiresAt: textOr(value.expiresAt, ''),
    fetched: value.fetched === true,
    url: typeof value.url === 'string' ? value.url : undefined,
  }
}

// JSON keeps no infinity: a mark without a readable expiry is stored as null and read back so.
function narrowExpiry(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return value === null ? Number.POSITIVE_INFINITY : null
}

export const storyList = keptObject(STORY_LIST_KEY, narrowStory)
export const seenMarks = keptObject(STORY_SEEN_KEY, narrowExpiry)
export const likedMarks = keptObject(STORY_LIKED_KEY, narrowExpiry)

/** Epoch ms of a time; an unreadable one never comes. */
export function expiryOf(expiresAt: string | undefined): number {
  const at = Date.parse(expiresAt ?? '')
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at
}
