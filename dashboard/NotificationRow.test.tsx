/*
 * Tests one notification row by drawing it with a made note and looking at it as a screen reader
 * would, by role and label. The first group checks what a row shows for read, unread and asking
 * notes. The second presses Accept or Decline and follows the answer through its waiting, settled
 * and failed states, with dashboardAction mocked so that each test decides how the request ends.
 */
import { type ReactElement } from 'react'

import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { dashboardAction } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { showError } from '@/core/notice'

import { makeNote } from './fixtures'
import { NotificationRow } from './NotificationRow'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

/**
 * A function, so the age is counted from the moment the test runs and not from when the module
 * loaded.
 */
const FIVE_MINUTES_AGO = () => new Date(Date.now() - 5 * 60 * 1000).toISOString()

// The icon font loads after the first drawing; let it settle inside act.
async function draw(ui: ReactElement) {
  render(ui)
  await act(async () => {})
}

/**
 * Hands out a promise together with its two ends, so a test can look at the row while the answer
 * is still on its way. The Promise constructor runs its callback at once, so settle is already set
 * when it is spread.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle! }
}

/**
 * A function so that each call gives a new object. The note is unread as well as asking, which
 * lets the tests see which of the two decides the row's end.
 */
const friendNote = () =>
  makeNote({
    id: 'n7',
    kind: 'friend_request',
    text: 'Ana wants to be friends',
    unread: true,
    ask: { type: 'friend', userId: 'u9' },
  })

// Clears recorded calls but leaves mocked replies in place, so a test that answers sets its own
// reply first.
beforeEach(() => jest.clearAllMocks())

describe('what a row shows', () => {
  it('puts the sender above the rest of the sentence and speaks the whole of it', async () => {
    const onPress = jest.fn()
    const note = makeNote({ unread: true, createdAt: FIVE_MINUTES_AGO() })
    await draw(<NotificationRow note={note} onPress={onPress} />)
    // The label joins the mark for unread, the whole sentence and the long age, while the drawn
    // row splits the sentence in two and shortens the age to "5m".
    const row = screen.getByRole('button', { name: 'New. Ana liked your Card 5 minutes ago' })
    expect(within(row).getByText('Ana')).toBeOnTheScreen()
    expect(within(row).getByText('liked your Card')).toBeOnTheScreen()
    expect(within(row).getByText('5m')).toBeOnTheScreen()
    fireEvent.press(row)
    expect(onPress).toHaveBeenCalledWith(note)
  })

  it.each([
    { unread: true, dot: true },
    { unread: false, dot: false },
  ])('an unread $unread note without a request shows a dot: $dot', async ({ unread, dot }) => {
    await draw(<NotificationRow note={makeNote({ unread })} onPress={() => {}} />)
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot)
    expect(screen.getByRole('button').props.accessibilityLabel.startsWith('New. ')).toBe(unread)
  })

  it('offers the answers instead of the dot, and is no button around them', async () => {
    await draw(<NotificationRow note={friendNote()} onPress={() => {}} />)
    // The note is unread, yet the request takes the place of the dot.
    expect(screen.queryByTestId('unread-dot')).toBeNull()
    // The exact list also proves that the row itself has no button role here, and it fixes the
    // order of the two answers.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Decline',
      'Accept',
    ])
  })
})

describe('answering', () => {
  it.each([
    { button: 'Accept', action: 'acceptFriend', word: 'Accepted' },
    { button: 'Decline', action: 'declineFriend', word: 'Declined' },
  ])(
    '$button sends $action, holds both buttons meanwhile, then reads $word',
    async ({ button, action, word }) => {
      // Left open until the resolve below, so the checks in between see the row while it waits.
      const reply = deferred()
      jest.mocked(dashboardAction).mockReturnValue(reply.promise)
      const onAnswered = jest.fn()
      const note = friendNote()
      await draw(<NotificationRow note={note} onPress={() => {}} onAnswered={onAnswered} />)
      fireEvent.press(screen.getByRole('button', { name: button }))
      expect(dashboardAction).toHaveBeenCalledWith(action, { userId: 'u9' })
      expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled()
      expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled()
      expect(
        within(screen.getByRole('button', { name: button })).getByRole('progressbar'),
      ).toBeOnTheScreen()
      // A second press on the held button must not send the action again, so the count stays at
      // one.
      fireEvent.press(screen.getByRole('button', { name: button }))
      expect(dashboardAction).toHaveBeenCalledTimes(1)
      // Resolving inside act lets the row's state changes finish before the word is looked for.
      await act(async () => reply.resolve())
      expect(screen.getByText(word)).toBeOnTheScreen()
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull()
      expect(onAnswered).toHaveBeenCalledWith(note)
    },
  )

  it('shows a failed answer and offers both buttons again', async () => {
    const failure = new ApiError('Already friends.', 'already_friends', 409)
    jest.mocked(dashboardAction).mockRejectedValue(failure)
    const onAnswered = jest.fn()
    await draw(<NotificationRow note={friendNote()} onPress={() => {}} onAnswered={onAnswered} />)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })))
    expect(showError).toHaveBeenCalledWith(failure)
    expect(onAnswered).not.toHaveBeenCalled()
    // After a failure the row is neither busy nor settled, so the same request can be answered
    // again.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled()
  })

  it('keeps its word when the list reads the note again', async () => {
    jest.mocked(dashboardAction).mockResolvedValue()
    const { rerender } = render(<NotificationRow note={friendNote()} onPress={() => {}} />)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Decline' })))
    // The fresh note still carries its request, but the row stays mounted and its own settled word
    // wins over the buttons.
    rerender(<NotificationRow note={{ ...friendNote(), unread: false }} onPress={() => {}} />)
    expect(screen.getByText('Declined')).toBeOnTheScreen()
  })
})
