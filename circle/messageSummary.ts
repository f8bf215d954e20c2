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
  if (m.media) return MEDIA_WORDS[m.media.kind ?? ''] ?? 'File'
  if (m.kind === 'card') return '[shared Card]'
  return ''
}
