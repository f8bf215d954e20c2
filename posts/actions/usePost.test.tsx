/*
 * Exercises the post hook alone and then together with the approve pill and the confirms. The API,
 * the notices and the router are mocked, so a test sets the server's answer and reads back the
 * hook's state, the re-reads it asked for and the navigation it made. Like and save fail silently
 * and roll back, while owner actions report their failure and re-read.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { cardAction, type CardRecord } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { makeCard } from '@/core/fixtures'
import { showError, showNotice } from '@/core/notice'

import { ApproveButton } from './ApproveButton'
import { PostAsks } from './PostAsks'
import { type PostOptions, usePost } from './usePost'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))

/**
 * Push and back are stubbed so that nothing navigates; their calls are what the tests read.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => {})
const back = jest.spyOn(router, 'back').mockImplementation(() => {})
const canGoBack = jest.spyOn(router, 'canGoBack')

/**
 * The slash in the id is deliberate: it shows whether the id is encoded when it becomes part of a
 * path.
 */
const POST = makeCard({
  id: 'p/1',
  published: true,
  marks: { like: false, save: false },
  counts: { like: 4, comment: 0, share: 0 },
})
const FAIL = new ApiError('Nope.', 'APP_API_ERROR', 400)

function hook(post: CardRecord = POST, options: PostOptions = {}) {
  return renderHook(() => usePost(post, options))
}

beforeEach(() => {
  // Clearing forgets calls but keeps answers, so history is set back to true after a test that
  // turned it off.
  jest.clearAllMocks()
  canGoBack.mockReturnValue(true)
})

describe('like', () => {
  // The post starts unliked with 4 likes, and the tap makes it 5. The answer decides the heart
  // alone: an answer of false empties the heart and the count stays at 5.
  it.each([
    {
      name: 'takes the answer for the heart and keeps the turned count',
      answer: false,
      shown: [false, 5],
    },
    { name: 'shows the like the answer confirms', answer: true, shown: [true, 5] },
  ])('$name', async ({ answer, shown }) => {
    jest.mocked(cardAction).mockResolvedValue({ on: answer } as never)
    const { result } = hook()
    await act(() => result.current.like())
    expect([result.current.liked, result.current.likes]).toEqual(shown)
  })

  it('puts the heart and the count back on failure, silently', async () => {
    jest.mocked(cardAction).mockRejectedValue(FAIL)
    // Starts from a liked post with 3 likes, so the tap is an unlike and the rollback has to
    // restore both values.
    const { result } = hook(makeCard({ marks: { like: true }, counts: { like: 3 } }))
    await act(() => result.current.like())
    expect([result.current.liked, result.current.likes]).toEqual([true, 3])
    expect(showError).not.toHaveBeenCalled()
  })
})

describe('save', () => {
  it('takes the answer, then re-reads the list', async () => {
    jest.mocked(cardAction).mockResolvedValue({ on: true } as never)
    const onChanged = jest.fn()
    const { result } = hook(POST, { onChanged })
    await act(() => result.current.save())
    // The raw id goes to the API call; encoding belongs to the routes only.
    expect(cardAction).toHaveBeenCalledWith('p/1', 'save')
    expect(result.current.saved).toBe(true)
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('puts the mark back on failure, with no notice and no re-read', async () => {
    jest.mocked(cardAction).mockRejectedValue(FAIL)
    const onChanged = jest.fn()
    const { result } = hook(POST, { onChanged })
    await act(() => result.current.save())
    expect(result.current.saved).toBe(false)
    // Nothing changed on the server, so there is nothing to read again.
    expect(onChanged).not.toHaveBeenCalled()
    expect(showError).not.toHaveBeenCalled()
  })
})

describe('act', () => {
  // Going back needs both the full page and some history. If either is missing, the hook asks its
  // host to re-read instead, and no case does both.
  it.each([
    {
      name: 'a delete on the page with history goes back',
      full: true,
      history: true,
      backs: 1,
      rereads: 0,
    },
    {
      name: 'a delete on the page without history re-reads',
      full: true,
      history: false,
      backs: 0,
      rereads: 1,
    },
    { name: 'a delete in a list re-reads', full: false, history: true, backs: 0, rereads: 1 },
  ])('$name', async ({ full, history, backs, rereads }) => {
    jest.mocked(cardAction).mockResolvedValue({} as never)
    canGoBack.mockReturnValue(history)
    const onChanged = jest.fn()
    const { result } = hook(POST, { onChanged, full })
    await act(() => result.current.act('delete'))
    expect(back).toHaveBeenCalledTimes(backs)
    expect(onChanged).toHaveBeenCalledTimes(rereads)
  })

  it('shows a failure, then re-reads to show the server state', async () => {
    const full = new ApiError('No room.', 'season_full', 409)
    jest.mocked(cardAction).mockRejectedValue(full)
    const onChanged = jest.fn()
    // The full page with history is used here to show that a failed action stays on the page.
    const { result } = hook(POST, { onChanged, full: true })
    await act(() => result.current.act('publish'))
    expect(showError).toHaveBeenCalledWith(full)
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
    // Busy must drop after a failure too, or the approve pill would stay disabled.
    expect(result.current.busy).toBe(false)
  })
})

// A full season stops the approval before any question opens, so neither the asking state nor the
// API is touched.
it('approves in a full season with the fixed notice only', () => {
  const { result } = hook(POST, { seasonFull: true })
  act(() => result.current.approve())
  expect(showNotice).toHaveBeenCalledWith({
    title: 'This season is full',
    message:
      'Your Cluster already has its 20 Cards for this season. Please remove a Card to add a new one — its Jorbs go with it.',
  })
  expect(result.current.asking).toBeNull()
  expect(cardAction).not.toHaveBeenCalled()
})

// The flags are removable and deletable, in that order. The last case has neither, because the
// Card is published and cannot be unpublished by this user, yet taking it down still asks to
// delete.
it.each([
  {
    name: 'a published Card its lead may take back',
    fields: { canPublish: true, published: true },
    flags: [true, false],
    ask: 'remove',
  },
  {
    name: 'a draft its writer may delete',
    fields: { canDelete: true, published: false },
    flags: [false, true],
    ask: 'delete',
  },
  {
    name: 'a published Card with only the delete right',
    fields: { canDelete: true, published: true },
    flags: [false, false],
    ask: 'delete',
  },
])('takes down $name', ({ fields, flags, ask }) => {
  const { result } = hook(makeCard(fields))
  expect([result.current.removable, result.current.deletable]).toEqual(flags)
  act(() => result.current.takeDown())
  expect(result.current.asking).toBe(ask)
})

// The id p/1 becomes p%2F1. Left as it is, its slash would split the path into two segments and
// match another route.
it('opens the Card and its comments each as one segment', () => {
  const { result } = hook()
  result.current.open()
  result.current.comments()
  expect(push.mock.calls).toEqual([['/card/p%2F1'], ['/post/p%2F1?comments=1']])
})

it('re-reads a processing Card on the shared 3 s timer until it is ready', () => {
  jest.useFakeTimers()
  try {
    const onChanged = jest.fn()
    const view = renderHook(({ post }: { post: CardRecord }) => usePost(post, { onChanged }), {
      initialProps: { post: makeCard({ mediaState: 'processing' }) },
    })
    // One 3000 ms tick gives one re-read. After the post turns ready, another 9000 ms, enough for
    // three ticks, adds none.
    act(() => jest.advanceTimersByTime(3000))
    expect(onChanged).toHaveBeenCalledTimes(1)
    view.rerender({ post: makeCard({ mediaState: 'ready' }) })
    act(() => jest.advanceTimersByTime(9000))
    expect(onChanged).toHaveBeenCalledTimes(1)
    // Unmounts while the fake clock is still in place, so that the hook cleans up on the clock it
    // started with.
    view.unmount()
  } finally {
    // Runs even when an expectation fails, so that later tests get the real clock back.
    jest.useRealTimers()
  }
})

describe('the confirms', () => {
  // Wires the hook to the pill and the dialogs as a post face would, so that a press travels
  // through the asking state to the API call.
  function Face({ post }: { post: CardRecord }) {
    const state = usePost(post, { onChanged: jest.fn() })
    return (
      <>
        <ApproveButton post={post} busy={state.busy} onPress={state.approve} />
        <PostAsks
          asking={state.asking}
          setAsking={state.setAsking}
          act={state.act}
          save={state.save}
        />
      </>
    )
  }

  it('publishes only after the question is confirmed', async () => {
    jest.mocked(cardAction).mockResolvedValue({} as never)
    render(<Face post={makeCard({ id: 'd1', canPublish: true })} />)
    fireEvent.press(screen.getByLabelText('Approve for Cards'))
    expect(screen.getByText('Share this post to Cards?')).toBeOnTheScreen()
    expect(cardAction).not.toHaveBeenCalled()
    // Text is matched whole, so this finds the confirm button and not the title that also begins
    // with Share.
    fireEvent.press(screen.getByText('Share'))
    // Lets the mocked answer arrive and its state updates render before the checks.
    await act(async () => {})
    expect(cardAction).toHaveBeenCalledWith('d1', 'publish')
    expect(screen.queryByText('Share this post to Cards?')).toBeNull()
  })

  // An absent approval right counts as allowed; only an explicit false disables the pill. Both
  // media states disable it and change its text.
  it.each([
    {
      name: 'processing',
      fields: { mediaState: 'processing' },
      label: 'Processing…',
      enabled: false,
    },
    { name: 'failed', fields: { mediaState: 'failed' }, label: 'Media failed', enabled: false },
    {
      name: 'not approvable now',
      fields: { canApprove: false },
      label: 'Approve for Cards',
      enabled: false,
    },
    { name: 'with no word on approval', fields: {}, label: 'Approve for Cards', enabled: true },
  ])('the approve pill of a draft $name', ({ fields, label, enabled }) => {
    render(<ApproveButton post={makeCard(fields)} busy={false} onPress={jest.fn()} />)
    expect(screen.getByText(label)).toBeOnTheScreen()
    // The accessibility label does not follow the visible text, so it finds the pill in each case.
    const pill = screen.getByLabelText('Approve for Cards')
    if (enabled) expect(pill).toBeEnabled()
    else expect(pill).toBeDisabled()
  })
})
