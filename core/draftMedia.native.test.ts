/*
 * Follows draft media copies from the moment files are picked until their Card is published:
 * naming, keeping, finding, downloading and deleting. The tests write real entries through the
 * file classes and then list the drafts folder, with the download mocked so that its calls can be
 * counted. A copy is known by its file name alone, built from the safe id, the index and the type,
 * which is what lets it be found again after a restart.
 */
import { renderHook, waitFor } from '@testing-library/react-native'
import { Directory, File, Paths } from 'expo-file-system'

import {
  draftFileName,
  dropDraftCopies,
  findDraftCopy,
  keepDraftMedia,
  safeDraftId,
  useDraftCopy,
} from './draftMedia'
import { type CardRecord } from './api'
import { makeCard } from './fixtures'
import { peekToken } from './token'

// The token is only needed for the download header, so a fixed one stands in and no token has to
// be stored.
jest.mock('./token', () => ({ peekToken: jest.fn() }))

const DRAFTS = 'file:///document/.vostrel/Media/Drafts'

/**
 * A folder that was never created reads as empty, and sorting makes the result independent of the
 * listing order.
 */
function drafts(): string[] {
  const folder = new Directory(Paths.document, '.vostrel', 'Media', 'Drafts')
  return folder.exists
    ? folder
        .list()
        .map((entry) => entry.name)
        .sort()
    : []
}

/**
 * The content repeats the name, so a test can tell which picked file a copy came from.
 */
function picked(name: string): string {
  const file = new File(Paths.cache, name)
  file.write(`picked ${name}`)
  return file.uri
}

/**
 * Puts a copy in place as if made earlier. Its content differs from that of a picked file, which
 * shows whether it was overwritten.
 */
function keep(name: string): void {
  new Directory(DRAFTS).create({ intermediates: true, idempotent: true })
  new File(DRAFTS, name).write('kept')
}

const download = jest.mocked(File.downloadFileAsync)

beforeEach(() => {
  jest.mocked(peekToken).mockReset().mockReturnValue('tok')
})

describe('copy names', () => {
  // The type is matched without regard to case, and one without a known ending gives ".bin". From
  // "../a/b c_d-9" the dots, slashes, space and underscore are dropped, leaving "abcd-9", and then
  // "-0.webp" is added.
  it.each([
    { id: 'c1', index: 0, mime: 'IMAGE/JPEG', name: 'c1-0.jpg' },
    { id: 'c1', index: 1, mime: 'video/quicktime', name: 'c1-1.mov' },
    { id: 'c1', index: 2, mime: 'image/gif', name: 'c1-2.bin' },
    { id: 'c1', index: 3, mime: undefined, name: 'c1-3.bin' },
    { id: '../a/b c_d-9', index: 0, mime: 'image/webp', name: 'abcd-9-0.webp' },
    { id: 42, index: 0, mime: 'video/mp4', name: '42-0.mp4' },
  ])('$id at $index of $mime is $name', ({ id, index, mime, name }) => {
    expect(draftFileName(safeDraftId(id), index, mime)).toBe(name)
  })
})

describe('keeping and finding copies', () => {
  it('keeps each picked file under the safe id in order, leaving copies made before', async () => {
    keep('c1-0.jpg')
    await keepDraftMedia('c/1', [
      { uri: picked('a.jpg'), mimeType: 'image/jpeg' },
      { uri: picked('b.mp4'), mimeType: 'video/mp4' },
    ])
    expect(drafts()).toEqual(['c1-0.jpg', 'c1-1.mp4'])
    // Index 0 already had a copy, so a.jpg is not written over it; only b.mp4 at index 1 is new.
    await expect(new File(DRAFTS, 'c1-0.jpg').text()).resolves.toBe('kept')
    await expect(new File(DRAFTS, 'c1-1.mp4').text()).resolves.toBe('picked b.mp4')
  })

  // "../" has no character that a safe id keeps, so it is treated like a missing id. Otherwise
  // such Cards would share file names.
  it.each([{ id: null }, { id: '../' }])('keeps nothing for the id $id', async ({ id }) => {
    await keepDraftMedia(id, [{ uri: picked('a.jpg'), mimeType: 'image/jpeg' }])
    expect(drafts()).toEqual([])
  })

  it('gives the copy made by the composer while the server still processes the item', async () => {
    await keepDraftMedia('c1', [{ uri: picked('a.jpg'), mimeType: 'image/jpeg' }])
    const item = { url: '/media/a.jpg', status: 'processing', mime: 'image/jpeg' }
    await expect(findDraftCopy('c1', 0, item)).resolves.toBe(`${DRAFTS}/c1-0.jpg`)
    expect(download).not.toHaveBeenCalled()
  })

  // The item has an address already, but it is not fetched until its status is ready.
  it('gives none for an item still processing without a copy', async () => {
    const item = { url: '/media/a.jpg', status: 'processing', mime: 'image/jpeg' }
    await expect(findDraftCopy('c1', 0, item)).resolves.toBeNull()
    expect(download).not.toHaveBeenCalled()
  })

  it('downloads a ready item with the token under a temporary name, then moves it in', async () => {
    const item = { url: '/media/a.jpg', status: 'ready', mime: 'image/jpeg' }
    await expect(findDraftCopy('c1', 0, item)).resolves.toBe(`${DRAFTS}/c1-0.jpg`)
    const [url, target, options] = download.mock.calls[0]
    expect(url).toBe('https://vostrel.test/media/a.jpg')
    // The ".part" name keeps an unfinished download from being taken for a copy, since copies are
    // found by name.
    expect((target as File).uri).toBe(`${DRAFTS}/c1-0.jpg.part`)
    expect(options).toMatchObject({ headers: { Authorization: 'Bearer tok' } })
    expect(drafts()).toEqual(['c1-0.jpg'])
  })

  it('leaves no copy after a failed download, keeps the others, and tries again next time', async () => {
    keep('c1-0.jpg')
    // Leaves a partial file behind and fails, for one call only; the second attempt below gets the
    // mock's usual behaviour.
    download.mockImplementationOnce(async (_url, target) => {
      new File((target as File).uri).write('half a file')
      throw new Error('UnableToDownload: response has status: 500')
    })
    const item = { url: '/media/b.mp4', status: 'ready', mime: 'video/mp4' }
    await expect(findDraftCopy('c1', 1, item)).rejects.toThrow('500')
    expect(drafts()).toEqual(['c1-0.jpg'])
    await expect(findDraftCopy('c1', 1, item)).resolves.toBe(`${DRAFTS}/c1-1.mp4`)
    expect(download).toHaveBeenCalledTimes(2)
  })

  // The copy of "c1-2" is "c1-2-0.jpg", which also begins with "c1-". Matching on that beginning
  // alone would delete another draft's file.
  it('deletes a published Card’s copies, not those of an id that begins with its own', async () => {
    await keepDraftMedia('c1', [{ uri: picked('a.jpg'), mimeType: 'image/jpeg' }])
    await keepDraftMedia('c1-2', [{ uri: picked('b.jpg'), mimeType: 'image/jpeg' }])
    await dropDraftCopies('c/1')
    expect(drafts()).toEqual(['c1-2-0.jpg'])
  })
})

describe('after a restart', () => {
  type DraftMedia = typeof import('./draftMedia')
  // Loads a new instance of the module, so nothing it remembered in memory carries over, as after
  // an app restart. The files stay. The callback runs synchronously, so mod is set by the time it
  // is returned.
  function fresh(): DraftMedia {
    let mod: DraftMedia | undefined
    jest.isolateModules(() => {
      mod = jest.requireActual<DraftMedia>('./draftMedia')
    })
    return mod!
  }

  it('finds a copy made before by its name, without a download, and can delete it', async () => {
    keep('c7-0.jpg')
    const media = fresh()
    const item = { url: '/media/a.jpg', status: 'ready', mime: 'image/jpeg' }
    await expect(media.findDraftCopy('c7', 0, item)).resolves.toBe(`${DRAFTS}/c7-0.jpg`)
    expect(download).not.toHaveBeenCalled()
    await media.dropDraftCopies('c7')
    expect(drafts()).toEqual([])
  })
})

describe('useDraftCopy', () => {
  it('gives none while processing, then downloads the item once it turns ready', async () => {
    const processing = makeCard({
      id: 'c3',
      published: false,
      media: [{ kind: 'image', url: '/media/a.jpg', status: 'processing', mime: 'image/png' }],
    })
    const { result, rerender } = renderHook(
      ({ card }: { card: CardRecord }) => useDraftCopy(card),
      { initialProps: { card: processing } },
    )
    expect(result.current).toBeNull()

    // Same Card id and address, with only the status changed: that alone must make the hook look
    // again.
    rerender({ card: { ...processing, media: [{ ...processing.media[0], status: 'ready' }] } })
    await waitFor(() => expect(result.current).toBe(`${DRAFTS}/c3-0.png`))
    // Once: the first run, while processing, downloaded nothing.
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('gives none for a published Card and deletes its copies', async () => {
    await keepDraftMedia('c4', [{ uri: picked('a.jpg'), mimeType: 'image/jpeg' }])
    const card = makeCard({
      id: 'c4',
      published: false,
      media: [{ kind: 'image', url: '/media/a.jpg', status: 'ready', mime: 'image/jpeg' }],
    })
    const { result, rerender } = renderHook(
      ({ shown }: { shown: CardRecord }) => useDraftCopy(shown),
      { initialProps: { shown: card } },
    )
    await waitFor(() => expect(result.current).toBe(`${DRAFTS}/c4-0.jpg`))

    // The hook stops giving the copy at once, in the same drawing, while the files are deleted in
    // the background; hence the direct check first and the wait after it.
    rerender({ shown: { ...card, published: true } })
    expect(result.current).toBeNull()
    await waitFor(() => expect(drafts()).toEqual([]))
  })

  it('keeps showing the server media when a download fails', async () => {
    download.mockRejectedValue(new Error('offline'))
    const card = makeCard({
      id: 'c5',
      published: false,
      media: [{ kind: 'video', url: '/media/v.mp4', status: 'ready', mime: 'video/mp4' }],
    })
    const { result } = renderHook(() => useDraftCopy(card))
    // Waits until the download has been tried, since the result is null before that as well.
    await waitFor(() => expect(download).toHaveBeenCalled())
    expect(result.current).toBeNull()
  })
})
