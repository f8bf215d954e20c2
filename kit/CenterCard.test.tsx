/*
 * Checks the centre card together with its rows. The first group proves that each way of closing
 * calls the owner's handler once, that presses on the content do not, and how title, head and
 * visibility decide what is shown. The second group checks the rows on their own, by the styles
 * and colours they end up with.
 */
import { Modal, Text } from 'react-native'
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native'

import { CardChoice, CardFact, CardLabel } from './CardRows'
import { CenterCard } from './CenterCard'
import { Colors } from './theme'

/**
 * Renders a visible card with a title and two rows. The given props are spread last, so a test can
 * override any default, and the returned mock is the one to watch as long as the test passes no
 * onClose of its own.
 */
function renderCard(props: Partial<React.ComponentProps<typeof CenterCard>> = {}) {
  const onClose = jest.fn()
  render(
    <CenterCard visible title="Message info" onClose={onClose} {...props}>
      <CardLabel>Read by</CardLabel>
      <CardFact icon="time-outline" label="Sent" value="10:42" />
    </CenterCard>,
  )
  return onClose
}

describe('CenterCard', () => {
  // Each way to close is a function because its query can only run after the card is rendered. The
  // ground and the close button share the label "Close"; the ground encloses the button, so it
  // comes first in the list.
  it.each([
    { how: 'the dim ground', close: () => userEvent.press(screen.getAllByLabelText('Close')[0]) },
    {
      how: 'the close button',
      // Asking for the button role leaves out the ground, which has the label but no role.
      close: () => userEvent.press(screen.getByRole('button', { name: 'Close' })),
    },
    {
      how: 'the back action',
      // There is no back key to press in a test, so the modal's own close request is fired
      // directly.
      close: async () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')),
    },
  ])('calls onClose once for $how', async ({ close }) => {
    const onClose = renderCard()
    await close()
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  // Both texts lie inside the pressable ground, so this fails if the card stops taking the touch
  // for itself.
  it('takes presses on its body and head words without closing', async () => {
    const onClose = renderCard()
    await userEvent.press(screen.getByText('10:42'))
    await userEvent.press(screen.getByText('Message info'))
    expect(onClose).not.toHaveBeenCalled()
  })

  it('names its layer after the title', () => {
    renderCard()
    expect(screen.getByLabelText('Message info')).toBeOnTheScreen()
  })

  it('shows the head in place of the title', () => {
    // The default title is still passed here, which shows that the head wins when both are given.
    renderCard({ head: <Text>Ada · Chat</Text> })
    expect(screen.getByText('Ada · Chat')).toBeOnTheScreen()
    expect(screen.queryByText('Message info')).toBeNull()
  })

  it('shows nothing while not visible', () => {
    renderCard({ visible: false })
    expect(screen.queryByText('Message info')).toBeNull()
  })
})

describe('card rows', () => {
  it('upper-cases a caption', () => {
    render(<CardLabel>Read by</CardLabel>)
    expect(screen.getByText('Read by')).toHaveStyle({ textTransform: 'uppercase' })
  })

  it('lets a fact’s label take its width first and cuts the value on one line', () => {
    render(<CardFact icon="time-outline" label="Sent" value="Tuesday, 10:42 in the morning" />)
    expect(screen.getByText('Sent')).toHaveStyle({ flexShrink: 1 })
    const value = screen.getByText('Tuesday, 10:42 in the morning')
    expect(value).toHaveStyle({ flex: 1, textAlign: 'right' })
    expect(value.props.numberOfLines).toBe(1)
  })

  it.each([
    { danger: false, ink: Colors.ink },
    { danger: true, ink: Colors.danger },
  ])('a choice with danger $danger draws its words and glyph in $ink', async ({ danger, ink }) => {
    const onPress = jest.fn()
    render(<CardChoice icon="archive-outline" label="Archive" danger={danger} onPress={onPress} />)
    expect(screen.getByText('Archive')).toHaveStyle({ color: ink })
    // The glyph is searched for inside the button by its icon name, since it has no text or label
    // of its own to query.
    const glyph = screen
      .getByRole('button', { name: 'Archive' })
      .findByProps({ name: 'archive-outline' })
    expect(glyph.props.color).toBe(ink)
    await userEvent.press(screen.getByRole('button', { name: 'Archive' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
