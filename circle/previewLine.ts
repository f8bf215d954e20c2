import type { GlyphName } from '@/kit/glyph'

const OWN = 'You: '
const DELETED = 'This message was deleted'
const EMPTY_CHAT = 'No messages yet'
const CALL = /^(missed )?(video|voice) call/i

/** The whole-text tokens the server writes for media and Cards. */
export const PREVIEW_TOKENS: Readonly<Record<string, { icon: GlyphName; words: string }>> = {
  '[audio]': { icon: 'mic', words: 'Voice message' },
  '[image]': { icon: 'image', words: 'Photo' },
  '[video]': { icon: 'videocam', words: 'Video' },
  '[card]': { icon: 'albums', words: 'Card' },
}

export type PreviewTone = 'muted' | 'accent' | 'danger'

/** How one preview text is drawn: an optional icon, the "You: " prefix and the words. */
export type PreviewLine = {
  icon: { name: GlyphName; tone: PreviewTone } | null
  /** "You: " before the words, set apart from them. */
  own: boolean
  words: string
  tone: PreviewTone
  italic: boolean
}

function tokenOf(label: string): { icon: GlyphName; words: string; missed: boolean } | null {
  const token = Object.hasOwn(PREVIEW_TOKENS, label) ? PREVIEW_TOKENS[label] : undefined
  if (token) return { ...token, missed: false }
  const call = CALL.exec(label)
  if (!call) return null
  const video = call[2].toLowerCase() === 'video'
  return { icon: video ? 'videocam' : 'call', words: label, missed: call[1] !== undefined }
}

/** Reads the server's preview text into what the row's second line shows. */
export function previewLine(text: string): PreviewLine {
  const own = text.startsWith(OWN)
  const label = own ? text.slice(OWN.length) : text
  if (label === DELETED) {
    return {
      icon: { name: 'ban-outline', tone: 'muted' },
      own: false,
      words: own ? 'You deleted this message' : label,
      tone: 'muted',
      italic: true,
    }
  }
  const token = tokenOf(label)
  if (token) {
    const tone = token.missed ? 'danger' : 'accent'
    return { icon: { name: token.icon, tone }, own, words: token.words, tone, italic: false }
  }
  return {
    icon: null,
    own,
    words: label === EMPTY_CHAT ? 'Start a conversation' : label,
    tone: 'muted',
    italic: false,
  }
}
