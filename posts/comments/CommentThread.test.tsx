/*
 * Tests the thread's empty state, hearts, pins and deletes on made-up records with a mocked
 * `cardAction`. `show` renders it docked with a stub draft, so no composer is drawn and reply
 * presses land on a spy. Where the moment between a call and its answer matters, a `deferred`
 * promise holds the API or the re-read open while the test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cardAction, type CommentRecord } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { showError } from '@/core/notice'

import { CommentThread } from './CommentThread'
import { type Commenting } from './useCommenting'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
// Nobody is signed in; the buttons under test depend on the records' own fields, such as `mine`
// and `canPin`.
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: null, loading: false }) }))

const FAIL = new ApiError('Nope.', 'APP_API_ERROR', 400)

/**
 * Names the writer and the body after the id, so a row can be found by a text such as 'Words of
 * r'. `fields` is spread last and can override both.
 */
function comment(fields: Partial<CommentRecord> & { id: string }): CommentRecord {
  return { author: { name: `Writer ${fields.id}` }, body: `Words of ${fields.id}`, ...fields }
}

function commenting(): Commenting {
  return {
    body: '',
    setBody: jest.fn(),
    busy: false,
    replyTo: null,
    setReplyTo: jest.fn(),
    send: jest.fn(async () => {}),
    ready: false,
  }
}

/**
 * Hands back the draft and `onChanged` with the render result, so a test can check their calls or
 * render again with the same ones.
 */
function show(comments: CommentRecord[] | undefined, onChanged = jest.fn(async () => {})) {
  const draft = commenting()
  const view = render(
    <CommentThread
      cardId="c1"
      comments={comments}
      onChanged={onChanged}
      commenting={draft}
      docked
      onPage
    />,
  )
  return { ...view, draft, onChanged }
}

/**
 * Gives the test control over when a promise settles, and with what value or error.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

beforeEach(() => jest.clearAllMocks())

// A reply whose parent is not in the list is not drawn, so a list of only such replies must look
// empty.
it.each([
  { name: 'no list', comments: undefined },
  { name: 'only replies', comments: [comment({ id: 'r', parentId: 'gone' })] },
])('shows the empty state for $name', ({ comments }) => {
  show(comments)
  expect(screen.getByText('No comments yet')).toBeOnTheScreen()
  expect(screen.getByText('Be the first to say something.')).toBeOnTheScreen()
  expect(screen.queryByText('Words of r')).toBeNull()
})

describe('likes', () => {
  it('shows the turn at once, then takes the answer, and keeps it over a later re-read', async () => {
    const pending = deferred<{ on?: boolean; likes?: number }>()
    jest.mocked(cardAction).mockReturnValue(pending.promise as never)
    const first = [comment({ id: 'a' })]
    const view = show(first)
    fireEvent.press(screen.getByLabelText('Like this comment'))
    expect(cardAction).toHaveBeenCalledWith('c1', 'likeComment', { commentId: 'a' })
    // An absent count reads as 0, so the press shows 1.
    expect(screen.getByText('1')).toBeOnTheScreen()
    // The server's count of 7 replaces the guessed 1.
    await act(async () => pending.resolve({ on: true, likes: 7 }))
    expect(screen.getByText('7')).toBeOnTheScreen()
    expect(screen.getByLabelText('Unlike this comment')).toBeOnTheScreen()
    // The new record says not liked with 2 likes, yet the answer already held must win.
    view.rerender(
      <CommentThread
        cardId="c1"
        comments={[comment({ id: 'a', liked: false, likes: 2 })]}
        onChanged={view.onChanged}
        commenting={view.draft}
        docked
      />,
    )
    expect(screen.getByText('7')).toBeOnTheScreen()
  })

  it('goes back to the state before the press on failure, and says so', async () => {
    jest.mocked(cardAction).mockRejectedValue(FAIL)
    show([comment({ id: 'a' })])
    await act(async () => fireEvent.press(screen.getByLabelText('Like this comment')))
    // The count is back at 0, which is not drawn, so the '1' disappears rather than turning into
    // another number.
    expect(screen.queryByText('1')).toBeNull()
    expect(screen.getByLabelText('Like this comment')).toBeOnTheScreen()
    expect(showError).toHaveBeenCalledWith(FAIL)
  })

  it('unlikes from the record, never below 0', async () => {
    // This promise never settles, so the checks see the pressed state alone and no answer can
    // change it.
    jest.mocked(cardAction).mockReturnValue(new Promise(() => {}) as never)
    // Liked with a count of 0: taking one away would give -1, the floor makes it 0, and 0 is not
    // drawn.
    show([comment({ id: 'a', liked: true, likes: 0 })])
    fireEvent.press(screen.getByLabelText('Unlike this comment'))
    expect(screen.getByLabelText('Like this comment')).toBeOnTheScreen()
    expect(screen.queryByText('-1')).toBeNull()
  })
})

describe('pins', () => {
  it('offers Pin only on top-level comments with the right; a nested one still replies', () => {
    const { draft } = show([
      comment({ id: 'a', canPin: true }),
      comment({ id: 'r', parentId: 'a', canPin: true }),
      comment({ id: 'b' }),
    ])
    // Of the three, 'r' is nested and 'b' lacks the right, which leaves the button on 'a'.
    expect(screen.getAllByLabelText('Pin this comment')).toHaveLength(1)
    fireEvent.press(screen.getByLabelText('Reply to Writer r'))
    expect(draft.setReplyTo).toHaveBeenCalledWith(expect.objectContaining({ id: 'r' }))
  })

  it('pins one at a time and re-reads before letting go', async () => {
    const reread = deferred<void>()
    jest.mocked(cardAction).mockResolvedValue({} as never)
    const onChanged = jest.fn(() => reread.promise)
    show(
      [comment({ id: 'a', canPin: true }), comment({ id: 'b', canPin: true, pinned: true })],
      onChanged,
    )
    fireEvent.press(screen.getByLabelText('Unpin this comment'))
    await act(async () => {})
    // 'b' is already pinned, so the press asks for the opposite, `on: false`.
    expect(cardAction).toHaveBeenCalledWith('c1', 'pinComment', { commentId: 'b', on: false })
    expect(onChanged).toHaveBeenCalledTimes(1)
    // The pin call has answered but the re-read has not, so 'b' still shows its mark and the
    // button on 'a' stays disabled.
    expect(screen.getByText('…')).toBeOnTheScreen()
    expect(screen.getByLabelText('Pin this comment')).toBeDisabled()
    await act(async () => reread.resolve())
    expect(screen.getByLabelText('Pin this comment')).toBeEnabled()
  })

  it('shows a failed pin and does not re-read', async () => {
    jest.mocked(cardAction).mockRejectedValue(FAIL)
    const { onChanged } = show([comment({ id: 'a', canPin: true })])
    await act(async () => fireEvent.press(screen.getByLabelText('Pin this comment')))
    expect(showError).toHaveBeenCalledWith(FAIL)
    // A refused pin changed nothing, so there is nothing new to read.
    expect(onChanged).not.toHaveBeenCalled()
  })
})

describe('deletes', () => {
  // Two of the member's own comments, so that one can be deleted while the other's bin is watched.
  const mine = [comment({ id: 'a', mine: true }), comment({ id: 'b', mine: true })]

  it('posts nothing when the question is cancelled', () => {
    show(mine)
    fireEvent.press(screen.getAllByLabelText('Delete your comment')[0])
    expect(screen.getByText('Delete your comment?')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('Cancel'))
    expect(cardAction).not.toHaveBeenCalled()
  })

  it('deletes after the question, one at a time, and re-reads', async () => {
    const reread = deferred<void>()
    jest.mocked(cardAction).mockResolvedValue({} as never)
    const onChanged = jest.fn(() => reread.promise)
    show(mine, onChanged)
    fireEvent.press(screen.getAllByLabelText('Delete your comment')[0])
    // `getByText` matches the whole string here, so this finds the dialog's button and not its
    // title.
    fireEvent.press(screen.getByText('Delete'))
    await act(async () => {})
    expect(cardAction).toHaveBeenCalledWith('c1', 'uncomment', { commentId: 'a' })
    expect(onChanged).toHaveBeenCalledTimes(1)
    // The one being deleted shows its spinner; the other bin waits.
    expect(screen.getAllByLabelText('Delete your comment')).toHaveLength(1)
    expect(screen.getByLabelText('Delete your comment')).toBeDisabled()
    await act(async () => reread.resolve())
    // The records passed in never change in this test, so both bins return; a row leaves only when
    // new `comments` arrive without it.
    expect(screen.getAllByLabelText('Delete your comment')).toHaveLength(2)
  })
})
