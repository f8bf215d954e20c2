export type BaseUrls = {
  /** The configured address without trailing "/", ending in "/api". */
  api: string
  /** The site root: the address less its final "/api". */
  site: string
  /** Where every app API path, the event stream and uploads live. */
  app: string
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Reads the server address of the build. Only HTTPS is accepted, except loopback hosts for
 * local builds, so a phone never sends the session token in the clear.
 */
export function parseBaseUrl(configured: string | undefined): BaseUrls {
  const text = (configured ?? '').trim()
  if (!text) {
    throw new Error(
      'EXPO_PUBLIC_API_BASE_URL is not set: give the server address, e.g. https://example.org/api',
    )
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${text}`)
  }
  const loopback = LOOPBACK.has(url.hostname) || LOOPBACK.has(`[${url.hostname}]`)
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an https address (or loopback): ${text}`)
  }
  const api = text.replace(/\/+$/, '')
  const site = api.endsWith('/api') ? api.slice(0, -'/api'.length) : api
  return { api, site, app: `${api}/app` }
}
