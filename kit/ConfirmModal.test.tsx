/*
 * Renders the dialog with fresh handlers and checks which of them each way out calls, then how the
 * tone, an empty message and the visible flag change what is drawn. The presses run through the
 * real modal layer, so its close action is covered too.
 */
import { Modal } from 'react-native'
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native'

import { ConfirmModal } from './ConfirmModal'
import { Colors } from './theme'

/**
 * Props given here override the defaults, but the returned handlers are the default ones, so a
 * test that passes its own must keep hold of it.
 */
function renderDialog(props: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) {
  const onCancel = jest.fn()
  const onConfirm = jest.fn()
  render(
    <ConfirmModal
      visible
      title="Delete this post?"
      message="It goes for good."
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
    />,
  )
  return { onCancel, onConfirm }
}

describe('ConfirmModal', () => {
  it('offers Cancel and the confirm step, each calling its own handler', async () => {
    const { onCancel, onConfirm } = renderDialog({ confirmLabel: 'Delete' })
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // Still one call: confirming must not cancel as well.
    expect(onCancel).toHaveBeenCalledTimes(1)
  })

  // An undefined label would bring back the default "Cancel"; null and the empty text are what
  // remove the button.
  it.each([{ cancelLabel: null }, { cancelLabel: '' }])(
    'with cancelLabel $cancelLabel shows the confirm button alone',
    async ({ cancelLabel }) => {
      const { onCancel } = renderDialog({ cancelLabel, confirmLabel: 'OK' })
      // The ground can be pressed but has no button role, so it isn't counted.
      expect(screen.getAllByRole('button').length).toBe(1)
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen()
      await userEvent.press(screen.getByLabelText('Close'))
      expect(onCancel).toHaveBeenCalledTimes(1)
    },
  )

  it('closes on the dim ground and the back action, not on the card', async () => {
    const { onCancel } = renderDialog()
    await userEvent.press(screen.getByText('It goes for good.'))
    expect(onCancel).not.toHaveBeenCalled()
    await userEvent.press(screen.getByLabelText('Close'))
    expect(onCancel).toHaveBeenCalledTimes(1)
    // Stands in for the system back action, which Modal reports through onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(onCancel).toHaveBeenCalledTimes(2)
  })

  // A missing tone takes the default, and an unknown one falls through to danger.
  it.each([
    { tone: 'primary', color: Colors.primary },
    { tone: 'danger', color: Colors.danger },
    { tone: undefined, color: Colors.danger },
    { tone: 'loud', color: Colors.danger },
  ] as const)('tone $tone draws the confirm words in $color', ({ tone, color }) => {
    // @ts-expect-error: any tone but primary draws as danger
    renderDialog({ tone, confirmLabel: 'Go' })
    expect(screen.getByText('Go')).toHaveStyle({ color })
  })

  it('draws no message line for an empty message', () => {
    renderDialog({ message: '' })
    expect(screen.getByText('Delete this post?')).toBeOnTheScreen()
    expect(screen.queryByText('It goes for good.')).toBeNull()
  })

  it('shows nothing while not visible', () => {
    renderDialog({ visible: false })
    expect(screen.queryByText('Delete this post?')).toBeNull()
  })
})
