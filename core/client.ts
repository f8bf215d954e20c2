import { type Id } from './api/id'
import { ApiError, UNREACHABLE_WORDS } from './ApiError'
import { API_BASE_URL, APP_ROOT, SITE_URL } from './config'
import { filledText, isRecord } from './json'
import { reportUnreachable } from './notice'
import { getToken } from './token'
import { reportRefusedToken } from './tokenRefusal'

export type RequestOptions = {
  method?: string
  headers?: Record<string, string>
  body?: string | Blob | ArrayBuffer | null
}

const UNAUTHORIZED = 401

export const defaultFetchOptions: RequestOptions = {
  headers: { 'Content-Type': 'application/json' },
}

/** Puts the site root before an app path ("/media/..."); anything else comes back as it is. */
export function siteUrl<T>(value: T): T | string {
  return typeof value === 'string' && value.startsWith('/') ? `${SITE_URL}${value}` : value
}

/** An address under the configured server address. */
export function apiUrl(path: string): string {
  return `${API_BASE_URL}${path.startsWith('/') ? path : `/${path}`}`
}

export function plainFailure(status: number): string {
  return status >= 500
    ? 'Vostrel hit a problem on its side. Try again in a moment.'
    : "That didn't work. Try again."
}

/**
 * Lays header sets over one another, later ones winning. HTTP header names are case-blind, so
 * a later "content-type" replaces an earlier "Content-Type" and is sent as the later one spells it.
 */
function overlayHeaders(...layers: (Record<string, string> | undefined)[]): Record<string, string> {
  const byName = new Map<string, [string, string]>()
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      byName.set(name.toLowerCase(), [name, value])
    }
  }
  return Object.fromEntries(byName.values())
}

export async function apiFetch(url: string, options: RequestOptions = {}): Promise<Response> {
  const init: RequestInit = {
    ...defaultFetchOptions,
    ...options,
    headers: overlayHeaders(defaultFetchOptions.headers, options.headers),
  } as RequestInit
  try {
    return await fetch(url, init)
  } catch {
    reportUnreachable()
    throw new ApiError(UNREACHABLE_WORDS, 'NETWORK_ERROR', 0)
  }
}

export async function authedFetch(path: string, options: RequestOptions = {}): Promise<Response> {
  const token = await getToken()
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const response = await apiFetch(`${APP_ROOT}${path}`, {
    ...options,
    headers: overlayHeaders(headers, options.headers),
  })
  if (token && response.status === UNAUTHORIZED) reportRefusedToken(token)
  return response
}

/** A 2xx reply that lacks what the app needs is a failure, not a half-read record. */
export function malformed(status = 200): ApiError {
  return new ApiError(plainFailure(status), 'APP_API_ERROR', status)
}

function succeeded(response: Response): boolean {
  return response.status >= 200 && response.status < 300
}

// An empty or unreadable body stands for the empty record; any JSON value is the body. A success
// whose body is other text (a captive portal's page) never came from the server: it stored nothing.
async function readBody(response: Response): Promise<unknown> {
  let text: string
  try {
    text = await response.text()
  } catch {
    return {}
  }
  if (text.trim() === '') return {}
  try {
    return JSON.parse(text) as unknown
  } catch {
    if (succeeded(response)) throw malformed(response.status)
    return {}
  }
}

/** The parsed body of a 2xx reply, as the server sent it; endpoint functions narrow it. */
export async function appResponse(response: Response): Promise<unknown> {
  const body = await readBody(response)
  if (succeeded(response)) return body
  const fields = isRecord(body) ? body : {}
  throw new ApiError(
    filledText(fields.error) ?? plainFailure(response.status),
    filledText(fields.code) ?? 'APP_API_ERROR',
    response.status,
  )
}

/** The older reply rule, whose failures carry their words in `detail` or `error`. */
export async function handleApiResponse(response: Response): Promise<unknown> {
  const body = await readBody(response)
  if (succeeded(response)) return body
  const fields = isRecord(body) ? body : {}
  const error = isRecord(fields.error) ? fields.error : {}
  throw new ApiError(
    filledText(fields.detail) ??
      filledText(error.message) ??
      filledText(fields.message) ??
      plainFailure(response.status),
    filledText(error.code) ?? 'API_ERROR',
    response.status,
  )
}

export async function get(path: string): Promise<unknown> {
  return appResponse(await authedFetch(path))
}

export async function post(path: string, record?: object): Promise<unknown> {
  return appResponse(
    await authedFetch(path, { method: 'POST', body: record ? JSON.stringify(record) : '{}' }),
  )
}

/** Percent-encodes an id for a request path, so it can never add "/", "?" or "..". */
export function segment(id: Id): string {
  const encoded = encodeURIComponent(String(id))
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded
}
