/*
 * Drives the browser's sendFile through a fake XMLHttpRequest and a fake fetch that yields the
 * picked file's bytes. Each test starts an upload, waits in started until the request exists, and
 * then fires progress, load, error or abort by hand. The browser module is imported by its full
 * name, because plain './upload' gives the phone's version in these tests.
 */
import { setToken } from './token'
import { onRefusedToken } from './tokenRefusal'
import { sendFile, storyUploadAddress } from './upload.web'

const PHOTO = { uri: 'blob:picked-1', mimeType: 'image/png', name: 'a.png' }

type Handler =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null

// The browser request, driven by each test: it records what was sent and answers on demand.
class FakeRequest {
  /**
   * sendFile creates the request itself, so the constructor leaves it here for the test to find.
   */
  static last: FakeRequest | null = null
  method = ''
  url = ''
  headers: Record<string, string> = {}
  sent: unknown = undefined
  status = 0
  responseText = ''
  aborted = false
  upload: { onprogress: Handler } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null

  constructor() {
    FakeRequest.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.sent = body
  }
  abort() {
    this.aborted = true
    // A browser also reports an abort through onabort, not onload, and that is what lets the
    // pending upload settle.
    this.onabort?.()
  }
  answer(status: number, body: string) {
    // Status and text are set before onload is called, because the handler reads them at that
    // moment.
    this.status = status
    this.responseText = body
    this.onload?.()
  }
}

const BYTES = { size: 4 }
const realFetch = global.fetch
const realRequest = global.XMLHttpRequest

beforeEach(() => {
  // Cleared so that started cannot hand back a request from the test before.
  FakeRequest.last = null
  global.fetch = jest.fn(async () => ({ blob: async () => BYTES })) as unknown as typeof fetch
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest
})

afterEach(() => {
  global.fetch = realFetch
  global.XMLHttpRequest = realRequest
})

/**
 * The bytes are read through promises before the request is made. A timer runs only after the
 * promise steps already queued, so by then the request is there; if not, the error says so
 * plainly.
 */
async function started(): Promise<FakeRequest> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  if (!FakeRequest.last) throw new Error('No request was made')
  return FakeRequest.last
}

describe('sendFile in the browser', () => {
  it('posts the bytes with the token and type, reporting progress, and gives the id', async () => {
    const progress: number[] = []
    const address = storyUploadAddress('a.png')
    const sent = sendFile(address, PHOTO, 'tok', null, (f) => progress.push(f))
    const request = await started()
    expect(request).toMatchObject({
      method: 'POST',
      url: address,
      sent: BYTES,
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'image/png' },
    })
    // With no computable length the progress is 0. The next event gives 3 / 4 = 0.75.
    request.upload.onprogress?.({ loaded: 1, total: 0, lengthComputable: false })
    request.upload.onprogress?.({ loaded: 3, total: 4, lengthComputable: true })
    request.answer(201, '{"id":"m9"}')
    await expect(sent).resolves.toEqual({ id: 'm9' })
    expect(progress).toEqual([0, 0.75])
  })

  it('ends a cancel during the transfer in AbortError', async () => {
    const controller = new AbortController()
    const sent = sendFile(storyUploadAddress('a.png'), PHOTO, 'tok', controller.signal, () => {})
    const request = await started()
    // The request has already been sent, so the abort must reach it as well as reject the promise.
    controller.abort()
    await expect(sent).rejects.toMatchObject({ name: 'AbortError', message: 'Upload cancelled.' })
    expect(request.aborted).toBe(true)
  })

  it('fails a 413 with no body as UPLOAD_FAILED', async () => {
    const sent = sendFile(storyUploadAddress('a.png'), PHOTO, 'tok', null, () => {})
    ;(await started()).answer(413, '')
    await expect(sent).rejects.toMatchObject({
      message: 'Upload failed (413).',
      code: 'UPLOAD_FAILED',
      status: 413,
    })
  })

  it('tells of a token the server refused, and fails', async () => {
    // As on the phone, a refusal counts only for the token held, so it is set before the reply
    // comes.
    await setToken('tok')
    const told: string[] = []
    const stop = onRefusedToken((token) => told.push(token))
    const sent = sendFile(storyUploadAddress('a.png'), PHOTO, 'tok', null, () => {})
    ;(await started()).answer(401, '{"error":"Sign in to continue."}')
    await expect(sent).rejects.toMatchObject({ code: 'UPLOAD_FAILED', status: 401 })
    stop()
    await setToken(null)
    expect(told).toEqual(['tok'])
  })

  it('fails a transport failure as the network error', async () => {
    const sent = sendFile(storyUploadAddress('a.png'), PHOTO, 'tok', null, () => {})
    ;(await started()).onerror?.()
    // TypeError is also what fetch rejects with when the network fails, so a caller can treat the
    // two alike.
    await expect(sent).rejects.toBeInstanceOf(TypeError)
  })
})
