/*
 * Checks how a chat body turns the thread's callbacks into server posts, uploads and re-reads, and
 * what it hands the thread to draw. The thread is mocked to draw nothing, so a test renders the
 * body, takes the latest props from the mock's calls and calls them as the thread would. Posts,
 * uploads and reloads are mocks too, and several of them write to one shared `events` list, which
 * is how the order of the steps is checked. That list and the mocks are set up again before each
 * test, so none may rely on an earlier one's calls.
 */
import { act, render } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import { chatAction } from '@/core/api'

import { keepSent } from '@/circle/chat/media/chatMediaFiles'
import { CircleThread } from '@/circle/chat/thread/CircleThread'
import { type PickedMedia } from '@/circle/chat/media/pickedMedia'
import { type CircleThreadProps } from '@/circle/chat/thread/threadProps'
import { uploadChatMedia } from '@/circle/chat/media/uploadChatMedia'

import { makeChatPage } from './fixtures'
import { ChatBody } from './ChatBody'

jest.mock('@/core/api')
// A mock function and not a bare stub, because its recorded calls are how `thread` gets at the
// props.
jest.mock('@/circle/chat/thread/CircleThread', () => ({ CircleThread: jest.fn(() => null) }))
jest.mock('@/circle/chat/media/chatMediaFiles', () => ({ keepSent: jest.fn(async () => {}) }))
jest.mock('@/circle/chat/media/uploadChatMedia', () => ({ uploadChatMedia: jest.fn() }))

const post = jest.mocked(chatAction)
const upload = jest.mocked(uploadChatMedia)
const keep = jest.mocked(keepSent)
const photo: PickedMedia = {
  uri: 'file:///p.jpg',
  kind: 'image',
  name: 'p.jpg',
  mimeType: 'image/jpeg',
}
const voice = { name: 'voice.m4a', type: 'audio/mp4', data: 'QUJD' } as const
/**
 * One shared object, so `rejects.toBe(failure)` proves that the very same error reaches the
 * thread, neither wrapped nor copied.
 */
const failure = new ApiError('That did not go.', 'APP_API_ERROR', 400)

let refresh: jest.Mock<Promise<void>, []>
let events: string[]

/**
 * Reads the props of the latest draw. Callbacks taken before a rerender are those of the older
 * draw, which the last test uses to compare them. It needs at least one draw, so `open` comes
 * first.
 */
function thread(): CircleThreadProps {
  const calls = jest.mocked(CircleThread).mock.calls
  return calls[calls.length - 1][0]
}

function open(page = makeChatPage()) {
  return render(<ChatBody id="c1" data={page} refresh={refresh} />)
}

/**
 * A promise the test settles by hand, to hold a post or a reload open. The executor runs at once
 * inside `new Promise`, so `resolve` is already the real one when it is returned.
 */
function deferred() {
  let resolve = () => {}
  const promise = new Promise<void>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the component that draws null; a reset would drop
  // that as well.
  jest.mocked(CircleThread).mockClear()
  events = []
  refresh = jest.fn(async () => {
    events.push('refresh')
  })
  // The reset also removes one-time answers a test left unused, so the default that logs the
  // action has to be put back here.
  post.mockReset().mockImplementation(async (_id, action) => {
    events.push(`post ${action}`)
    return undefined as never
  })
  upload.mockReset().mockResolvedValue({ id: 'up1' })
  keep.mockClear()
})

describe('ChatBody actions', () => {
  it.each<{
    name: string
    act: (t: CircleThreadProps) => Promise<unknown>
    action: string
    fields: object
  }>([
    {
      name: 'a reply',
      // The text sends make their own client id, so the row accepts any string; the voice row
      // passes "v-1" in and expects exactly that back.
      act: (t) => t.onSend('Hi there', 'm9'),
      action: 'send',
      fields: { body: 'Hi there', clientId: expect.any(String), replyToId: 'm9' },
    },
    {
      name: 'a plain text',
      act: (t) => t.onSend('Hi there', undefined),
      action: 'send',
      fields: { body: 'Hi there', clientId: expect.any(String) },
    },
    {
      name: 'a voice message',
      act: (t) => t.onVoice!(voice, 'v-1'),
      action: 'send',
      fields: { file: voice, clientId: 'v-1' },
    },
    {
      name: 'an edit',
      act: (t) => t.onEdit('m2', 'Fixed'),
      action: 'edit',
      fields: { messageId: 'm2', body: 'Fixed' },
    },
    {
      name: 'an unsend',
      act: (t) => t.onUnsend('m2'),
      action: 'unsend',
      fields: { messageId: 'm2' },
    },
    {
      name: 'a reaction',
      act: (t) => t.onReact('m2', '👍'),
      action: 'react',
      fields: { messageId: 'm2', emoji: '👍' },
    },
    { name: 'a star', act: (t) => t.onKeep('m2'), action: 'keep', fields: { messageId: 'm2' } },
  ])('posts $name with its exact fields, then settles after the re-read', async (row) => {
    // The reload is held open, so the gap between "posted" and "settled" can be looked at.
    const reread = deferred()
    refresh.mockImplementation(() => {
      events.push('refresh')
      return reread.promise
    })
    open()
    let settled = false
    const done = row.act(thread()).then(() => {
      settled = true
    })
    // An empty async act lets the waiting promise steps run: the post resolves and the reload
    // starts, but its promise stays open.
    await act(async () => {})
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][0]).toBe('c1')
    expect(post.mock.calls[0][1]).toBe(row.action)
    // Strict equality tells a missing key from one set to undefined, so a plain text must leave
    // `replyToId` out altogether.
    expect(post.mock.calls[0][2]).toStrictEqual(row.fields)
    expect(events).toEqual([`post ${row.action}`, 'refresh'])
    // The thread must not be told the action is done while the old messages are still on screen.
    expect(settled).toBe(false)
    reread.resolve()
    await act(() => done)
    expect(settled).toBe(true)
  })

  it('fails with the action error and re-reads nothing', async () => {
    post.mockRejectedValue(failure)
    open()
    await expect(thread().onEdit('m2', 'Fixed')).rejects.toBe(failure)
    expect(refresh).not.toHaveBeenCalled()
  })

  // Asking who has read a message changes nothing on the server that the page shows, so the answer
  // comes straight back and the reload is skipped.
  it('hands the info answer back without a re-read', async () => {
    post.mockResolvedValue({
      read: [{ userId: 'u2', at: '2027-01-01T10:00:00Z' }],
      unread: 2,
    } as never)
    open()
    await expect(thread().onInfo!('m2')).resolves.toEqual({
      read: [{ userId: 'u2', at: '2027-01-01T10:00:00Z' }],
      unread: 2,
    })
    expect(post).toHaveBeenCalledWith('c1', 'info', { messageId: 'm2' })
    expect(refresh).not.toHaveBeenCalled()
  })

  it('posts typing without a re-read and keeps its failure from the member', async () => {
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    post.mockRejectedValue(failure)
    open()
    try {
      // The callback returns nothing, so the thread has no promise to await or to catch; the body
      // itself must swallow the failure.
      expect(thread().onTyping!(true)).toBeUndefined()
      // Node reports an unhandled rejection only after the promise steps have run, so the test
      // waits two turns of the event loop before it takes the listener off.
      await new Promise((r) => setImmediate(r))
      await new Promise((r) => setImmediate(r))
    } finally {
      // In `finally`, so a failed check can't leave the listener on the process for later tests.
      process.off('unhandledRejection', unhandled)
    }
    expect(post).toHaveBeenCalledWith('c1', 'typing', { on: true })
    expect(unhandled).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('ChatBody photos and videos', () => {
  it('uploads, keeps the copy under the client id, then sends the media id', async () => {
    upload.mockImplementation(async (_id, _file, onProgress) => {
      onProgress?.(0.5)
      events.push('upload')
      return { id: 'up1' }
    })
    keep.mockImplementation(async () => {
      events.push('keep')
    })
    const progress = jest.fn()
    open()
    await act(() => thread().onMedia!(photo, progress))
    // The copy comes before the post, so it is already stored under the client id when the reload
    // brings the message in.
    expect(events).toEqual(['upload', 'keep', 'post send', 'refresh'])
    expect(upload).toHaveBeenCalledWith('c1', photo, progress)
    expect(progress).toHaveBeenCalledWith(0.5)
    const clientId = keep.mock.calls[0][1]
    expect(keep).toHaveBeenCalledWith(photo, clientId)
    // The post must carry the same client id the copy was kept under; with two different ids the
    // copy could not be matched to the message.
    expect(post.mock.calls[0][2]).toStrictEqual({ mediaId: 'up1', clientId })
  })

  it('posts and copies nothing when the upload fails', async () => {
    const broken = new ApiError('Upload failed (500).', 'UPLOAD_FAILED', 500)
    upload.mockRejectedValue(broken)
    open()
    await expect(thread().onMedia!(photo, () => {})).rejects.toBe(broken)
    expect(keep).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
  })

  // Here the upload works and the post fails. The copy was made before the post and stays, while
  // the reload, which follows a good post, never runs.
  it('keeps the copy when the send after a good upload fails', async () => {
    post.mockRejectedValue(failure)
    open()
    await expect(thread().onMedia!(photo, () => {})).rejects.toBe(failure)
    expect(keep).toHaveBeenCalledWith(photo, expect.any(String))
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('ChatBody retried sends', () => {
  // Reads the client id from the n-th post, counted from 0 and in the order the posts were made,
  // not the order they finished.
  const clientIdOf = (call: number) => (post.mock.calls[call][2] as { clientId: string }).clientId

  // Posts 0 and 1 fail and post 2 succeeds, all under one id, so the server can tell a retry from
  // a new message. Post 3 has the same text but follows a success, so it is a new message and
  // needs a new id.
  it('keeps one client id over every failed try of one draft, and drops it once sent', async () => {
    post.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure)
    open()
    const { onSend } = thread()
    await expect(onSend('Hi', 'm9')).rejects.toBe(failure)
    await expect(onSend('Hi', 'm9')).rejects.toBe(failure)
    await act(() => onSend('Hi', 'm9'))
    await act(() => onSend('Hi', 'm9'))
    expect(clientIdOf(1)).toBe(clientIdOf(0))
    expect(clientIdOf(2)).toBe(clientIdOf(0))
    expect(clientIdOf(3)).not.toBe(clientIdOf(0))
  })

  it('keeps the id of a failed send while an earlier, slow send lands', async () => {
    const slow = deferred()
    // One-time answers are used up in call order: "First" gets the slow promise, "Second" the
    // failure, and the retry falls back to the default that succeeds.
    post.mockImplementationOnce(() => slow.promise as never).mockRejectedValueOnce(failure)
    open()
    const { onSend } = thread()
    const first = onSend('First', undefined)
    await expect(onSend('Second', undefined)).rejects.toBe(failure)
    slow.resolve()
    await act(() => first)
    await act(() => onSend('Second', undefined))
    // Post 0 is "First", posts 1 and 2 are "Second". When "First" lands it may release its own id
    // and no other; clearing all the held ids would give the retry a new one.
    expect(clientIdOf(2)).toBe(clientIdOf(1))
    expect(clientIdOf(1)).not.toBe(clientIdOf(0))
  })

  // The id is held under the pair of text and reply target. After ["Hi", "m9"] fails, ["Hi!",
  // "m9"], ["Hi", "m8"] and ["Hi", null] are different pairs, so none of them takes over its id.
  it.each([
    { name: 'a changed text', body: 'Hi!', replyToId: 'm9' },
    { name: 'another reply target', body: 'Hi', replyToId: 'm8' },
    { name: 'no reply target', body: 'Hi', replyToId: undefined },
  ])('gives $name a new client id', async ({ body, replyToId }) => {
    post.mockRejectedValueOnce(failure)
    open()
    const { onSend } = thread()
    await expect(onSend('Hi', 'm9')).rejects.toBe(failure)
    await act(() => onSend(body, replyToId))
    expect(clientIdOf(1)).not.toBe(clientIdOf(0))
  })

  // Media ids are made per call and not held by content, so the same photo picked twice counts as
  // two messages.
  it('gives two photos two client ids', async () => {
    open()
    await act(() => thread().onMedia!(photo, () => {}))
    await act(() => thread().onMedia!(photo, () => {}))
    expect(keep.mock.calls[1][1]).not.toBe(keep.mock.calls[0][1])
  })
})

describe('ChatBody thread inputs', () => {
  // Only a direct chat whose `canSend` is false is closed and gets the hint; a chat without `dm`
  // can send. Names are shown just where there is no `dm`.
  it.each([
    {
      chat: 'a direct chat that can send',
      page: makeChatPage({ dm: { peerId: 'u2', canSend: true } }),
      canSend: true,
      hint: '',
      showNames: false,
    },
    {
      chat: 'a direct chat that can no longer send',
      page: makeChatPage({ dm: { peerId: 'u2', canSend: false } }),
      canSend: false,
      hint: 'You can no longer message each other here.',
      showNames: false,
    },
    {
      chat: 'a group chat',
      page: makeChatPage({ dm: undefined, conversation: { title: 'Crew', kind: 'group' } }),
      canSend: true,
      hint: '',
      showNames: true,
    },
  ])('gives $chat its sending rights and names', ({ page, canSend, hint, showNames }) => {
    open(page)
    expect(thread()).toMatchObject({ canSend, hint, showNames, me: 'u1', messages: page.messages })
  })

  it('hands the thread its defaults and the page marks', () => {
    // A missing read mark becomes 0, while the given 7 passes through.
    open(makeChatPage({ readSeq: undefined, deliveredSeq: 7 }))
    expect(thread()).toMatchObject({
      listTop: 0,
      keyboardTop: 0,
      autoFocus: true,
      typing: false,
      find: '',
      focus: null,
      readSeq: 0,
      deliveredSeq: 7,
    })
  })

  it('passes the screen inputs on unchanged', () => {
    render(
      <ChatBody
        id="c1"
        data={makeChatPage({ readSeq: 5, deliveredSeq: 6 })}
        refresh={refresh}
        listTop={56}
        keyboardTop={12}
        autoFocus={false}
        typing
        find="owl"
        focus="m4"
      />,
    )
    expect(thread()).toMatchObject({
      listTop: 56,
      keyboardTop: 12,
      autoFocus: false,
      typing: true,
      find: 'owl',
      focus: 'm4',
      readSeq: 5,
      deliveredSeq: 6,
    })
  })

  // "constructor" is the trap: a plain lookup would find the function every object inherits, so
  // only the page's own keys may count as names.
  it.each([
    { userId: 'u2', name: 'Ada' },
    { userId: 'u7', name: 'Someone' },
    { userId: undefined, name: 'Someone' },
    { userId: 'constructor', name: 'Someone' },
    // Named, but with nothing: no name is drawn over their groups.
    { userId: 'u9', name: '' },
  ])('names $userId "$name"', ({ userId, name }) => {
    const page = makeChatPage()
    // The empty name must stay empty; a fallback that tested for truth would turn it into
    // "Someone".
    open({ ...page, names: { ...page.names, u9: '' } })
    expect(thread().nameOf(userId)).toBe(name)
  })

  it('redraws nothing for the same inputs, and keeps its callbacks while the id and refresh stay', () => {
    const page = makeChatPage()
    const view = open(page)
    const first = thread()
    // Counted before the rerender, since the first draw may call the mock more than once.
    const drawn = jest.mocked(CircleThread).mock.calls.length
    view.rerender(<ChatBody id="c1" data={page} refresh={refresh} />)
    expect(jest.mocked(CircleThread).mock.calls).toHaveLength(drawn)
    // The spread keeps the same `names` object, so `nameOf` must stay the same function; the next
    // rerender passes a new one, and `nameOf` alone must change. New callbacks on each reload
    // would redraw the thread for nothing.
    view.rerender(<ChatBody id="c1" data={{ ...page, readSeq: 4 }} refresh={refresh} />)
    const second = thread()
    view.rerender(
      <ChatBody id="c1" data={{ ...page, names: { ...page.names, u3: 'Bo' } }} refresh={refresh} />,
    )
    const third = thread()
    for (const key of ['onSend', 'onEdit', 'onReact', 'onMedia', 'onTyping'] as const) {
      expect(second[key]).toBe(first[key])
      expect(third[key]).toBe(first[key])
    }
    expect(second.nameOf).toBe(first.nameOf)
    expect(third.nameOf).not.toBe(first.nameOf)
  })
})
