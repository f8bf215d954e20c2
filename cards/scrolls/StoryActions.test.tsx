/*
 * Renders a Scroll's action rail and checks what its buttons show and which calls they make. The
 * API and share modules are mocked, so each test decides whether and when the server answers. The
 * tests build on one record that is published, unliked and unsaved, and they find buttons by
 * accessibility name, which flips with the mark for like and save. The last two rerender the same
 * tree to pin when a new record replaces the marks on show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { cardAction } from '@/core/api'
import { shareCard } from '@/core/share'

import { deferred, makeScroll } from '@/audio/fixtures'

import { StoryActions } from './StoryActions'

jest.mock('@/core/api')
jest.mock('@/core/share', () => ({ shareCard: jest.fn(async () => 'shared') }))

const POST = makeScroll({
  published: true,
  marks: { like: false, save: false },
  counts: { like: 10, comment: 3 },
})

// Clears recorded calls but keeps the implementation given to `shareCard`. Without it the
// unpublished row below, which expects 0 shares, would still count the press made by the published
// row.
beforeEach(() => jest.clearAllMocks())

describe('the like', () => {
  it.each([
    { answer: { on: true }, shown: 'Unlike', count: '11' },
    // The heart takes the answer while the count stays as the press made it.
    { answer: { on: false }, shown: 'Like', count: '11' },
  ])('shows 11 at once and then the answer $answer', async ({ answer, shown, count }) => {
    // A reply held open lets the test look at the rail between the press and the answer.
    const reply = deferred<{ on?: boolean }>()
    jest.mocked(cardAction).mockReturnValueOnce(reply.promise)
    render(<StoryActions post={POST} />)
    fireEvent.press(screen.getByRole('button', { name: 'Like' }))
    expect(within(screen.getByRole('button', { name: 'Unlike' })).getByText('11')).toBeOnTheScreen()
    await act(async () => reply.resolve(answer))
    expect(within(screen.getByRole('button', { name: shown })).getByText(count)).toBeOnTheScreen()
    expect(cardAction).toHaveBeenCalledWith('s1', 'like')
  })

  it('puts the heart and the count back when the like fails', async () => {
    jest.mocked(cardAction).mockRejectedValueOnce(new Error('down'))
    render(<StoryActions post={POST} />)
    // The async act also waits for the rejection to be handled, so the count is read after it has
    // gone from 11 back to 10.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })))
    expect(within(screen.getByRole('button', { name: 'Like' })).getByText('10')).toBeOnTheScreen()
  })
})

describe('the save', () => {
  it('saves without asking and takes the answer', async () => {
    jest.mocked(cardAction).mockResolvedValueOnce({ on: true })
    render(<StoryActions post={POST} />)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })))
    expect(
      within(screen.getByRole('button', { name: 'Remove from Saved' })).getByText('Saved'),
    ).toBeOnTheScreen()
    expect(cardAction).toHaveBeenCalledWith('s1', 'save')
    expect(screen.queryByText('Save this Card?')).toBeNull()
  })

  it('goes back when the save fails, leaving a like made meanwhile', async () => {
    const save = deferred<{ on?: boolean }>()
    // Answers are used up in call order: the first goes to the save, the second to the like, so
    // the presses below must keep this order.
    jest.mocked(cardAction).mockReturnValueOnce(save.promise).mockResolvedValueOnce({ on: true })
    render(<StoryActions post={POST} />)
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })))
    // The save fails only after the like has settled. Putting back a copy of all the marks taken
    // at the save press would also undo the like and show 10.
    await act(async () => save.reject(new Error('down')))
    expect(within(screen.getByRole('button', { name: 'Save' })).getByText('Save')).toBeOnTheScreen()
    expect(within(screen.getByRole('button', { name: 'Unlike' })).getByText('11')).toBeOnTheScreen()
  })
})

it.each([
  { published: true, shares: 1 },
  { published: false, shares: 0 },
])('offers Share $shares time(s) when published is $published', ({ published, shares }) => {
  const onComments = jest.fn()
  render(<StoryActions post={{ ...POST, published }} onComments={onComments} />)
  expect(screen.queryAllByRole('button', { name: 'Share' })).toHaveLength(shares)
  if (shares) fireEvent.press(screen.getByRole('button', { name: 'Share' }))
  expect(shareCard).toHaveBeenCalledTimes(shares)
  fireEvent.press(screen.getByRole('button', { name: 'Comments' }))
  expect(onComments).toHaveBeenCalledTimes(1)
  expect(within(screen.getByRole('button', { name: 'Comments' })).getByText('3')).toBeOnTheScreen()
})

it('keeps its own marks when the record changes under it', () => {
  const { rerender } = render(<StoryActions post={POST} />)
  // The id is unchanged, so the new like and its count of 40 must not reach the rail.
  rerender(<StoryActions post={{ ...POST, marks: { like: true }, counts: { like: 40 } }} />)
  expect(within(screen.getByRole('button', { name: 'Like' })).getByText('10')).toBeOnTheScreen()
})

it('takes the marks of another Scroll when its row is recycled for it', () => {
  const { rerender } = render(<StoryActions post={POST} />)
  rerender(
    <StoryActions post={{ ...POST, id: 's2', marks: { like: true }, counts: { like: 40 } }} />,
  )
  expect(within(screen.getByRole('button', { name: 'Unlike' })).getByText('40')).toBeOnTheScreen()
})
