import { API_BASE_URL } from '@/core/config'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function isLoopback(url: URL): boolean {
  return LOOPBACK.has(url.hostname) || LOOPBACK.has(`[${url.hostname}]`)
}

function parse(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** Whether this build talks to a server on the phone or computer itself. */
export function isLocalBuild(apiBase: string = API_BASE_URL): boolean {
  const url = parse(apiBase)
  return url !== null && isLoopback(url)
}

/**
 * A package is fetched only over HTTPS; plain http only from loopback, and only by a local build,
 * so that nobody on the way can swap the file.
 */
export function isAllowedPackageUrl(text: string, localBuild: boolean = isLocalBuild()): boolean {
  const url = parse(text)
  if (!url) return false
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && localBuild && isLoopback(url)
}
