import { sized } from '@/kit/theme'

const LARGE_BELOW = 80
const MIDDLE_BELOW = 200
const LINE_HEIGHT = 1.3

/** The size a story's text is drawn at, by its length as typed. */
export function storyTextSize(text: string): { fontSize: number; lineHeight: number } {
  const fontSize = sized(text.length < LARGE_BELOW ? 26 : text.length < MIDDLE_BELOW ? 21 : 17)
  return { fontSize, lineHeight: fontSize * LINE_HEIGHT }
}

/** What a reply quotes of a story: its trimmed text, else what kind of story it was. */
export function storyQuote(story: { body: string; kind: string | null }): string {
  const body = story.body.trim()
  if (body) return body
  if (story.kind === 'video') return 'Video'
  if (story.kind === 'image') return 'Photo'
  return ''
}
