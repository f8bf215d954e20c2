/*
 * Counts how many comments draw when a long thread first renders and when one of them is liked,
 * and fails unless the like redraws exactly one distinct comment. The mocked Comment pushes its id
 * to mockDrawn at each draw; the test reads the length, empties the list, presses a like and
 * counts again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cardAction, type CommentRecord } from '@/core/api'

import { CommentThread } from './CommentThread'
import { type Commenting } from './useCommenting'

/**
 * Jest lets a hoisted mock factory reach this outer variable because its name starts with mock.
 */
const mockDrawn: string[] = []

// Counting each comment's own draws: a like should redraw its comment alone.
jest.mock('./Comment', () => {
  const actual = jest.requireActual<typeof import('./Comment')>('./Comment')
  // A memo component keeps its plain function in type; calling that inside a new memo counts only
  // draws the shallow props comparison lets through.
  const inner = (actual.Comment as unknown as { type: typeof actual.Comment }).type
  return {
    ...actual,
    Comment: jest
      .requireActual<typeof import('react')>('react')
      .memo((props: Parameters<typeof actual.Comment>[0]) => {
        mockDrawn.push(String(props.comment.id))
        return inner(props)
      }),
  }
})
jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: null, loading: false }) }))

const COMMENTS = 300

function line(text: string) {
  process.stdout.write(`${text}\n`)
}

const DRAFT: Commenting = {
  body: '',
  setBody: () => {},
  busy: false,
  replyTo: null,
  setReplyTo: () => {},
  send: async () => {},
  ready: false,
}

it(`likes one comment of a ${COMMENTS}-comment thread`, async () => {
  // Every third comment answers the top-level comment before it.
  const comments: CommentRecord[] = Array.from({ length: COMMENTS }, (_, i) => ({
    id: `c${i}`,
    parentId: i % 3 === 0 ? undefined : `c${i - (i % 3)}`,
    author: { name: `Writer ${i}` },
    body: `Comment ${i}`,
    likes: i % 5,
  }))
  jest.mocked(cardAction).mockResolvedValue({ on: true, likes: 9 } as never)
  render(
    <CommentThread
      cardId="p1"
      comments={comments}
      onChanged={async () => {}}
      commenting={DRAFT}
      docked
    />,
  )
  const firstDraw = mockDrawn.length
  // Emptied in place, since the mocked Comment pushes to this same array.
  mockDrawn.length = 0
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Like this comment')[150])
  })
  line(`comment thread of ${COMMENTS} comments, ${firstDraw} comments drawn at first`)
  // One comment may draw on the press and again on the answer: two entries with the same id still
  // count as one.
  const redrawn = new Set(mockDrawn).size
  line(`comments drawn by one like and its answer: ${mockDrawn.length}, of ${redrawn} comment(s)`)
  expect(redrawn).toBe(1)
})
