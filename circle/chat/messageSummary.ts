import { type Message } from '@/core/api'

const MEDIA_WORDS: Record<string, string> = {
  audio: 'Voice message',
  image: 'Photo',
  video: 'Video',
}

/** One message in a few words, for the pending bar and the message-info card. */
export function messageSummary(m: Message): string {
  if (m.deleted) return 'This message was deleted'
  if (m.body) return m.body
  if (m.media) {
    const kind = m.media.kind ?? ''
    // The kind is the server's text: only the table's own keys name a kind, not "constructor".
    return Object.hasOwn(MEDIA_WORDS, kind) ? MEDIA_WORDS[kind] : 'File'
  }
  if (m.kind === 'card') return '[shared Card]'
  return ''
}
