/*
 * Covers the upload addresses, the reading of replies and the phone's sendFile. No bytes are sent:
 * nextTask makes File.createUploadTask return a scripted task, whose uploadAsync plays the
 * platform's part by reporting progress, replying, failing or waiting to be cancelled. Tests call
 * nextTask before sendFile and then check the outcome together with the task's cancel and release
 * calls.
 */
import { File, type UploadOptions, type UploadTask, UploadType } from 'expo-file-system'

import { ApiError } from './ApiError'
import { setToken } from './token'
import { onRefusedToken } from './tokenRefusal'
import {
  chatUploadAddress,
  postUploadAddress,
  sendFile,
  storyUploadAddress,
  uploadOutcome,
} from './upload'

const APP = 'https://vostrel.test/api/app'
const PHOTO = { uri: 'file:///picked/a.jpg', mimeType: 'image/jpeg', name: 'a.jpg' }

/**
 * Just the three task methods that sendFile uses, hence the cast to UploadTask below.
 */
type FakeTask = { uploadAsync: jest.Mock; cancel: jest.Mock; release: jest.Mock }

// The next upload task answers with what `run` gives, seeing the options it was made with.
function nextTask(run: (options: UploadOptions, task: FakeTask) => Promise<unknown>): FakeTask {
  const task: FakeTask = { uploadAsync: jest.fn(), cancel: jest.fn(), release: jest.fn() }
  jest.mocked(File.prototype.createUploadTask).mockImplementation((_url, options = {}) => {
    // The script runs when uploadAsync is called, not when the task is made, so it can call the
    // onProgress that sendFile passed in its options.
    task.uploadAsync.mockImplementation(() => run(options, task))
    return task as unknown as UploadTask
  })
  return task
}

describe('upload addresses', () => {
  // The values hold characters that would otherwise change the query: "&" would begin a new field,
  // and "?" and "/" have meaning in an address. Ids may be numbers or text, so 7 is written as
  // "7".
  it.each([
    {
      case: 'a post file',
      address: postUploadAddress(7, 'shot', 'my photo & more.jpg'),
      want: `${APP}/uploads?clusterId=7&type=shot&name=my+photo+%26+more.jpg`,
    },
    {
      case: 'a chat file',
      address: chatUploadAddress('c/1', 'clip.mp4'),
      want: `${APP}/uploads?for=chat&conversationId=c%2F1&name=clip.mp4`,
    },
    {
      case: 'a story file',
      address: storyUploadAddress('a?b=c.jpg'),
      want: `${APP}/stories/upload?name=a%3Fb%3Dc.jpg`,
    },
  ])('puts $case on the app root with its fields form-encoded in order', ({ address, want }) => {
    expect(address).toBe(want)
  })
})

describe('uploadOutcome', () => {
  // An id may be text or a number and is kept as it came. Other fields of the reply, such as url,
  // are left out.
  it.each([
    { status: 201, body: '{"id":"m1"}', id: 'm1' },
    { status: 200, body: '{"id":42,"url":"/media/x"}', id: 42 },
  ])('gives the id of a $status reply', ({ status, body, id }) => {
    expect(uploadOutcome(status, body)).toEqual({ id })
  })

  // Either the status is outside 200 to 299 or there is no usable id. The message is the server's
  // own error text if it has any; otherwise it names the status. An empty or HTML body cannot be
  // parsed and counts as an empty record.
  it.each([
    { case: 'a 413 with no body', status: 413, body: '', message: 'Upload failed (413).' },
    {
      case: 'a refusal with words',
      status: 400,
      body: '{"error":"Too big."}',
      message: 'Too big.',
    },
    { case: 'empty words', status: 415, body: '{"error":""}', message: 'Upload failed (415).' },
    {
      case: 'a body that is not JSON',
      status: 502,
      body: '<html>',
      message: 'Upload failed (502).',
    },
    { case: 'a success without an id', status: 200, body: '{}', message: 'Upload failed (200).' },
    {
      case: 'a success with an empty id',
      status: 201,
      body: '{"id":""}',
      message: 'Upload failed (201).',
    },
  ])('fails $case with UPLOAD_FAILED', ({ status, body, message }) => {
    // Stays undefined if nothing is thrown, so the checks below fail in that case as well.
    let thrown: unknown
    try {
      uploadOutcome(status, body)
    } catch (e) {
      thrown = e
    }
    expect(thrown).toBeInstanceOf(ApiError)
    expect(thrown).toMatchObject({ message, code: 'UPLOAD_FAILED', status })
  })
})

describe('sendFile on the phone', () => {
  it('sends the file as the raw body with the token and type, and reports progress', async () => {
    const progress: number[] = []
    const task = nextTask(async (options) => {
      // A total of 0 must give 0, where a plain division would give NaN. The next two give 50 /
      // 200 = 0.25 and 200 / 200 = 1.
      options.onProgress?.({ bytesSent: 0, totalBytes: 0 })
      options.onProgress?.({ bytesSent: 50, totalBytes: 200 })
      options.onProgress?.({ bytesSent: 200, totalBytes: 200 })
      return { status: 201, body: '{"id":"m1"}', headers: {} }
    })
    const address = postUploadAddress(1, 'shot', 'a.jpg')
    const reply = await sendFile(address, PHOTO, 'tok', null, (f) => progress.push(f))
    expect(reply).toEqual({ id: 'm1' })
    expect(progress).toEqual([0, 0.25, 1])
    const [url, options] = jest.mocked(File.prototype.createUploadTask).mock.calls[0]
    expect(url).toBe(address)
    expect(options).toMatchObject({
      httpMethod: 'POST',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'image/jpeg' },
    })
    expect(task.release).toHaveBeenCalledTimes(1)
  })

  it.each([
    { case: 'resolves with the reply', ending: 'resolve' },
    { case: 'fails with its own error', ending: 'reject' },
  ])('ends a cancel in AbortError when the task $case', async ({ ending }) => {
    const controller = new AbortController()
    const task = nextTask(
      (_options, self) =>
        new Promise((resolve, reject) => {
          // The upload stays pending until cancel is called, then ends with a full 201 reply or
          // with the task's own error. Neither may reach the caller.
          self.cancel.mockImplementation(() =>
            ending === 'resolve'
              ? resolve({ status: 201, body: '{"id":"m1"}', headers: {} })
              : reject(new Error('Task was cancelled')),
          )
        }),
    )
    const sent = sendFile(
      postUploadAddress(1, 'shot', 'a.jpg'),
      PHOTO,
      'tok',
      controller.signal,
      () => {},
    )
    // No wait is needed before this. sendFile runs without a pause up to its await on uploadAsync,
    // so the abort listener is in place and cancel already has its script.
    controller.abort()
    await expect(sent).rejects.toMatchObject({ name: 'AbortError', message: 'Upload cancelled.' })
    expect(task.cancel).toHaveBeenCalledTimes(1)
    expect(task.release).toHaveBeenCalledTimes(1)
  })

  it('sends nothing once the signal has fired', async () => {
    const controller = new AbortController()
    controller.abort()
    await expect(
      sendFile(storyUploadAddress('a.jpg'), PHOTO, 'tok', controller.signal, () => {}),
    ).rejects.toMatchObject({ name: 'AbortError' })
    // Earlier tests do make tasks, so this relies on the mock's calls being cleared between tests.
    expect(File.prototype.createUploadTask).not.toHaveBeenCalled()
  })

  it('passes a transport failure on unchanged and still releases the task', async () => {
    const failure = new Error('Socket closed')
    const task = nextTask(async () => Promise.reject(failure))
    // toBe asks for the very same error object: without an abort, sendFile rethrows what it caught
    // and does not wrap it.
    await expect(sendFile(storyUploadAddress('a.jpg'), PHOTO, 'tok', null, () => {})).rejects.toBe(
      failure,
    )
    expect(task.release).toHaveBeenCalledTimes(1)
  })

  it('tells of a token the server refused, and fails', async () => {
    // A refusal is passed on only for the token still held, so "tok" has to be the current one
    // before the upload is sent.
    await setToken('tok')
    const told: string[] = []
    const stop = onRefusedToken((token) => told.push(token))
    nextTask(async () => ({ status: 401, body: '{"error":"Sign in to continue."}', headers: {} }))
    await expect(
      sendFile(storyUploadAddress('a.jpg'), PHOTO, 'tok', null, () => {}),
    ).rejects.toMatchObject({ code: 'UPLOAD_FAILED', status: 401 })
    // The listeners are shared by the whole module, so this one is removed before the token is
    // cleared.
    stop()
    await setToken(null)
    expect(told).toEqual(['tok'])
  })

  it('fails a 413 with no body as UPLOAD_FAILED', async () => {
    // The transfer itself succeeds here; it is the reading of the reply that fails, with the
    // status in place of the missing words.
    nextTask(async () => ({ status: 413, body: '', headers: {} }))
    await expect(
      sendFile(storyUploadAddress('a.jpg'), PHOTO, 'tok', null, () => {}),
    ).rejects.toMatchObject({ message: 'Upload failed (413).', code: 'UPLOAD_FAILED', status: 413 })
  })
})
