import { getLinkPreview, type LinkInfo } from '@/core/api'

// One entry per address for the life of the process, made at the first ask so that cards of
// one address share a request; a failure is kept too, so it is not asked again.
const previews = new Map<string, Promise<LinkInfo>>()

export function previewOf(url: string): Promise<LinkInfo> {
  let entry = previews.get(url)
  if (!entry) {
    entry = getLinkPreview(url).catch((): LinkInfo => ({ url, title: undefined }))
    previews.set(url, entry)
  }
  return entry
}

/** What a tap on the card opens: the server's address only when it is a web address. */
export function cardTarget(info: LinkInfo, href: string): string {
  try {
    const { protocol } = new URL(info.url)
    return protocol === 'http:' || protocol === 'https:' ? info.url : href
  } catch {
    return href
  }
}
