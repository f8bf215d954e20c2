/*
 * Checks the message box against the real notice store: the tests open notices through showNotice
 * or showError and close them by pressing. Store changes made outside a press are wrapped in act,
 * so the popup has redrawn before the next expectation.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import { closeNotice, showError, showNotice } from '@/core/notice'

import { ConfirmModal } from '@/kit/ConfirmModal'

import { NoticePopup } from './NoticePopup'

// The store is module state and outlives each rendered tree, so an open notice would otherwise
// carry over into the next test.
afterEach(() => act(() => closeNotice()))

it('shows the notice with one OK button that closes it', async () => {
  render(<NoticePopup />)
  // Nothing is drawn before a notice exists, so the button found later must belong to the notice.
  expect(screen.queryByRole('button')).toBeNull()
  act(() => showError(new ApiError('No such Card.', 'APP_API_ERROR', 404)))
  expect(screen.getByText("That didn't work")).toBeOnTheScreen()
  expect(screen.getByText('No such Card.')).toBeOnTheScreen()
  // A single button shows that the null cancel label leaves the cancel button out.
  expect(screen.getAllByRole('button')).toHaveLength(1)
  await userEvent.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.queryByText("That didn't work")).toBeNull()
})

it('closes on the dim ground too', async () => {
  render(<NoticePopup />)
  act(() => showNotice({ title: 'Saved', message: '' }))
  await userEvent.press(screen.getByLabelText('Close'))
  expect(screen.queryByText('Saved')).toBeNull()
})

it('keeps the closed words for the fade-out, then shows the next notice', async () => {
  render(<NoticePopup />)
  act(() => showNotice({ title: 'Draft kept', message: 'You can finish it later.' }))
  await userEvent.press(screen.getByRole('button', { name: 'OK' }))
  // The platform's fade draws the dialog's words after it is hidden.
  expect(screen.UNSAFE_getByType(ConfirmModal).props).toMatchObject({
    visible: false,
    title: 'Draft kept',
    message: 'You can finish it later.',
  })
  // The next notice has to replace the kept words as well as open the box again.
  act(() => showNotice({ title: 'Sent', message: 'Your request is on its way.' }))
  expect(screen.getByText('Sent')).toBeOnTheScreen()
  expect(screen.getByText('Your request is on its way.')).toBeOnTheScreen()
})
