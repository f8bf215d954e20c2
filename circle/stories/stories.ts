import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ImagePicker from 'expo-image-picker'

import {
  dropUploads,
  type Id,
  type StoriesData,
  type StoryActionReply,
  type StoryGroup,
  type StoryRecord,
  storyAction,
} from '@/core/api'
import { isRecord } from '@/core/json'
import { mediaSource } from '@/core/mediaSource'
import { getToken } from '@/core/token'
import { sendFile, storyUploadAddress } from '@/core/upload'

import { isPlainFileName, storyFileName } from './storyFileName'
import { storyFiles } from './storyFiles'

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

/** A kept story as the screens show it. */
export type ShownStory = LocalStory & {
  media: { kind: StoryKind; name: string; ready: true; local: string } | null
}

/** A picture or video picked for a new story. */
export type PickedMedia = ImagePicker.ImagePickerAsset & {
  kind: StoryKind
  name: string
  mimeType: string
}

/** What a story entry carries for its marks. */
export type MarkedStory = { id: Id; expiresAt?: string }

export const STORY_LIST_KEY = 'vostrel:status-list:v1'
export const STORY_SEEN_KEY = 'vostrel:status-seen:v1'
export const STORY_LIKED_KEY = 'vostrel:status-liked:v1'
export const LEGACY_STORY_KEY = 'vostrel:status:v1'

const VIDEO_MAX_SECONDS = 60
// One second beyond the picker's own limit, which cuts on whole seconds.
const VIDEO_MAX_MS = 61_000
const FILE_MAX_BYTES = 31_457_280

type Narrow<T> = (value: unknown) => T | null

function objectOf<T>(raw: string | null, narrow: Narrow<T>): Record<string, T> {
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

const storyList = keptObject(STORY_LIST_KEY, narrowStory)
const seenMarks = keptObject(STORY_SEEN_KEY, narrowExpiry)
const likedMarks = keptObject(STORY_LIKED_KEY, narrowExpiry)

type StoryFile = { uri: string; name: string }

// The names whose files are downloading, with the story each is for, so that another story whose
// id cleans alike takes a name of its own.
const claims = new Map<string, string>()

/** Epoch ms of a time; an unreadable one never comes. */
function expiryOf(expiresAt: string | undefined): number {
  const at = Date.parse(expiresAt ?? '')
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at
}

function shown(story: LocalStory): ShownStory {
  if (!story.kind || !story.name) return { ...story, media: null }
  const local = storyFiles.kept ? storyFiles.addressOf(story.name) : (story.url ?? '')
  return { ...story, media: { kind: story.kind, name: story.name, ready: true, local } }
}

async function shownList(): Promise<ShownStory[]> {
  return Object.values(await storyList.get()).map(shown)
}

function takenByAnother(name: string, id: Id, stories: Record<string, LocalStory>): boolean {
  const own = String(id)
  const claim = claims.get(name)
  if (claim !== undefined && claim !== own) return true
  return Object.values(stories).some((copy) => copy.name === name && String(copy.id) !== own)
}

async function fileNameFor(
  id: Id,
  name: string | undefined,
  kind: string | null | undefined,
): Promise<string> {
  const stories = await storyList.get()
  const kept = stories[String(id)]?.name
  if (kept) return kept
  return storyFileName(id, name, kind, (candidate) => takenByAnother(candidate, id, stories))
}

/** Makes sure the story's file is in the Status folder; gives its address and name. */
export async function storyOnPhone(story: StoryRecord): Promise<StoryFile> {
  const media = story.media
  const name = await fileNameFor(story.id, media?.name, media?.kind)
  if (!storyFiles.kept) return { uri: media?.url ?? '', name }
  if (storyFiles.has(name)) return { uri: storyFiles.addressOf(name), name }
  claims.set(name, String(story.id))
  try {
    // Asks for a file that is downloading share that one download.
    await storyFiles.download(mediaSource(media?.url), name)
  } finally {
    claims.delete(name)
  }
  return { uri: storyFiles.addressOf(name), name }
}

function kindOf(kind: string | undefined): StoryKind | null {
  return kind === 'image' || kind === 'video' ? kind : null
}

async function syncOne(group: StoryGroup, story: StoryRecord): Promise<void> {
  const key = String(story.id)
  let copy: LocalStory | undefined = (await storyList.get())[key]
  if (!copy) {
    const media = story.media
    if (media && !(media.ready === true && media.failed !== true)) return
    let file: StoryFile | null = null
    if (media) {
      try {
        file = await storyOnPhone(story)
      } catch {
        // Nothing is kept; the next sync tries again.
        return
      }
    }
    const mine = group.mine === true
    copy = {
      id: story.id,
      userId: story.userId ?? group.person.id,
      person: group.person,
      mine,
      body: story.body ?? '',
      kind: media ? kindOf(media.kind) : null,
      name: file?.name ?? null,
      createdAt: story.createdAt ?? '',
      expiresAt: story.expiresAt ?? '',
      fetched: mine,
      url: media?.url,
    }
    const made = copy
    // A sync that overlaps this one may have kept the story first; its copy stands.
    await storyList.update((current) => (current[key] ? null : { ...current, [key]: made }))
    copy = (await storyList.get())[key] ?? made
  }
  if (copy.fetched) return
  try {
    await storyAction('got', { storyId: story.id })
  } catch {
    // Told again at the next sync, without a new download.
    return
  }
  await storyList.update((current) => {
    const latest = current[key]
    return latest ? { ...current, [key]: { ...latest, fetched: true } } : null
  })
}

/** Copies the new ready stories, acknowledges others' copies, prunes, and lists the copies. */
export async function syncStories(data: StoriesData | null | undefined): Promise<ShownStory[]> {
  if (!data || !Array.isArray(data.people)) return localStories()
  for (const group of data.people) {
    for (const story of group.stories ?? []) await syncOne(group, story)
  }
  await pruneStories(Array.isArray(data.live) ? data.live : null)
  return shownList()
}

/** Prunes by expiry and lists the copies. */
export async function localStories(): Promise<ShownStory[]> {
  await pruneStories(null)
  return shownList()
}

async function pruneMarks(box: typeof seenMarks, now: number): Promise<void> {
  await box.update((marks) => {
    const kept = Object.fromEntries(Object.entries(marks).filter(([, at]) => at > now))
    return Object.keys(kept).length !== Object.keys(marks).length ? kept : null
  })
}

// The earlier records named files in the Status folder; those no copy uses go, then the key.
async function sweepLegacy(): Promise<void> {
  let raw: string | null
  try {
    raw = await AsyncStorage.getItem(LEGACY_STORY_KEY)
  } catch {
    return
  }
  const names = Object.keys(objectOf(raw, () => true))
  if (names.length === 0) return
  const used = new Set(Object.values(await storyList.get()).map((copy) => copy.name))
  for (const name of names) {
    if (!used.has(name) && isPlainFileName(name)) storyFiles.remove(name)
  }
  try {
    await AsyncStorage.removeItem(LEGACY_STORY_KEY)
  } catch {
    // Swept again by the next prune.
  }
}

/** Deletes expired marks and copies; with a `live` list, also the copies it leaves out. */
export async function pruneStories(live: Id[] | null = null): Promise<void> {
  const now = Date.now()
  await pruneMarks(seenMarks, now)
  await pruneMarks(likedMarks, now)
  await sweepLegacy()
  const held = live ? new Set(live.map(String)) : null
  await storyList.update((stories) => {
    const gone = Object.entries(stories).filter(
      ([, copy]) =>
        expiryOf(copy.expiresAt) <= now || (held !== null && !held.has(String(copy.id))),
    )
    if (gone.length === 0) return null
    for (const [, copy] of gone) if (copy.name) storyFiles.remove(copy.name)
    const kept = { ...stories }
    for (const [key] of gone) delete kept[key]
    return kept
  })
}

function marked(marks: Record<string, number>): Record<string, true> {
  return Object.fromEntries(Object.keys(marks).map((id) => [id, true as const]))
}

export async function seenStories(): Promise<Record<string, true>> {
  return marked(await seenMarks.get())
}

export async function likedStories(): Promise<Record<string, true>> {
  return marked(await likedMarks.get())
}

/** Marks the story as seen until it expires; a story already marked is left as it is. */
export async function markSeen(story: MarkedStory): Promise<void> {
  const key = String(story.id)
  await seenMarks.update((marks) =>
    Object.hasOwn(marks, key) ? null : { ...marks, [key]: expiryOf(story.expiresAt) },
  )
}

export async function markLiked(story: MarkedStory, on: boolean): Promise<void> {
  const key = String(story.id)
  await likedMarks.update((current) => {
    const marks = { ...current }
    if (on) marks[key] = expiryOf(story.expiresAt)
    else delete marks[key]
    return marks
  })
}

/** Deletes the copy of a story and its file. */
export async function forgetStory(id: Id): Promise<void> {
  const key = String(id)
  await storyList.update((stories) => {
    const copy = stories[key]
    if (!copy) return null
    if (copy.name) storyFiles.remove(copy.name)
    const kept = { ...stories }
    delete kept[key]
    return kept
  })
}

const PICK: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images', 'videos'],
  quality: 0.9,
  videoMaxDuration: VIDEO_MAX_SECONDS,
  videoExportPreset: ImagePicker.VideoExportPreset.Passthrough,
}

/** Lets the member take ("camera") or choose one picture or video; null when nothing came. */
export async function pickStoryMedia(source: string): Promise<PickedMedia | null> {
  let result: ImagePicker.ImagePickerResult
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync()
    if (!permission.granted) throw new Error('Camera access is needed to take a story.')
    result = await ImagePicker.launchCameraAsync(PICK)
  } else {
    result = await ImagePicker.launchImageLibraryAsync({ ...PICK, allowsMultipleSelection: false })
  }
  const asset = result.canceled ? undefined : result.assets?.[0]
  if (!asset) return null
  const video = asset.type === 'video' || (asset.mimeType?.startsWith('video/') ?? false)
  if (video && (asset.duration ?? 0) > VIDEO_MAX_MS) {
    throw new Error('Pick a video up to a minute long.')
  }
  if ((asset.fileSize ?? 0) > FILE_MAX_BYTES) throw new Error('Keep it under 30 MB.')
  return {
    ...asset,
    kind: video ? 'video' : 'image',
    name: asset.fileName || (video ? 'story.mp4' : 'story.jpg'),
    mimeType: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
  }
}

export type StoryPost = {
  asset: PickedMedia | null | undefined
  body: string
  me: StoryFace
  onProgress?: (fraction: number) => void
}

type PostReply = StoryActionReply<'post'>

async function keepPosted(reply: PostReply, { asset, body, me }: StoryPost): Promise<void> {
  const id = reply.id
  if (id === undefined) return
  let name: string | null = null
  if (asset) {
    name = await fileNameFor(id, asset.name, asset.kind)
    await storyFiles.copyIn(asset.uri, name)
  }
  const copy: LocalStory = {
    id,
    userId: me.id ?? '',
    person: me,
    mine: true,
    body,
    kind: asset ? asset.kind : null,
    name,
    createdAt: new Date().toISOString(),
    expiresAt: reply.expiresAt ?? '',
    fetched: true,
  }
  await storyList.update((current) => ({ ...current, [String(id)]: copy }))
}

/** Uploads the media, posts the story and keeps a copy on the device. */
export async function postStory(post: StoryPost): Promise<PostReply> {
  const { asset, body, onProgress } = post
  let mediaId: Id | null = null
  if (asset) {
    const token = await getToken()
    if (!token) throw new Error('Sign in first.')
    const file = { uri: asset.uri, mimeType: asset.mimeType, name: asset.name }
    const uploaded = await sendFile(storyUploadAddress(asset.name), file, token, null, (f) =>
      onProgress?.(f),
    )
    mediaId = uploaded.id
  }
  let reply: PostReply
  try {
    reply = await storyAction('post', { body, mediaId })
  } catch (e) {
    if (mediaId !== null) dropUploads([mediaId]).catch(() => {})
    throw e
  }
  try {
    await keepPosted(reply, post)
  } catch {
    // The next sync copies the story from the server.
  }
  return reply
}
