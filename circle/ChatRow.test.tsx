/*
 * Checks what a conversation row shows at its end and what it tells screen readers. The rows are
 * rendered alone with fixture chats, so props and chat fields decide each result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { ChatRow } from './ChatRow'
import { makeChat } from './fixtures'

const noop = () => {}

// Unread 100 is shown as 99+ and hides the pin although pinnedAt is set. At 0 unread, either
// pinnedAt or space brings the pin.
it.each([
  {
    name: 'a pinned chat with unread messages',
    chat: { pinnedAt: '2025-01-01T00:00:00Z', unread: 100 },
    space: false,
    badge: '99+',
    pin: false,
  },
  {
    name: 'a pinned chat without',
    chat: { pinnedAt: '2025-01-01T00:00:00Z', unread: 0 },
    space: false,
    badge: null,
    pin: true,
  },
  {
    name: 'the Chatspace row without unread messages',
    chat: { unread: 0 },
    space: true,
    badge: null,
    pin: true,
  },
  { name: 'a plain chat', chat: { unread: 0 }, space: false, badge: null, pin: false },
])('$name ends in the badge or the pin mark', ({ chat, space, badge, pin }) => {
  render(<ChatRow chat={makeChat(chat)} last={false} typing={false} space={space} onPress={noop} />)
  if (badge) {
    expect(screen.getByText(badge)).toBeOnTheScreen()
    // The visible text is capped, but the label must still speak the real count, here 100.
    expect(screen.getByLabelText(`${chat.unread} unread messages`)).toBeOnTheScreen()
  } else {
    expect(screen.queryByLabelText(/unread messages/)).toBeNull()
  }
  expect(screen.queryByLabelText('Pinned') !== null).toBe(pin)
})

it('keeps the badge while typing replaces the preview', () => {
  render(<ChatRow chat={makeChat({ unread: 3, preview: 'hello' })} last typing onPress={noop} />)
  expect(screen.getByText('typing')).toBeOnTheScreen()
  expect(screen.queryByText('hello')).toBeNull()
  // Typing takes over the preview's place only; the end mark is drawn beside either of them.
  expect(screen.getByText('3')).toBeOnTheScreen()
})

it('names the unread count and offers the hold, but not on the Chatspace row', () => {
  const hold = jest.fn()
  const view = render(
    <ChatRow
      chat={makeChat({ title: 'Ada', unread: 2 })}
      last
      typing={false}
      onPress={noop}
      onLongPress={hold}
    />,
  )
  const row = screen.getByRole('button', { name: 'Ada, 2 unread' })
  expect(row.props.accessibilityHint).toBe('Hold to pin or archive')
  fireEvent(row, 'longPress')
  expect(hold).toHaveBeenCalledTimes(1)
  view.rerender(
    <ChatRow chat={makeChat({ title: 'Oak' })} last typing={false} space onPress={noop} />,
  )
  // The hint depends on space alone, so it goes because of that prop and not because onLongPress
  // is left out here.
  expect(screen.getByRole('button', { name: 'Oak' }).props.accessibilityHint).toBeUndefined()
})
