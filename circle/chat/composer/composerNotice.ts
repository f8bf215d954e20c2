import { type ChatMediaKind } from '@/circle/chat/media/chatFileName'

/** A photo or video on its way, its progress from 0 to 1. */
export type Upload = { kind: ChatMediaKind; progress: number }

/** The words of the pill over the input row: an upload first, then a tip, then the hint. */
export function composerNotice(upload: Upload | null, tip: string, hint: string): string {
  if (upload) {
    const kind = upload.kind === 'video' ? 'video' : 'photo'
    return `Sending ${kind} · ${Math.round(upload.progress * 100)}%`
  }
  return tip || hint
}
