import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { clusterAction } from '@/core/api'
import { dropUploads } from '@/core/api/uploads'
import { ApiError } from '@/core/ApiError'
import { keepDraftMedia } from '@/core/draftMedia'
import { showError, showNotice } from '@/core/notice'
import { sendFile } from '@/core/upload'
import { type PostType } from '@/core/uploadPost'

import { disposeClip, editClip, NO_EDITOR } from '@/posts/media/editClip'
import { pickPostMedia } from '@/posts/media/pickPostMedia'

import { clip, CLUSTER, fakeTransfers, photo } from './fixtures'
import { PostComposer } from './PostComposer'

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), clusterAction: jest.fn() }))
jest.mock('@/core/api/uploads', () => ({ dropUploads: jest.fn(async () => {}) }))
jest.mock('@/core/upload', () => ({ ...jest.requireActual('@/core/upload'), sendFile: jest.fn() }))
jest.mock('@/core/token', () => ({ getToken: jest.fn(async () => 'tok') }))
jest.mock('@/core/draftMedia', () => ({ keepDraftMedia: jest.fn(async () => {}) }))
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('@/kit/videoKit', () => ({ videoKit: null }))
jest.mock('@/posts/media/pickPostMedia', () => ({ pickPostMedia: jest.fn() }))
jest.mock('@/posts/media/editClip', () => ({
  ...jest.requireActual('@/posts/media/editClip'),
  editClip: jest.fn(),
  disposeClip: jest.fn(),
}))

let uploads = fakeTransfers()

function compose(type: PostType, onSubmitted: jest.Mock = jest.fn()) {
  const onBusyChange = jest.fn()
  const view = render(
    <PostComposer
      bare
      cluster={CLUSTER}
      initialType={type}
      onSubmitted={onSubmitted}
      onBusyChange={onBusyChange}
    />,
  )
  return { ...view, onSubmitted, onBusyChange }
}

const submitButton = () => screen.getByRole('button', { name: 'Submit to Drafts' })
// Presses and lets what it started run as far as it can, without waiting for its end.
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }))
  })
const typeBody = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Write your Scroll…|Add a caption…/), text)

async function pick(label: string, ...picked: ReturnType<typeof photo>[]) {
  jest.mocked(pickPostMedia).mockResolvedValueOnce(picked)
  await press(label)
}

/** The fields of every post sent. */
const posts = () =>
  jest.mocked(clusterAction).mock.calls.map(([, fields]) => fields as Record<string, unknown>)
const sentNames = () => jest.mocked(sendFile).mock.calls.map(([, file]) => file.name)

beforeEach(() => {
  uploads = fakeTransfers()
  jest.mocked(sendFile).mockReset().mockImplementation(uploads.sendFile)
  jest.mocked(clusterAction).mockReset().mockResolvedValue({ id: 'd1' })
  for (const mock of [dropUploads, keepDraftMedia, showError, showNotice, disposeClip]) {
    jest.mocked(mock).mockClear()
  }
  jest.mocked(pickPostMedia).mockReset().mockResolvedValue([])
  jest.mocked(editClip).mockReset()
})

describe('the form', () => {
  it.each([
    {
      type: 'scroll',
      hint: 'Words, with optional photos.',
      body: 'Write your Scroll…',
      choose: 'Add photos (optional)',
      max: 20_000,
    },
    {
      type: 'shot',
      hint: '1–24 photos. Images only.',
      body: 'Add a caption…',
      choose: 'Choose photos',
      max: 2200,
    },
    {
      type: 'clip',
      hint: 'One video, up to 30 seconds.',
      body: 'Add a caption…',
      choose: 'Choose video',
      max: 2200,
    },
  ] as const)(
    'draws a $type with its hint, fields and limits',
    ({ type, hint, body, choose, max }) => {
      compose(type)
      expect(screen.getByText(hint)).toBeOnTheScreen()
      expect(screen.getByRole('button', { name: choose })).toBeOnTheScreen()
      fireEvent.changeText(screen.getByPlaceholderText('Title (optional)'), 't'.repeat(121))
      expect(screen.getByDisplayValue('t'.repeat(120))).toBeOnTheScreen()
      fireEvent.changeText(screen.getByPlaceholderText(body), 'b'.repeat(max + 1))
      expect(screen.getByDisplayValue('b'.repeat(max))).toBeOnTheScreen()
    },
  )

  it.each([
    { body: '   \n ', ready: false },
    { body: 'a', ready: true },
  ])('holds a Scroll with the body "$body" ready: $ready', ({ body, ready }) => {
    compose('scroll')
    typeBody(body)
    if (ready) expect(submitButton()).toBeEnabled()
    else expect(submitButton()).toBeDisabled()
  })

  it('tells the host it is idle on opening, busy while choosing, and idle again', async () => {
    let answer: (picked: never[]) => void = () => {}
    jest.mocked(pickPostMedia).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { onBusyChange } = compose('shot')
    await press('Choose photos')
    expect(screen.getByText('Finish selecting or editing your media…')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('Title (optional)')).toHaveProp('editable', false)
    await act(async () => answer([]))
    expect(onBusyChange.mock.calls).toEqual([[false], [true], [false]])
  })
})

describe('the photos', () => {
  it('joins picks by file: a held one keeps its place, new ones follow in order', async () => {
    uploads.state.auto = true
    compose('shot')
    await pick('Choose photos', photo(1), photo(2))
    await pick('Add photos · 2/24', photo(3), photo(1, { name: 'again.jpg' }))
    expect(screen.getByRole('button', { name: 'Remove photo 3' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Remove photo 4' })).toBeNull()
    expect(pickPostMedia).toHaveBeenLastCalledWith('shot', 22)
    await press('Submit to Drafts')
    expect(sentNames()).toEqual(['again.jpg', 'p2.jpg', 'p3.jpg'])
  })

  it('asks for one more at 23 photos and offers no choice at 24', async () => {
    compose('scroll')
    const many = Array.from({ length: 23 }, (_, i) => photo(i + 1))
    await pick('Add photos (optional)', ...many)
    await pick('Add photos · 23/24', photo(24))
    expect(pickPostMedia).toHaveBeenLastCalledWith('scroll', 1)
    expect(screen.queryByRole('button', { name: /Add photos/ })).toBeNull()
    expect(screen.getByRole('button', { name: 'Remove photo 24' })).toBeOnTheScreen()
  })

  it('removes a photo from the strip and makes the choice offer again', async () => {
    compose('shot')
    await pick('Choose photos', photo(1), photo(2))
    await press('Remove photo 1')
    expect(screen.queryByRole('button', { name: 'Remove photo 2' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Add photos · 1/24' })).toBeOnTheScreen()
    expect(disposeClip).toHaveBeenCalledWith(photo(1))
  })

  it.each([
    {
      failure: new Error('A Post can contain up to 24 photos.'),
      message: 'A Post can contain up to 24 photos.',
    },
    { failure: new Error(''), message: 'Could not select this file.' },
  ])('shows "$message" under "Couldn\'t add that"', async ({ failure, message }) => {
    jest.mocked(pickPostMedia).mockRejectedValue(failure)
    compose('shot')
    await press('Choose photos')
    expect(showNotice).toHaveBeenCalledWith({ title: "Couldn't add that", message })
    expect(screen.getByRole('button', { name: 'Choose photos' })).toBeEnabled()
  })
})

describe('the clip', () => {
  it('shows the clip’s length with its controls', async () => {
    compose('clip')
    await pick('Choose video', clip(1))
    expect(screen.getByText('12.3s / 30s')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Edit Clip' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Choose video' })).toBeNull()
    await press('Remove')
    expect(disposeClip).toHaveBeenCalledWith(clip(1))
    expect(screen.getByRole('button', { name: 'Choose video' })).toBeOnTheScreen()
  })

  it('without the editor in this build, says so and keeps the form as it was', async () => {
    const actual =
      jest.requireActual<typeof import('@/posts/media/editClip')>('@/posts/media/editClip')
    jest.mocked(editClip).mockImplementation(actual.editClip)
    jest
      .mocked(pickPostMedia)
      .mockImplementation(
        jest.requireActual<typeof import('@/posts/media/pickPostMedia')>(
          '@/posts/media/pickPostMedia',
        ).pickPostMedia,
      )
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///v.mp4', width: 1, height: 1, type: 'video', duration: 5000 }],
    })
    compose('clip')
    fireEvent.changeText(screen.getByPlaceholderText('Title (optional)'), 'Dawn')
    typeBody('At sea')
    await press('Choose video')
    expect(showNotice).toHaveBeenCalledWith({ title: "Couldn't add that", message: NO_EDITOR })
    expect(screen.getByRole('button', { name: 'Choose video' })).toBeEnabled()
    expect(screen.queryByText(/s \/ 30s/)).toBeNull()
    expect(submitButton()).toBeDisabled()
    expect(screen.getByDisplayValue('Dawn')).toBeOnTheScreen()
    expect(screen.getByDisplayValue('At sea')).toBeOnTheScreen()
  })

  it('replaces an edited clip with a fresh session: old uploads dropped, a new key', async () => {
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('Full.', 'drafts_full', 409))
    uploads.state.auto = true
    compose('clip')
    await pick('Choose video', clip(1, { name: 'one.mp4' }))
    await press('Submit to Drafts')
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ code: 'drafts_full' }))
    jest.mocked(editClip).mockResolvedValue(clip(2, { name: 'two.mp4', duration: 5000 }))
    await press('Edit Clip')
    expect(dropUploads).toHaveBeenCalledWith(['up-one.mp4'])
    expect(disposeClip).toHaveBeenCalledWith(expect.objectContaining({ name: 'one.mp4' }))
    expect(screen.getByText('5.0s / 30s')).toBeOnTheScreen()
    await press('Submit to Drafts')
    const [first, second] = posts()
    expect(second).toMatchObject({ mediaIds: ['up-two.mp4'], seconds: 5, type: 'clip' })
    expect(second.clientKey).not.toEqual(first.clientKey)
  })

  it('shows an editing failure through the error notice and keeps the clip', async () => {
    jest.mocked(editClip).mockRejectedValue(new Error('Finish editing the current Clip first.'))
    compose('clip')
    await pick('Choose video', clip(1))
    await press('Edit Clip')
    expect(showError).toHaveBeenCalledWith(new Error('Finish editing the current Clip first.'))
    expect(screen.getByText('12.3s / 30s')).toBeOnTheScreen()
  })
})

describe('the upload', () => {
  it('posts a Scroll of one letter at once, untrimmed, then keeps the media and waits for the host', async () => {
    let answer: (reply: { id: string }) => void = () => {}
    jest.mocked(clusterAction).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    let hosted: () => void = () => {}
    const onSubmitted = jest.fn(() => new Promise<void>((resolve) => (hosted = resolve)))
    compose('scroll', onSubmitted)
    typeBody(' a ')
    await press('Submit to Drafts')
    expect(screen.getByText('Saving to Drafts…')).toBeOnTheScreen()
    expect(screen.getByLabelText('Upload progress')).toHaveAccessibilityValue({ now: 100 })
    expect(screen.queryByRole('button', { name: 'Stop upload' })).toBeNull()
    await act(async () => answer({ id: 'd9' }))
    expect(posts()[0]).toMatchObject({
      clusterId: 'k1',
      type: 'scroll',
      body: ' a ',
      mediaIds: [],
      seconds: 0,
    })
    expect(keepDraftMedia).toHaveBeenCalledWith('d9', [])
    expect(onSubmitted).toHaveBeenCalledWith({ id: 'd9' })
    expect(screen.getByText('Saving to Drafts…')).toBeOnTheScreen()
    await act(async () => hosted())
    expect(screen.queryByText('Saving to Drafts…')).toBeNull()
  })

  it('counts the progress over the files and stops during the second, then sends only what is missing under the same key', async () => {
    compose('shot')
    await pick('Choose photos', photo(1), photo(2), photo(3))
    await press('Submit to Drafts')
    await act(async () => uploads.transfers[0].progress(0.5))
    expect(screen.getByText('Uploading · 17%')).toBeOnTheScreen()
    await act(async () => uploads.transfers[0].answer())
    expect(screen.getByText('Uploading · 33%')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('Add a caption…')).toHaveProp('editable', false)
    await press('Stop upload')
    expect(showNotice).toHaveBeenCalledWith({
      title: 'Upload stopped',
      message: 'Your selection is kept; tap Submit to try again.',
    })
    expect(screen.getByRole('button', { name: 'Remove photo 3' })).toBeOnTheScreen()
    uploads.state.auto = true
    await press('Submit to Drafts')
    expect(sentNames()).toEqual(['p1.jpg', 'p2.jpg', 'p2.jpg', 'p3.jpg'])
    expect(posts()).toEqual([
      expect.objectContaining({ mediaIds: ['up-p1.jpg', 'up-p2.jpg', 'up-p3.jpg'] }),
    ])
    expect(clusterAction).toHaveBeenCalledTimes(1)
  })

  it.each([
    {
      change: 'a photo removed',
      label: 'Remove photo 2',
      added: [],
      mediaIds: ['up-p1.jpg'],
    },
    {
      change: 'a photo added',
      label: 'Add photos · 2/24',
      added: [photo(3)],
      mediaIds: ['up-p1.jpg', 'up-p2.jpg', 'up-p3.jpg'],
    },
  ])(
    'after a lost reply, posts a new draft with $change and reuses the uploads made',
    async ({ label, added, mediaIds }) => {
      jest
        .mocked(clusterAction)
        .mockRejectedValueOnce(new ApiError('Unreachable.', 'NETWORK_ERROR', 0))
      uploads.state.auto = true
      compose('shot')
      await pick('Choose photos', photo(1), photo(2))
      await press('Submit to Drafts')
      jest.mocked(pickPostMedia).mockResolvedValueOnce(added)
      await press(label)
      await press('Submit to Drafts')
      const [first, second] = posts()
      expect(second.mediaIds).toEqual(mediaIds)
      expect(second.clientKey).not.toEqual(first.clientKey)
      expect(sentNames()).toEqual(['p1.jpg', 'p2.jpg', ...added.map((item) => item.name)])
      // The first draft may hold them all.
      expect(dropUploads).not.toHaveBeenCalled()
    },
  )

  it('retries a refused post with no file sent again and the same key', async () => {
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('Full.', 'drafts_full', 409))
    uploads.state.auto = true
    compose('shot')
    await pick('Choose photos', photo(1), photo(2))
    await press('Submit to Drafts')
    await press('Submit to Drafts')
    const [first, second] = posts()
    expect(second).toEqual(first)
    expect(first.clientKey).toMatch(/^draft_[0-9a-z]+_[0-9a-z]+$/)
    expect(sentNames()).toEqual(['p1.jpg', 'p2.jpg'])
  })

  it('drops a removed photo’s upload after a refused post, keeping the others', async () => {
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('Full.', 'season_full', 409))
    uploads.state.auto = true
    compose('shot')
    await pick('Choose photos', photo(1), photo(2))
    await press('Submit to Drafts')
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ code: 'season_full' }))
    await press('Remove photo 2')
    expect(dropUploads).toHaveBeenCalledWith(['up-p2.jpg'])
    await press('Submit to Drafts')
    expect(sentNames()).toEqual(['p1.jpg', 'p2.jpg'])
    expect(posts()[1].mediaIds).toEqual(['up-p1.jpg'])
  })

  it.each([
    { what: 'a refused file', failure: new ApiError('Upload failed (413).', 'UPLOAD_FAILED', 413) },
    { what: 'no session', failure: new Error('Sign in before uploading.') },
  ])('hands $what to the error notice and goes back to idle', async ({ failure }) => {
    jest.mocked(sendFile).mockRejectedValueOnce(failure)
    compose('shot')
    await pick('Choose photos', photo(1))
    await press('Submit to Drafts')
    expect(showError).toHaveBeenCalledWith(failure)
    expect(submitButton()).toBeEnabled()
  })
})

describe('closing', () => {
  it('mid-upload stops, drops what went up, disposes the media and shows nothing later', async () => {
    const { unmount, onSubmitted } = compose('shot')
    await pick('Choose photos', photo(1), photo(2))
    await press('Submit to Drafts')
    await act(async () => uploads.transfers[0].answer())
    await act(async () => unmount())
    expect(dropUploads).toHaveBeenCalledWith(['up-p1.jpg'])
    expect(jest.mocked(disposeClip).mock.calls).toEqual([[photo(1)], [photo(2)]])
    expect(showNotice).not.toHaveBeenCalled()
    expect(showError).not.toHaveBeenCalled()
    expect(onSubmitted).not.toHaveBeenCalled()
    expect(clusterAction).not.toHaveBeenCalled()
  })

  it.each([
    {
      what: 'a refused post',
      failure: new ApiError('Full.', 'drafts_full', 409),
      dropped: [['up-p1.jpg']],
    },
    {
      what: 'a post with no answer',
      failure: new ApiError('Unreachable.', 'NETWORK_ERROR', 0),
      dropped: [],
    },
  ])(
    'after $what, drops the uploads only where no draft may hold them',
    async ({ failure, dropped }) => {
      jest.mocked(clusterAction).mockRejectedValueOnce(failure)
      uploads.state.auto = true
      const { unmount } = compose('shot')
      await pick('Choose photos', photo(1))
      await press('Submit to Drafts')
      await act(async () => unmount())
      expect(jest.mocked(dropUploads).mock.calls).toEqual(dropped.map((ids) => [ids]))
    },
  )

  it('while the post is on its way, leaves its uploads to the draft it may make', async () => {
    jest.mocked(clusterAction).mockReturnValue(new Promise(() => {}))
    uploads.state.auto = true
    const { unmount } = compose('shot')
    await pick('Choose photos', photo(1))
    await press('Submit to Drafts')
    expect(screen.getByText('Saving to Drafts…')).toBeOnTheScreen()
    await act(async () => unmount())
    expect(dropUploads).not.toHaveBeenCalled()
  })

  it('deletes a clip the editor delivers after closing', async () => {
    let deliver: (made: ReturnType<typeof clip>) => void = () => {}
    jest.mocked(editClip).mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    const { unmount } = compose('clip')
    await pick('Choose video', clip(1))
    await press('Edit Clip')
    await act(async () => unmount())
    await act(async () => deliver(clip(2)))
    expect(disposeClip).toHaveBeenCalledWith(clip(2))
    expect(showError).not.toHaveBeenCalled()
  })

  it('disposes what a picker gives after closing', async () => {
    let deliver: (made: ReturnType<typeof clip>[]) => void = () => {}
    jest.mocked(pickPostMedia).mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    const { unmount } = compose('clip')
    await press('Choose video')
    await act(async () => unmount())
    await act(async () => deliver([clip(3)]))
    expect(disposeClip).toHaveBeenCalledWith(clip(3))
  })
})
