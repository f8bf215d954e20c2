/*
 * Checks the upload-then-post flow with the transfer, the token and the post call replaced by
 * mocks, while the address building, the session handling and the progress arithmetic run for
 * real. The session is the state under test: it carries finished uploads and the client key from a
 * failed attempt to the next, and is emptied of uploads only after a successful post. The discard
 * tests go one layer lower and replace `fetch`, so the request itself can be read.
 */
import { clusterAction } from './api'
import { getToken } from './token'
import { sendFile, type UploadFile } from './upload'
import {
  discardPostUploads,
  makeClientKey,
  newUploadSession,
  type PostUpload,
  uploadPost,
} from './uploadPost'

jest.mock('./api', () => ({ clusterAction: jest.fn() }))
jest.mock('./token', () => ({ getToken: jest.fn() }))
// Only the transfer is replaced. The address builder and the cancel error stay real, so the
// expected addresses and the "AbortError" below test actual code.
jest.mock('./upload', () => ({
  ...jest.requireActual<typeof import('./upload')>('./upload'),
  sendFile: jest.fn(),
}))

const APP = 'https://vostrel.test/api/app'

function photo(n: number): UploadFile {
  return { uri: `file:///picked/${n}.jpg`, mimeType: 'image/jpeg', name: `${n}.jpg` }
}

/**
 * A three-photo post with a fresh session on each call; a test about retries passes its own
 * session so that both attempts share it.
 */
function post(overrides: Partial<PostUpload> = {}): PostUpload {
  return {
    clusterId: 'k1',
    type: 'shot',
    title: 'Sea',
    body: 'Waves',
    assets: [photo(1), photo(2), photo(3)],
    session: newUploadSession(),
    onProgress: () => {},
    ...overrides,
  }
}

/**
 * Numbers the ids of the default mock transfer: the first file gets "m1", the next "m2". It
 * restarts at 0 before each test.
 */
let uploaded = 0

beforeEach(() => {
  uploaded = 0
  jest.mocked(getToken).mockReset().mockResolvedValue('tok')
  jest.mocked(clusterAction).mockReset().mockResolvedValue({ id: 'd1' })
  // Each transfer goes halfway, then answers with the next upload id.
  jest
    .mocked(sendFile)
    .mockReset()
    .mockImplementation(async (_address, _file, _token, _signal, onProgress) => {
      onProgress(0.5)
      uploaded += 1
      return { id: `m${uploaded}` }
    })
})

describe('uploadPost', () => {
  it('uploads the files one by one to the post address, then posts the draft', async () => {
    const session = newUploadSession()
    const reply = await uploadPost(post({ session }))
    expect(reply).toEqual({ id: 'd1' })
    expect(
      jest.mocked(sendFile).mock.calls.map(([address, file, token]) => [address, file.uri, token]),
    ).toEqual([
      [`${APP}/uploads?clusterId=k1&type=shot&name=1.jpg`, 'file:///picked/1.jpg', 'tok'],
      [`${APP}/uploads?clusterId=k1&type=shot&name=2.jpg`, 'file:///picked/2.jpg', 'tok'],
      [`${APP}/uploads?clusterId=k1&type=shot&name=3.jpg`, 'file:///picked/3.jpg', 'tok'],
    ])
    expect(clusterAction).toHaveBeenCalledWith('post', {
      clientKey: session.clientKey,
      clusterId: 'k1',
      type: 'shot',
      title: 'Sea',
      body: 'Waves',
      mediaIds: ['m1', 'm2', 'm3'],
      seconds: 0,
    })
    // Both parts after "draft_" are base-36 digits, so the pattern holds for any clock time and
    // needs no fixed key.
    expect(session.clientKey).toMatch(/^draft_[0-9a-z]+_[0-9a-z]+$/)
    expect(session.uploads.size).toBe(0)
  })

  it('reports progress over three photos in thirds, then the saving phase', async () => {
    const steps: (number | string)[] = []
    await uploadPost(
      post({ onProgress: (f) => steps.push(f), onPhase: (phase) => steps.push(phase) }),
    )
    // File i of three reports (i + 0.5) / 3 at its halfway point and (i + 1) / 3 when done, with i
    // from 0, which gives 1/6, 1/3 and so on up to 1. The second 1 is the report made after the
    // loop, just before the saving phase.
    expect(steps).toEqual([1 / 6, 1 / 3, 1 / 2, 2 / 3, 5 / 6, 1, 1, 'saving'])
  })

  it('retries a failed post without sending any file again, with the same key and ids', async () => {
    const session = newUploadSession()
    // Only the next call fails; later ones fall back to the accepting mock set before each test.
    jest.mocked(clusterAction).mockRejectedValueOnce(new Error('drafts_full'))
    await expect(uploadPost(post({ session }))).rejects.toThrow('drafts_full')
    expect(session.uploads.size).toBe(3)
    const key = session.clientKey

    await uploadPost(post({ session }))
    expect(sendFile).toHaveBeenCalledTimes(3)
    const [first, second] = jest.mocked(clusterAction).mock.calls
    // The whole request repeats, because the key is read from the session and the ids come from
    // its map in the order of the assets.
    expect(second).toEqual(first)
    expect(second[1]).toMatchObject({ clientKey: key, mediaIds: ['m1', 'm2', 'm3'] })
  })

  it('after a failed file, sends only the files still missing', async () => {
    const session = newUploadSession()
    // These two queued answers serve the first and second file in turn, and neither touches the
    // `uploaded` counter.
    jest.mocked(sendFile).mockImplementationOnce(async () => ({ id: 'm1' }))
    jest.mocked(sendFile).mockRejectedValueOnce(new Error('Socket closed'))
    await expect(uploadPost(post({ session }))).rejects.toThrow('Socket closed')
    expect([...session.uploads.keys()]).toEqual(['file:///picked/1.jpg'])

    // Moves the counter past the "m1" given by the queued answer, so the two remaining files get
    // "m2" and "m3".
    uploaded = 1
    await uploadPost(post({ session }))
    // The first two calls belong to the failed attempt, one success and one failure; the rest are
    // what the second attempt sent.
    expect(
      jest
        .mocked(sendFile)
        .mock.calls.slice(2)
        .map(([, file]) => file.uri),
    ).toEqual(['file:///picked/2.jpg', 'file:///picked/3.jpg'])
    expect(clusterAction).toHaveBeenCalledWith(
      'post',
      expect.objectContaining({ mediaIds: ['m1', 'm2', 'm3'] }),
    )
  })

  it('stops between files when cancelled, keeping the first upload', async () => {
    const controller = new AbortController()
    const session = newUploadSession()
    // The cancel arrives while the first file is under way, yet the transfer still answers. Its id
    // is stored, and the check at the start of the second file's turn then throws.
    jest.mocked(sendFile).mockImplementationOnce(async () => {
      controller.abort()
      return { id: 'm1' }
    })
    await expect(uploadPost(post({ session, signal: controller.signal }))).rejects.toMatchObject({
      name: 'AbortError',
      message: 'Upload cancelled.',
    })
    expect(sendFile).toHaveBeenCalledTimes(1)
    expect([...session.uploads.entries()]).toEqual([['file:///picked/1.jpg', 'm1']])
    expect(clusterAction).not.toHaveBeenCalled()
  })

  // With no files the divisor is held at 1 and the loop never runs, so the closing report alone
  // brings progress to 1. A clip's duration is in milliseconds: 12500 / 1000 gives 12.5 seconds.
  it.each([
    { case: 'a Scroll with no files', type: 'scroll', assets: [], mediaIds: [], seconds: 0 },
    {
      case: 'a Clip of 12.5 s',
      type: 'clip',
      assets: [{ ...photo(1), mimeType: 'video/mp4', duration: 12500 }],
      mediaIds: ['m1'],
      seconds: 12.5,
    },
  ] as const)(
    'posts $case with its ids and seconds',
    async ({ type, assets, mediaIds, seconds }) => {
      const steps: number[] = []
      await uploadPost(post({ type, assets: [...assets], onProgress: (f) => steps.push(f) }))
      expect(clusterAction).toHaveBeenCalledWith(
        'post',
        expect.objectContaining({ type, mediaIds, seconds }),
      )
      expect(steps.at(-1)).toBe(1)
    },
  )

  // The token is read once, ahead of the file loop, so a missing one leaves nothing half sent.
  it('refuses to start without a token, before anything is sent', async () => {
    jest.mocked(getToken).mockResolvedValue(null)
    await expect(uploadPost(post())).rejects.toThrow('Sign in before uploading.')
    expect(sendFile).not.toHaveBeenCalled()
    expect(clusterAction).not.toHaveBeenCalled()
  })
})

it('makes client keys of the time and a random fraction in base 36', () => {
  // In base 36 one half is "0.i", since i stands for 18 and 18 / 36 = 0.5; the leading "0." is cut
  // off.
  expect(makeClientKey(1_700_000_000_000, 0.5)).toBe('draft_loyw3v28_i')
})

describe('discardPostUploads', () => {
  // `fetch` is a global, so each test puts the real one back to keep its stub from leaking into
  // others.
  const realFetch = global.fetch
  afterEach(() => {
    global.fetch = realFetch
  })

  // Installs a `fetch` that gives every call the same status and body, and returns it for
  // checking. A new Response is built per call because a body can be read only once.
  function answer(status: number, body = '{}') {
    const stub = jest.fn(async () => new Response(body, { status }))
    global.fetch = stub as unknown as typeof fetch
    return stub
  }

  it('sends nothing for an empty map and succeeds', async () => {
    const stub = answer(200)
    await expect(discardPostUploads({ uploads: new Map() })).resolves.toBeUndefined()
    expect(stub).not.toHaveBeenCalled()
  })

  // Ids go out in the map's insertion order and keep their type: the number 7 stays a number in
  // the JSON.
  it('deletes the listed uploads in order and empties the map', async () => {
    const stub = answer(200)
    const uploads = new Map<string, string | number>([
      ['file:///a', 'm1'],
      ['file:///b', 7],
    ])
    await discardPostUploads({ uploads })
    expect(stub).toHaveBeenCalledWith(
      `${APP}/uploads`,
      expect.objectContaining({ method: 'DELETE', body: JSON.stringify({ ids: ['m1', 7] }) }),
    )
    expect(uploads.size).toBe(0)
  })

  // The refusal throws before the map is cleared, so the same ids can be discarded again later.
  // The thrown message is the `error` text of the reply.
  it('keeps the map when the server refuses', async () => {
    answer(500, '{"error":"Busy."}')
    const uploads = new Map([['file:///a', 'm1']])
    await expect(discardPostUploads({ uploads })).rejects.toThrow('Busy.')
    expect(uploads.size).toBe(1)
  })
})
