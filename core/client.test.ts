/*
 * Drives the request layer against a mocked global fetch, so what goes out and what the caller
 * gets back can both be read without a server. The reply rules mostly get a Response handed to
 * them directly, while the request tests go through get, post, authedFetch or apiFetch and inspect
 * the recorded fetch call. The token, the notice and the refused-token listeners outlive a single
 * test, so tests that depend on them set or clear them around their work.
 */
import { act, renderHook } from '@testing-library/react-native'

import { ApiError } from './ApiError'
import {
  apiFetch,
  apiUrl,
  appResponse,
  authedFetch,
  get,
  handleApiResponse,
  post,
  segment,
  siteUrl,
} from './client'
import { closeNotice, type NoticeSnapshot, useNotice } from './notice'
import { setToken } from './token'
import { onRefusedToken } from './tokenRefusal'

/**
 * A 204 Response may not be built with a body, not even an empty string, so '' is passed on as
 * null.
 */
function reply(status: number, body: string): Response {
  return new Response(body === '' ? null : body, { status })
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>()

// Resetting drops recorded calls as well as canned replies, so calls[0] in a test is that test's
// own first request.
beforeEach(() => {
  fetchMock.mockReset()
  global.fetch = fetchMock as unknown as typeof fetch
})

describe('siteUrl', () => {
  // Only a string that starts with "/" gets the site root. Full addresses, the empty string and
  // values that are not strings come back unchanged, so a caller may pass a raw field of a record.
  it.each([
    { value: '/media/a.jpg', expected: 'https://vostrel.test/media/a.jpg' },
    { value: 'https://cdn.example/a.jpg', expected: 'https://cdn.example/a.jpg' },
    { value: '', expected: '' },
    { value: null, expected: null },
    { value: 7, expected: 7 },
  ])('$value', ({ value, expected }) => {
    expect(siteUrl(value)).toBe(expected)
  })
})

describe('apiUrl', () => {
  // A missing leading slash is added, so "version" and "/version" meet at one address and the
  // empty path ends in "/api/".
  it.each([
    { path: '/version', url: 'https://vostrel.test/api/version' },
    { path: 'version', url: 'https://vostrel.test/api/version' },
    { path: 'app/me?x=1', url: 'https://vostrel.test/api/app/me?x=1' },
    { path: '', url: 'https://vostrel.test/api/' },
  ])('$path', ({ path, url }) => {
    expect(apiUrl(path)).toBe(url)
  })
})

describe('the older reply rule', () => {
  it.each([
    { status: 200, body: '{"ok":true}', parsed: { ok: true } },
    { status: 201, body: 'false', parsed: false },
    { status: 204, body: '', parsed: {} },
  ])('a $status with $body gives $parsed', async ({ status, body, parsed }) => {
    await expect(handleApiResponse(reply(status, body))).resolves.toEqual(parsed)
  })

  // Words and code are picked independently. In the first row the words come from detail but the
  // code from error.code. In the third, detail is empty and error is a string rather than a
  // record, so the words fall through to message and the code to API_ERROR.
  it.each([
    {
      body: { detail: 'Too late.', error: { message: 'Closed.', code: 'closed' }, message: 'No.' },
      message: 'Too late.',
      code: 'closed',
    },
    {
      body: { error: { message: 'Closed.', code: 'closed' }, message: 'No.' },
      message: 'Closed.',
      code: 'closed',
    },
    { body: { detail: '', error: 'Closed.', message: 'No.' }, message: 'No.', code: 'API_ERROR' },
    { body: { error: { code: '' } }, message: "That didn't work. Try again.", code: 'API_ERROR' },
    { body: [], message: "That didn't work. Try again.", code: 'API_ERROR' },
  ])('a 409 with $body fails with $message and $code', async ({ body, message, code }) => {
    // The catch turns the rejection into a value that several checks can inspect. If the call
    // resolved instead, the parsed body would fail the ApiError check.
    const failure = await handleApiResponse(reply(409, JSON.stringify(body))).catch(
      (e: unknown) => e,
    )
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ message, code, status: 409 })
  })

  it('fails an empty 502 with the plain words of a server fault', async () => {
    await expect(handleApiResponse(reply(502, ''))).rejects.toMatchObject({
      message: 'Vostrel hit a problem on its side. Try again in a moment.',
      code: 'API_ERROR',
      status: 502,
    })
  })
})

describe('the reply rule', () => {
  // Here error and code are plain strings at the top level of the body. Empty strings, an array
  // and an HTML page all count as giving neither, so the words then depend on the status alone:
  // 500 and up blames the server, anything lower asks to try again.
  it.each([
    {
      status: 503,
      body: '',
      error: new ApiError(
        'Vostrel hit a problem on its side. Try again in a moment.',
        'APP_API_ERROR',
        503,
      ),
    },
    {
      status: 400,
      body: JSON.stringify({ error: 'That username is taken.', code: 'username_taken' }),
      error: new ApiError('That username is taken.', 'username_taken', 400),
    },
    {
      status: 404,
      body: '',
      error: new ApiError("That didn't work. Try again.", 'APP_API_ERROR', 404),
    },
    {
      status: 409,
      body: JSON.stringify({ error: '', code: '' }),
      error: new ApiError("That didn't work. Try again.", 'APP_API_ERROR', 409),
    },
    {
      status: 422,
      body: JSON.stringify(['error', 'code']),
      error: new ApiError("That didn't work. Try again.", 'APP_API_ERROR', 422),
    },
    {
      status: 500,
      body: '<html>oops</html>',
      error: new ApiError(
        'Vostrel hit a problem on its side. Try again in a moment.',
        'APP_API_ERROR',
        500,
      ),
    },
  ])('$status $body fails', async ({ status, body, error }) => {
    const failure = await appResponse(reply(status, body)).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({
      message: error.message,
      code: error.code,
      status,
      name: 'ApiError',
    })
  })

  // Falsy JSON such as false, 0 and null is a real answer and must come through as it is; only a
  // blank body turns into the empty record.
  it.each([
    { body: '', parsed: {} },
    { body: ' \n', parsed: {} },
    { body: '{"ok":true}', parsed: { ok: true } },
    { body: 'false', parsed: false },
    { body: 'true', parsed: true },
    { body: '0', parsed: 0 },
    { body: '"queued"', parsed: 'queued' },
    { body: '[1,2]', parsed: [1, 2] },
    { body: 'null', parsed: null },
  ])('a 200 with $body gives $parsed', async ({ body, parsed }) => {
    await expect(appResponse(reply(200, body))).resolves.toEqual(parsed)
  })

  // A captive portal answers in the server's place: nothing was stored, so nothing may pass.
  it.each([
    { status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' },
    { status: 201, body: 'not json' },
  ])('a $status with a body that is not JSON fails as malformed', async ({ status, body }) => {
    // Going through post shows that the caller of a write sees the failure too. The words are
    // those for a status below 500, since the status passed on is the 2xx of the reply.
    fetchMock.mockResolvedValueOnce(reply(status, body))
    const refused = await post('/circle/c1', { action: 'send', text: 'hi' }).catch(
      (e: unknown) => e,
    )
    expect(refused).toBeInstanceOf(ApiError)
    expect(refused).toMatchObject({
      message: "That didn't work. Try again.",
      code: 'APP_API_ERROR',
      status,
    })
  })

  it('reads a body it cannot take in as the empty record', async () => {
    const cut = reply(200, '{"ok":')
    // The rejection comes from reading the text, before any parsing. Had the cut text '{"ok":'
    // been read, JSON.parse would have failed and the 200 would have been refused as malformed.
    jest.spyOn(cut, 'text').mockRejectedValue(new TypeError('body stream cut'))
    await expect(appResponse(cut)).resolves.toEqual({})
  })
})

describe('requests', () => {
  // The token is shared module state, so one left behind would add an Authorization header to
  // later requests.
  afterEach(() => setToken(null))

  it('sends no Authorization header without a token', async () => {
    await setToken(null)
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await get('/me')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://vostrel.test/api/app/me')
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  // Header names are matched without regard to case, and the caller's spelling survives. With
  // "authorization: Bearer other" the stored tok-1 is replaced rather than sent beside it under a
  // second spelling.
  it.each<{ given: Record<string, string>; sent: Record<string, string> }>([
    {
      given: { 'Content-Type': 'image/jpeg' },
      sent: { 'Content-Type': 'image/jpeg', Authorization: 'Bearer tok-1' },
    },
    {
      given: { 'content-type': 'image/jpeg' },
      sent: { 'content-type': 'image/jpeg', Authorization: 'Bearer tok-1' },
    },
    {
      given: { authorization: 'Bearer other' },
      sent: { 'Content-Type': 'application/json', authorization: 'Bearer other' },
    },
    {
      given: { 'X-Upload-Name': 'a.jpg' },
      sent: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
        'X-Upload-Name': 'a.jpg',
      },
    },
  ])('sends the bearer token under the caller headers $given', async ({ given, sent }) => {
    await setToken('tok-1')
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await authedFetch('/uploads?kind=photo', { method: 'POST', headers: given })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://vostrel.test/api/app/uploads?kind=photo')
    expect(init.headers).toEqual(sent)
  })

  // Calls apiFetch directly, which lays the caller's headers over its own defaults and adds no
  // token.
  it('lets a caller header replace the default of another letter case', async () => {
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await apiFetch('https://vostrel.test/api/app/version', {
      headers: { 'CONTENT-TYPE': 'text/plain' },
    })
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'CONTENT-TYPE': 'text/plain' })
  })

  // A post without a record still sends '{}', so the body is valid JSON to match the default
  // Content-Type.
  it.each([
    { record: undefined, body: '{}' },
    { record: { action: 'send', text: 'hi' }, body: '{"action":"send","text":"hi"}' },
  ])('posts $body', async ({ record, body }) => {
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await post('/circle/c1', record)
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body })
  })

  it('turns a request that gets no reply into NETWORK_ERROR and raises the connection notice once', async () => {
    closeNotice()
    // Past the quiet time that the close above starts.
    jest.useFakeTimers({ now: Date.now() + 60000 })
    // Rejects on every call, because two requests have to fail for the test to show that the
    // second raises no further notice.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'))
    // A Set keeps snapshots by identity, so drawing again with the same snapshot adds nothing and
    // its size counts the distinct ones seen.
    const seen = new Set<NoticeSnapshot>()
    const { unmount } = renderHook(() => {
      const current = useNotice()
      seen.add(current)
      return current
    })
    let first: unknown
    // The failing request raises the notice, which draws the hook again, so it has to run inside
    // act for the new snapshot to be in place afterwards.
    await act(async () => {
      first = await get('/me').catch((e: unknown) => e)
    })
    await act(async () => {
      await get('/badges').catch(() => {})
    })
    unmount()
    jest.useRealTimers()
    expect(first).toMatchObject({
      code: 'NETWORK_ERROR',
      status: 0,
      message: "Vostrel can't be reached right now. Check your connection and try again.",
    })
    // The closed notice of the first drawing, then one connection notice for both failures.
    expect(seen.size).toBe(2)
    // A Set keeps insertion order, so the last entry is the newest snapshot.
    expect([...seen].at(-1)).toMatchObject({
      open: true,
      notice: { title: 'Server not reachable', kind: 'unreachable' },
    })
  })
})

describe('a refused token', () => {
  let told: string[]
  let stop: () => void
  beforeEach(() => {
    told = []
    // The returned function removes the listener. Without calling it after the test, listeners of
    // earlier tests would go on collecting tokens.
    stop = onRefusedToken((token) => told.push(token))
  })
  afterEach(async () => {
    stop()
    await setToken(null)
  })

  // A missing meanwhile means the token stays as it was, while null means it was dropped during
  // the request. That is why the code below compares with undefined and does not test for a falsy
  // value.
  it.each<{ what: string; held: string | null; status: number; meanwhile?: string | null }>([
    { what: 'a 401 to the token held', held: 'tok-1', status: 401 },
    { what: 'a 401 to a token a sign-in replaced', held: 'tok-1', status: 401, meanwhile: 'tok-2' },
    { what: 'a 401 to a token a sign-out dropped', held: 'tok-1', status: 401, meanwhile: null },
    { what: 'a 401 to a request sent without a token', held: null, status: 401 },
    { what: 'a 403 to the token held', held: 'tok-1', status: 403 },
  ])('$what', async ({ held, status, meanwhile }) => {
    await setToken(held)
    // The token changes inside fetch, after authedFetch has read the old one for its header but
    // before the reply arrives. A late 401 to tok-1 must not be held against tok-2.
    fetchMock.mockImplementation(async () => {
      if (meanwhile !== undefined) await setToken(meanwhile)
      return reply(status, JSON.stringify({ error: 'Sign in to continue.', code: 'unauthorized' }))
    })
    const failure = await get('/dashboard').catch((e: unknown) => e)
    // The caller gets the failure in any case.
    expect(failure).toMatchObject({ status, message: 'Sign in to continue.' })
    // A refusal is told only when a token was sent, the status is 401 and that token is still the
    // one held. A 403 leaves the sign-in alone.
    const refused = held !== null && status === 401 && meanwhile === undefined
    expect(told).toEqual(refused ? [held] : [])
  })
})

// encodeURIComponent leaves dots as they are, so ids that are just "." or ".." get their dots
// replaced in a second step. Numbers are turned into text first.
describe('segment', () => {
  it.each([
    { id: 'c_123', expected: 'c_123' },
    { id: 'a/b', expected: 'a%2Fb' },
    { id: 'x?y=1', expected: 'x%3Fy%3D1' },
    { id: '..', expected: '%2E%2E' },
    { id: '.', expected: '%2E' },
    { id: 42, expected: '42' },
  ])('$id', ({ id, expected }) => {
    expect(segment(id)).toBe(expected)
  })
})
