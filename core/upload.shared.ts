import { type Id } from './api'
import { ApiError } from './ApiError'
import { APP_ROOT } from './config'
import { reportRefusedToken } from './tokenRefusal'

/** A picked file on its way to the server. */
export type UploadFile = {
  /** Where the file lies on the device; also its key in an upload session. */
  uri: string
  /** Sent as the request's content type. */
  mimeType: string
  /** The file name sent in the query. */
  name: string
  /** A video's length in milliseconds. */
  duration?: number
}

/** What an upload endpoint answers: the new upload's id. */
export type UploadReply = { id: Id }

declare const made: unique symbol

/** An upload endpoint's full address. Only the builders below make one, always on the app root. */
export type UploadAddress = string & { readonly [made]: true }

/** One raw upload: the file's bytes as the whole body of a POST. */
export type SendFile = (
  address: UploadAddress,
  file: UploadFile,
  token: string,
  signal: AbortSignal | null | undefined,
  onProgress: (fraction: number) => void,
) => Promise<UploadReply>

export const UPLOAD_CANCELLED = 'Upload cancelled.'

// Form encoding, fields in the order given: a space becomes "+".
function uploadAddress(path: string, fields: [string, string][]): UploadAddress {
  return `${APP_ROOT}${path}?${new URLSearchParams(fields).toString()}` as UploadAddress
}

/** A media file of a Cluster post. */
export function postUploadAddress(clusterId: Id, type: string, name: string): UploadAddress {
  return uploadAddress('/uploads', [
    ['clusterId', String(clusterId)],
    ['type', type],
    ['name', name],
  ])
}

/** A photo or video sent in a chat. */
export function chatUploadAddress(conversationId: Id, name: string): UploadAddress {
  return uploadAddress('/uploads', [
    ['for', 'chat'],
    ['conversationId', String(conversationId)],
    ['name', name],
  ])
}

/** A story's picture or video. */
export function storyUploadAddress(name: string): UploadAddress {
  return uploadAddress('/stories/upload', [['name', name]])
}

/** The failure every cancelled upload ends in, whatever the platform's transfer did. */
export function cancelledError(): Error {
  const error = new Error(UPLOAD_CANCELLED)
  error.name = 'AbortError'
  return error
}

export function progressOf(sent: number, total: number): number {
  return total > 0 ? sent / total : 0
}

// A body that is not a JSON record counts as an empty one.
function parsed(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

function uploadId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/**
 * Reads a finished upload: the new upload's id, or a failure. A success without an id is a
 * failure too, since no later step could use it.
 */
export function uploadOutcome(status: number, body: string): UploadReply {
  const record = parsed(body)
  const uploaded = status >= 200 && status < 300 ? uploadId(record.id) : undefined
  if (uploaded !== undefined) return { id: uploaded }
  const words = typeof record.error === 'string' && record.error !== '' ? record.error : null
  throw new ApiError(words ?? `Upload failed (${status}).`, 'UPLOAD_FAILED', status)
}

/** Reads an upload sent with this session token; a 401 also says the server refused the token. */
export function finishUpload(status: number, body: string, token: string): UploadReply {
  if (status === 401) reportRefusedToken(token)
  return uploadOutcome(status, body)
}
