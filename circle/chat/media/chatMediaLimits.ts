/** The largest photo or video that may be sent in a chat, in bytes. */
export const CHAT_MEDIA_MAX = 30 * 1024 * 1024
/** The same limit in MB, for the words. */
export const CHAT_MEDIA_MAX_MB = 30

/** A failure that says why a picked file cannot go. */
export class ChatMediaError extends Error {
  code: string

  constructor(message: string, code: string) {
    super(message)
    this.name = 'ChatMediaError'
    this.code = code
  }
}

/** The refusal of a file over the limit, with its size in MB rounded up. */
export function tooLargeError(bytes: number): ChatMediaError {
  const mb = Math.ceil(bytes / 1024 / 1024)
  return new ChatMediaError(
    `Photos and videos can be ${CHAT_MEDIA_MAX_MB} MB at most. This one is ${mb} MB.`,
    'too_large',
  )
}
