import { clusterAction, type ClusterActionReply, type Id } from './api'
import { dropUploads } from './api/uploads'
import { getToken } from './token'
import { cancelledError, postUploadAddress, sendFile, type UploadFile } from './upload'

/** What a post composer keeps across its attempts at one post. */
export type UploadSession = {
  /** Each file already uploaded in this session, by its `uri`, in upload order. */
  uploads: Map<string, Id>
  /** Sent with every attempt, so the server can tell a repeated post; none before the first. */
  clientKey: string | null
}

export type PostType = 'scroll' | 'shot' | 'clip'

export type UploadPhase = 'saving'

export type PostUpload = {
  clusterId: Id
  type: PostType
  title: string
  body: string
  /** The post's files, in order. */
  assets: UploadFile[]
  session: UploadSession
  signal?: AbortSignal | null
  /** Overall progress from 0 to 1. */
  onProgress: (fraction: number) => void
  onPhase?: (phase: UploadPhase) => void
}

const MS_PER_SECOND = 1000

export function newUploadSession(): UploadSession {
  return { uploads: new Map(), clientKey: null }
}

/** "draft_", the time in base 36, "_", and the base-36 digits of a random fraction. */
export function makeClientKey(now = Date.now(), random = Math.random()): string {
  return `draft_${now.toString(36)}_${random.toString(36).slice(2)}`
}

/**
 * Uploads each file the session has not uploaded yet, one after another, then posts the draft.
 * A failure keeps the uploads made, so a new attempt sends only what is still missing.
 */
export async function uploadPost(post: PostUpload): Promise<ClusterActionReply<'post'>> {
  const { session, signal, assets, onProgress } = post
  const clientKey = session.clientKey ?? makeClientKey()
  session.clientKey = clientKey
  const token = await getToken()
  if (!token) throw new Error('Sign in before uploading.')
  const count = Math.max(1, assets.length)
  for (const [index, file] of assets.entries()) {
    if (signal?.aborted) throw cancelledError()
    if (!session.uploads.has(file.uri)) {
      const address = postUploadAddress(post.clusterId, post.type, file.name)
      const reply = await sendFile(address, file, token, signal, (fraction) =>
        onProgress((index + Math.min(1, fraction)) / count),
      )
      session.uploads.set(file.uri, reply.id)
    }
    onProgress((index + 1) / count)
  }
  if (signal?.aborted) throw cancelledError()
  onProgress(1)
  post.onPhase?.('saving')
  const mediaIds = assets.flatMap((file) => {
    const uploaded = session.uploads.get(file.uri)
    return uploaded === undefined ? [] : [uploaded]
  })
  const seconds = post.type === 'clip' ? (assets[0]?.duration ?? 0) / MS_PER_SECOND : 0
  const reply = await clusterAction('post', {
    clientKey,
    clusterId: post.clusterId,
    type: post.type,
    title: post.title,
    body: post.body,
    mediaIds,
    seconds,
  })
  session.uploads.clear()
  return reply
}

/** Removes uploads that no post will use; a failure leaves the map as it was. */
export async function discardPostUploads({ uploads }: { uploads: Map<string, Id> }): Promise<void> {
  const ids = [...uploads.values()]
  if (ids.length > 0) await dropUploads(ids)
  uploads.clear()
}
