/*
 * Posts a story in order: upload the media if there is any, send the post with the media's id,
 * then keep a copy in the shared story list. A failure before the server accepts the post reaches
 * the caller, while a failure to keep the copy does not.
 */
import { dropUploads, type Id, type StoryActionReply, storyAction } from '@/core/api'
import { getToken } from '@/core/token'
import { sendFile, storyUploadAddress } from '@/core/upload'

import { fileNameFor } from './fileNameFor'
import { type PickedMedia } from './pickStoryMedia'
import { storyFiles } from './storyFiles'
import { type LocalStory, type StoryFace, storyList } from './storyStorage'

export type StoryPost = {
  asset: PickedMedia | null | undefined
  body: string
  me: StoryFace
  onProgress?: (fraction: number) => void
}

type PostReply = StoryActionReply<'post'>

async function keepPosted(reply: PostReply, { asset, body, me }: StoryPost): Promise<void> {
  const id = reply.id
  // The list is keyed by story id, so a reply without one leaves nothing to keep.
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
  // Listed after the file is copied in, so a failed copy leaves no entry naming a file that isn't
  // there.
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
    // Not awaited and its own failure is swallowed, so the caller gets the post's error without
    // delay.
    if (mediaId !== null) dropUploads([mediaId]).catch(() => {})
    throw e
  }
  // The story is already posted here; throwing would tell the caller it failed and invite a second
  // post.
  try {
    await keepPosted(reply, post)
  } catch {
    // The next sync copies the story from the server.
  }
  return reply
}
