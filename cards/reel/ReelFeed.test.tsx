/*
 * Renders ReelFeed inside a small stateful parent and checks what a member sees and what reaches
 * the server, the prefetcher and the router. Host owns the list, so an edit sent through onItems
 * comes back as new props, and shownItems mirrors the result for assertions. A test sets its
 * server answers first, calls show, then presses or scrolls inside act before it looks at the
 * screen. The native side is replaced: layout sizes are fixed and players come from the fixtures,
 * which lets playing report the clips that hold a live player.
 */
import { useEffect, useState } from 'react'

import { ScrollView } from 'react-native'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { cardAction, type CardRecord, getCard } from '@/core/api'
import { dropPrefetched, prefetchCard, prefetchContent } from '@/core/prefetch'

import { recall } from '@/kit/handover'
import { InSafeArea } from '@/kit/InSafeArea'

import { livePlayers, makeCard, videoPlayers } from '../fixtures'

import { ReelFeed } from './ReelFeed'
import { type ItemsUpdate } from './useReelActions'

// Jest hoists these calls above the imports, so ReelFeed and its hooks load the replacements even
// though the imports stand first.
jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({
  prefetchCard: jest.fn(),
  prefetchContent: jest.fn(),
  dropPrefetched: jest.fn(),
}))
jest.mock('@/core/share', () => ({ shareCard: jest.fn(async () => null) }))
// A hoisted factory cannot use the imported bindings, so it loads the fixtures itself.
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('../fixtures')>('../fixtures').fakeVideoKit,
}))
jest.mock('@/audio/listening', () => ({
  pauseListening: jest.fn(),
  audioMode: jest.fn(async () => {}),
}))
// A phone-sized window; every page is the window's size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Nothing is laid out under Jest, so FlashList gets its sizes here. They must agree with the
  // width and height Host passes; otherwise an offset such as 1600 would mean one page to the list
  // and another to ReelFeed's own rounding.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

/**
 * Stops real navigation. The clearAllMocks before each test wipes the recorded calls but keeps
 * this empty implementation.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => {})

/**
 * The spread comes last, so a test can override any default, such as published or media. The
 * video's path is built from the id, which is how playing can tell the clips apart.
 */
function clip(id: string, fields: Partial<CardRecord> = {}): CardRecord {
  return makeCard({
    id,
    type: 'clip',
    published: true,
    media: [{ kind: 'video', url: `/media/${id}.mp4` }],
    ...fields,
  })
}

const CLIPS = ['v1', 'v2', 'v3'].map((id) => clip(id))

/**
 * Written by Host after each of its renders; read it only once the action under test has settled.
 */
let shownItems: CardRecord[] = []

function Host(props: {
  initial: CardRecord[]
  startId?: string
  live?: boolean
  onEmpty?: () => void
  onEndReached?: () => void
  horizontal?: boolean
}) {
  // Only the first render reads initial; from then on the list changes through onItems alone.
  const [items, setItems] = useState(props.initial)
  // Without a dependency list this runs after each commit, so shownItems holds the list last
  // drawn.
  useEffect(() => {
    shownItems = items
  })
  // An update is either a whole list or a function of the list. The function runs inside the state
  // setter, so two edits queued together both build on the newest list.
  const onItems = (update: ItemsUpdate) =>
    setItems((list) => (typeof update === 'function' ? update(list) : update))
  return (
    <ReelFeed
      items={items}
      onItems={onItems}
      live={props.live ?? true}
      width={400}
      height={800}
      insets={{ top: 0, bottom: 0 }}
      startId={props.startId}
      onEmpty={props.onEmpty}
      onEndReached={props.onEndReached}
      horizontal={props.horizontal}
    />
  )
}

/**
 * The empty async act lets effects and promises started by the first render settle, so tests start
 * from a quiet screen.
 */
async function show(props: Parameters<typeof Host>[0]) {
  const view = render(<Host {...props} />, { wrapper: InSafeArea })
  await act(async () => {})
  return view
}

/**
 * Gives the addresses of all live players, not just the first, so comparing with a one-item list
 * also proves that no second page is playing.
 */
function playing(): unknown[] {
  return livePlayers().map((player) => (player.source as { uri: string }).uri)
}

/**
 * Sends the scroll event by hand to the first ScrollView, the one inside the feed. Offsets are
 * whole pages of 800: 0 is the first page, 800 the second, 1600 the third.
 */
async function scrollTo(offset: number, horizontal = false) {
  const list = screen.UNSAFE_getAllByType(ScrollView)[0]
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    })
  })
}

/**
 * Keeps a server answer open, so a test can look at the screen between the press and the reply.
 * The promise executor runs at once, which is why resolve and reject are already set when they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

// The first page's rail: the list draws the next page too.
function firstRail() {
  // Rails on different pages repeat the same button names, and an unscoped getByRole throws when
  // it finds several matches.
  return within(screen.getAllByTestId('reel')[0])
}

beforeEach(() => {
  jest.clearAllMocks()
  // Emptied in place, because the fixtures hold this same array and an imported binding cannot be
  // reassigned.
  videoPlayers.length = 0
})

describe('pages', () => {
  // The id "gone" matches no Card, so findIndex gives -1, which ReelFeed raises to 0: the feed
  // opens at v1 instead of failing.
  it.each([
    { startId: 'v2', plays: 'v2' },
    { startId: 'gone', plays: 'v1' },
    { startId: undefined, plays: 'v1' },
  ])('opens at $startId, playing $plays alone', async ({ startId, plays }) => {
    await show({ initial: CLIPS, startId })
    expect(playing()).toEqual([`https://vostrel.test/media/${plays}.mp4`])
  })

  it('moves the one player to the page scrolled to', async () => {
    await show({ initial: CLIPS })
    // 1600 / 800 = 2, the index of v3. It is the last page, so there is no next Card and only the
    // prefetch of v3 itself is checked.
    await scrollTo(1600)
    expect(playing()).toEqual(['https://vostrel.test/media/v3.mp4'])
    expect(prefetchCard).toHaveBeenLastCalledWith('v3')
  })

  it('plays nothing while the feed is not live', async () => {
    await show({ initial: CLIPS, live: false })
    expect(playing()).toEqual([])
  })

  it('prefetches the Card before as well when it pages sideways', async () => {
    // Starting at index 1 gives both neighbours: v1 behind and v3 ahead.
    await show({ initial: CLIPS, startId: 'v2', horizontal: true })
    expect(prefetchContent).toHaveBeenCalledWith(CLIPS[0])
    expect(prefetchContent).toHaveBeenCalledWith(CLIPS[2])
  })

  it('asks for more once the end is within two pages', async () => {
    const onEndReached = jest.fn()
    await show({ initial: ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => clip(id)), onEndReached })
    expect(onEndReached).not.toHaveBeenCalled()
    // Six pages are 4800 long. At offset 2400 the window ends at 3200, which leaves 1600, exactly
    // the two pages of the threshold; at offset 0 there were 4000 left.
    await scrollTo(2400)
    expect(onEndReached).toHaveBeenCalled()
  })

  it('prefetches the next Card and the current one', async () => {
    await show({ initial: CLIPS, startId: 'v2' })
    expect(prefetchContent).toHaveBeenCalledWith(CLIPS[2])
    // A feed that pages downwards leaves previousId undefined, so the Card before is not
    // prefetched.
    expect(prefetchContent).not.toHaveBeenCalledWith(CLIPS[0])
    expect(prefetchCard).toHaveBeenCalledWith('v2')
  })
})

describe('likes', () => {
  // The count must follow the answer and not the press. From 5 unliked, a press fills the heart;
  // an answer of off returns to 5, on gives 6. From 5 liked, off gives 4.
  it.each([
    { case: 'a fill answered off', liked: false, on: false, after: ['Like', '5'] },
    { case: 'a fill answered on', liked: false, on: true, after: ['Unlike', '6'] },
    { case: 'an empty answered off', liked: true, on: false, after: ['Like', '4'] },
  ])('keeps $case as the answer says', async ({ liked, on, after }) => {
    const reply = deferred<{ on?: boolean }>()
    jest.mocked(cardAction).mockReturnValue(reply.promise as never)
    await show({
      initial: [clip('v1', { marks: { like: liked }, counts: { like: 5 } })],
    })
    fireEvent.press(firstRail().getByRole('button', { name: liked ? 'Unlike' : 'Like' }))
    // The reply is still open here, so the flipped label shows that the heart changes before the
    // server answers.
    expect(firstRail().getByRole('button', { name: liked ? 'Like' : 'Unlike' })).toBeOnTheScreen()
    await act(async () => reply.resolve({ on }))
    const [label, count] = after
    expect(
      within(firstRail().getByRole('button', { name: label })).getByText(count),
    ).toBeOnTheScreen()
    expect(cardAction).toHaveBeenCalledWith('v1', 'like')
  })

  it('puts the heart back when the like fails', async () => {
    jest.mocked(cardAction).mockRejectedValue(new Error('offline'))
    await show({ initial: [clip('v1', { counts: { like: 2 } })] })
    fireEvent.press(firstRail().getByRole('button', { name: 'Like' }))
    // Lets the rejection reach its handler; without it the assertion would still see the filled
    // heart.
    await act(async () => {})
    expect(
      within(firstRail().getByRole('button', { name: 'Like' })).getByText('2'),
    ).toBeOnTheScreen()
  })

  it('holds the marks for every copy of the Card', async () => {
    jest.mocked(cardAction).mockResolvedValue({ on: true })
    // Both rows have the id v1 and differ only in key. One press must turn both hearts, so marks
    // belong to the Card's id and not to its row.
    await show({ initial: [clip('v1'), clip('v1', { key: 'v1~1' })] })
    fireEvent.press(firstRail().getByRole('button', { name: 'Like' }))
    await act(async () => {})
    expect(screen.getAllByRole('button', { name: 'Unlike' })).toHaveLength(2)
  })
})

describe('saves', () => {
  async function confirmSave(label: string, title: string, confirm: string) {
    fireEvent.press(firstRail().getByRole('button', { name: label }))
    expect(screen.getByText(title)).toBeOnTheScreen()
    // The rail and the dialog can both have a button called Save, so the search is limited to the
    // dialog, found by its title.
    const button = within(screen.getByLabelText(title)).getByRole('button', { name: confirm })
    await act(async () => fireEvent.press(button))
  }

  it('asks first, then shows the answer of the server', async () => {
    // The server answers off to a press that meant on. The button must end as Save, because the
    // answer wins over the guess.
    jest.mocked(cardAction).mockResolvedValue({ on: false })
    await show({ initial: [clip('v1')] })
    await confirmSave('Save', 'Save this Card?', 'Save')
    await act(async () => {})
    expect(cardAction).toHaveBeenCalledWith('v1', 'save')
    expect(firstRail().getByRole('button', { name: 'Save' })).toBeOnTheScreen()
  })

  it('asks to remove a saved Card and sends "save" once', async () => {
    jest.mocked(cardAction).mockResolvedValue({ on: false })
    await show({ initial: [clip('v1', { marks: { save: true } })] })
    await confirmSave('Remove from Saved', 'Remove from Saved?', 'Remove')
    await act(async () => {})
    // Removing sends the same "save" action as saving does, so a second call could turn the mark
    // back on. Comparing the whole call list proves there was exactly one.
    expect(jest.mocked(cardAction).mock.calls).toEqual([['v1', 'save']])
    expect(firstRail().getByRole('button', { name: 'Save' })).toBeOnTheScreen()
  })

  it('cancels without a word to the server', async () => {
    await show({ initial: [clip('v1')] })
    fireEvent.press(firstRail().getByRole('button', { name: 'Save' }))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    // The press on the rail only opens the question; nothing may be sent before the confirm.
    expect(cardAction).not.toHaveBeenCalled()
    expect(screen.queryByText('Save this Card?')).toBeNull()
  })

  it('puts only the save back when it fails, keeping a like made meanwhile', async () => {
    const saving = deferred<{ on?: boolean }>()
    // Answers by action: the save waits on the deferred promise while the like is answered at
    // once, so the like finishes in the middle of the save.
    jest
      .mocked(cardAction)
      .mockImplementation(((_id: unknown, action: string) =>
        action === 'save' ? saving.promise : Promise.resolve({ on: true })) as never)
    await show({ initial: [clip('v1', { counts: { like: 1 } })] })
    await confirmSave('Save', 'Save this Card?', 'Save')
    expect(firstRail().getByRole('button', { name: 'Remove from Saved' })).toBeOnTheScreen()
    fireEvent.press(firstRail().getByRole('button', { name: 'Like' }))
    await act(async () => {})
    // The like has already raised the count from 1 to 2. Undoing the save by restoring everything
    // as it stood before it would also lose the like and show 1 again.
    await act(async () => saving.reject(new Error('offline')))
    expect(firstRail().getByRole('button', { name: 'Save' })).toBeOnTheScreen()
    expect(
      within(firstRail().getByRole('button', { name: 'Unlike' })).getByText('2'),
    ).toBeOnTheScreen()
  })

  it('takes only the save from its answer, keeping a like made meanwhile', async () => {
    const saving = deferred<{ on?: boolean }>()
    jest
      .mocked(cardAction)
      .mockImplementation(((_id: unknown, action: string) =>
        action === 'save' ? saving.promise : Promise.resolve({ on: true })) as never)
    await show({ initial: [clip('v1')] })
    await confirmSave('Save', 'Save this Card?', 'Save')
    fireEvent.press(firstRail().getByRole('button', { name: 'Like' }))
    await act(async () => {})
    // The same overlap with a save that succeeds: its answer speaks for the save mark only and
    // must not overwrite the like.
    await act(async () => saving.resolve({ on: true }))
    expect(firstRail().getByRole('button', { name: 'Unlike' })).toBeOnTheScreen()
    expect(firstRail().getByRole('button', { name: 'Remove from Saved' })).toBeOnTheScreen()
  })
})

describe('owner actions', () => {
  // An unpublished Card with both rights, for which keepingOf allows publishing and deleting but
  // not removing.
  const DRAFT = clip('d1', { published: false, canPublish: true, canDelete: true })

  // Walks the whole path: the More sheet, one of its rows, then the confirm dialog. The confirm is
  // looked up inside the dialog because a word like Share also names a button on the rail. The
  // last act lets the action and what follows it settle.
  async function choose(row: string, title: string, confirm: string) {
    fireEvent.press(firstRail().getByRole('button', { name: 'More' }))
    expect(screen.getByText('More')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: row }))
    expect(screen.getByText(title)).toBeOnTheScreen()
    fireEvent.press(within(screen.getByLabelText(title)).getByRole('button', { name: confirm }))
    await act(async () => {})
  }

  it('shares a draft to Cards and shows the fresh record in every copy, keys kept', async () => {
    jest.mocked(cardAction).mockResolvedValue({})
    // The fresh record has no key, so the "d1~1" expected below can only have come from the row it
    // replaces. Losing it would leave two rows with nothing to tell them apart.
    jest.mocked(getCard).mockResolvedValue({
      card: { ...DRAFT, published: true, key: undefined },
      comments: [],
    })
    await show({ initial: [DRAFT, clip('v2'), { ...DRAFT, key: 'd1~1' }] })
    await choose('Share to Cards', 'Share this post to Cards?', 'Share')
    expect(cardAction).toHaveBeenCalledWith('d1', 'publish')
    expect(dropPrefetched).toHaveBeenCalledWith('d1')
    expect(shownItems.map((card) => [card.id, card.published, card.key])).toEqual([
      ['d1', true, undefined],
      ['v2', true, undefined],
      ['d1', true, 'd1~1'],
    ])
    expect(firstRail().getByRole('button', { name: 'Share' })).toBeOnTheScreen()
    fireEvent.press(firstRail().getByRole('button', { name: 'More' }))
    // Now that the record is published, the sheet must offer the opposite action, and the
    // publishing row must be gone.
    expect(screen.getByRole('button', { name: 'Remove from Cards' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Share to Cards' })).toBeNull()
  })

  it('takes a published Card out of Cards after its confirm', async () => {
    jest.mocked(cardAction).mockResolvedValue({})
    jest.mocked(getCard).mockResolvedValue({ card: clip('v1', { published: false }), comments: [] })
    await show({ initial: [clip('v1', { canPublish: true })] })
    await choose('Remove from Cards', 'Remove from Cards?', 'Remove')
    expect(cardAction).toHaveBeenCalledWith('v1', 'unpublish')
    expect(shownItems[0].published).toBe(false)
  })

  it('deletes every copy of a draft', async () => {
    jest.mocked(cardAction).mockResolvedValue({})
    await show({ initial: [DRAFT, clip('v2'), { ...DRAFT, key: 'd1~1' }] })
    await choose('Delete post', 'Delete this post?', 'Delete')
    expect(cardAction).toHaveBeenCalledWith('d1', 'delete')
    // Both rows of d1 go, whatever their key, and v2 stays.
    expect(shownItems.map((card) => card.id)).toEqual(['v2'])
  })

  it('calls onEmpty when the only Card is deleted', async () => {
    jest.mocked(cardAction).mockResolvedValue({})
    const onEmpty = jest.fn()
    await show({ initial: [DRAFT], onEmpty })
    await choose('Delete post', 'Delete this post?', 'Delete')
    expect(onEmpty).toHaveBeenCalled()
    // The last Card is not taken out of the list; onEmpty is called instead, and what happens next
    // is left to the parent.
    expect(shownItems.map((card) => card.id)).toEqual(['d1'])
  })

  it('leaves the list as it was when the action fails', async () => {
    jest.mocked(cardAction).mockRejectedValue(new Error('forbidden'))
    await show({ initial: [DRAFT] })
    await choose('Share to Cards', 'Share this post to Cards?', 'Share')
    // A failed action stops before the fresh read, so there is no new record to put in the list.
    expect(getCard).not.toHaveBeenCalled()
    expect(shownItems).toEqual([DRAFT])
  })
})

describe('links', () => {
  it('opens the comments, prefetching the Card, with its id as one segment', async () => {
    await show({ initial: [clip('a/b'), clip('v2')] })
    // Opening the feed already prefetched this Card as the current page; without the clear, that
    // earlier call would satisfy the assertion below.
    jest.mocked(prefetchCard).mockClear()
    fireEvent.press(firstRail().getByRole('button', { name: 'Comments' }))
    await act(async () => {})
    expect(prefetchCard).toHaveBeenCalledWith('a/b')
    // The slash in the id is escaped as %2F; left bare, it would split the id into two route
    // segments.
    expect(push).toHaveBeenCalledWith('/post/a%2Fb?comments=1')
  })

  it('hands the Cluster over and opens it; one without handle cannot be opened', async () => {
    const cluster = { id: 'k1', name: 'Sand Club', handle: 'sand club', tags: [] }
    await show({
      initial: [clip('v1', { cluster }), clip('v2', { cluster: { ...cluster, handle: '' } })],
    })
    fireEvent.press(screen.getAllByRole('button', { name: 'Open Sand Club' })[0])
    // toBe asks for the very same object, so the Cluster's page can start from the record the feed
    // already holds.
    expect(recall('cluster', 'sand club')).toBe(cluster)
    expect(push).toHaveBeenCalledWith('/cluster/sand%20club')
    // Forgets the first press, so the last assertion speaks only for the Cluster without a handle.
    push.mockClear()
    fireEvent.press(screen.getAllByRole('button', { name: 'Open Sand Club' })[1])
    expect(push).not.toHaveBeenCalled()
  })
})
