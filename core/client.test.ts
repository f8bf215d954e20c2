import { renderHook } from '@testing-library/react-native'

import { ApiError } from './ApiError'
import { appResponse, authedFetch, get, post, segment, siteUrl } from './client'
import { closeNotice, useNotice } from './notice'
import { setToken } from './token'

function reply(status: number, body: string): Response {
  return new Response(body === '' ? null : body, { status })
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>()

beforeEach(() => {
  fetchMock.mockReset()
  global.fetch = fetchMock as unknown as typeof fetch
})

describe('siteUrl', () => {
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

describe('the reply rule', () => {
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

  it.each([
    { body: '', parsed: {} },
    { body: 'not json', parsed: {} },
    { body: '{"ok":true}', parsed: { ok: true } },
  ])('a 200 with $body gives $parsed', async ({ body, parsed }) => {
    await expect(appResponse(reply(200, body))).resolves.toEqual(parsed)
  })
})

describe('requests', () => {
  afterEach(() => setToken(null))

  it('sends no Authorization header without a token', async () => {
    await setToken(null)
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await get('/me')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://vostrel.test/api/app/me')
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('sends the bearer token and lets the caller override headers', async () => {
    await setToken('tok-1')
    fetchMock.mockResolvedValue(reply(200, '{}'))
    await authedFetch('/uploads?kind=photo', {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
    })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://vostrel.test/api/app/uploads?kind=photo')
    expect(init.headers).toEqual({ 'Content-Type': 'image/jpeg', Authorization: 'Bearer tok-1' })
  })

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
    jest.useFakeTimers({ now: Date.now() + 60000 })
    fetchMock.mockRejectedValue(new TypeError('Network request failed'))
    const first = await get('/me').catch((e: unknown) => e)
    await get('/badges').catch(() => {})
    jest.useRealTimers()
    expect(first).toMatchObject({
      code: 'NETWORK_ERROR',
      status: 0,
      message: "Vostrel can't be reached right now. Check your connection and try again.",
    })
    expect(renderHook(() => useNotice()).result.current).toMatchObject({
      open: true,
      notice: { title: 'Server not reachable', kind: 'unreachable' },
    })
  })
})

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
