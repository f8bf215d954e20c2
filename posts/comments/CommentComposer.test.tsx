/*
 * Tests the composer together with the real `useCommenting` hook, while the card API, the notices
 * and the signed-in member are mocked. A small host runs the hook and, when given a target, adds a
 * text that picks it for a reply. The cases follow a draft from typing to the re-read, checking
 * what is sent, when the button opens again and what survives a failure.
 */
import { Text } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cardAction, type CommentRecord } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { showError } from '@/core/notice'

import { CommentComposer } from './CommentComposer'
import { useCommenting } from './useCommenting'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1', name: 'Ada', onboarded: true }, loading: false }),
}))

/**
 * This target is itself a reply under 't1'; the reply test expects its own id, 'n7', to be sent as
 * the parent.
 */
const TARGET: CommentRecord = { id: 'n7', parentId: 't1', author: { name: 'Bo' } }

function Host({ onChanged, target }: { onChanged: () => Promise<void>; target?: CommentRecord }) {
  const commenting = useCommenting('c1', onChanged)
  return (
    <>
      <CommentComposer commenting={commenting} raised />
      {target ? (
        <Text onPress={() => commenting.setReplyTo(target)} testID="reply">
          reply
        </Text>
      ) : null}
    </>
  )
}

/**
 * A promise the test resolves by hand, to hold the re-read open and look at the screen meanwhile.
 * `resolve` is set by the time this returns, because a Promise runs its executor at once.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((yes) => {
    resolve = yes
  })
  return { promise, resolve }
}

// Clears recorded calls but not mock implementations, so tests that send set their own answer.
beforeEach(() => jest.clearAllMocks())

it('refuses a body of blanks', () => {
  render(<Host onChanged={jest.fn(async () => {})} />)
  fireEvent.changeText(screen.getByLabelText('Add a comment'), '   \n ')
  expect(screen.getByLabelText('Post comment')).toBeDisabled()
  // Pressed even though disabled, to show that no request leaves.
  fireEvent.press(screen.getByLabelText('Post comment'))
  expect(cardAction).not.toHaveBeenCalled()
})

it('sends a comment untrimmed, without a parent, and stays busy until the re-read ends', async () => {
  jest.mocked(cardAction).mockResolvedValue({} as never)
  const reread = deferred()
  const onChanged = jest.fn(() => reread.promise)
  render(<Host onChanged={onChanged} />)
  expect(screen.getByPlaceholderText('Add a comment…')).toBeOnTheScreen()
  fireEvent.changeText(screen.getByLabelText('Add a comment'), '  hi there ')
  fireEvent.press(screen.getByLabelText('Post comment'))
  // An empty async act lets the pending promise steps run before the checks.
  await act(async () => {})
  expect(cardAction).toHaveBeenCalledWith('c1', 'comment', { body: '  hi there ' })
  expect(onChanged).toHaveBeenCalledTimes(1)
  expect(screen.getByLabelText('Add a comment').props.value).toBe('')
  expect(screen.getByLabelText('Post comment')).toBeDisabled()
  // New text alone must not open the button while the re-read is still pending.
  fireEvent.changeText(screen.getByLabelText('Add a comment'), 'next')
  expect(screen.getByLabelText('Post comment')).toBeDisabled()
  await act(async () => reread.resolve())
  expect(screen.getByLabelText('Post comment')).toBeEnabled()
})

it('replies to the comment pressed, with its id, and clears the target after', async () => {
  jest.mocked(cardAction).mockResolvedValue({} as never)
  render(<Host onChanged={jest.fn(async () => {})} target={TARGET} />)
  fireEvent.press(screen.getByTestId('reply'))
  expect(screen.getByText('Replying to Bo')).toBeOnTheScreen()
  expect(screen.getByPlaceholderText('Reply to Bo…')).toBeOnTheScreen()
  fireEvent.changeText(screen.getByLabelText('Reply to Bo'), 'yes')
  fireEvent.press(screen.getByLabelText('Post reply'))
  await act(async () => {})
  expect(cardAction).toHaveBeenCalledWith('c1', 'comment', { body: 'yes', parentId: 'n7' })
  expect(screen.queryByText('Replying to Bo')).toBeNull()
})

it('keeps the text and the target when the send fails, and shows why', async () => {
  const failure = new ApiError('Too long.', 'APP_API_ERROR', 400)
  jest.mocked(cardAction).mockRejectedValue(failure)
  const onChanged = jest.fn(async () => {})
  render(<Host onChanged={onChanged} target={TARGET} />)
  fireEvent.press(screen.getByTestId('reply'))
  fireEvent.changeText(screen.getByLabelText('Reply to Bo'), 'kept')
  fireEvent.press(screen.getByLabelText('Post reply'))
  await act(async () => {})
  // The draft and target outlive the failure, and since nothing changed on the server no re-read
  // is expected.
  expect(showError).toHaveBeenCalledWith(failure)
  expect(onChanged).not.toHaveBeenCalled()
  expect(screen.getByLabelText('Reply to Bo').props.value).toBe('kept')
  // Cancelling after the failure must still bring back the plain comment field.
  fireEvent.press(screen.getByLabelText('Cancel reply'))
  expect(screen.getByPlaceholderText('Add a comment…')).toBeOnTheScreen()
})
