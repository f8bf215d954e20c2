import { firstLink } from '@/circle/chat/thread/linked'

import { LinkPreview } from './LinkPreview'

/** The preview card of a text's first address; later addresses get none. */
export function FirstLink({ text }: { text: string }) {
  const url = firstLink(text)
  return url ? <LinkPreview url={url} /> : null
}
