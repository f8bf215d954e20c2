import { act, render, screen } from '@testing-library/react-native'

import { type Message } from '@/core/api'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeMessage } from '@/circle/chat/fixtures'

import { CircleThread } from './CircleThread'
import { type CircleThreadProps, type InfoAnswer, type MessageActionsProps } from './threadProps'

// The hold menu stands in as its "Info" entry alone.
const mockMenu: { openInfo?: (m: Message) => void } = {}
// Jest lifts this call above the imports and lets its factory use an outer variable because the
// name starts with "mock". The variable is read at render time, when it is already set.
jest.mock('@/circle/chat/menu/MessageActions', () => ({
  MessageActions: (props: MessageActionsProps) => {
    // Each render stores the newest callback, so the test calls the one that belongs to the
    // current props.
    mockMenu.openInfo = props.openInfo
    return null
  },
}))

const MINE = makeMessage({ id: 'm1', seq: 4, senderId: 'u1', body: 'Are you in?' })

function threadWith(overrides: Partial<CircleThreadProps>) {
  const same = async () => {}
  return (
    <CircleThread
      messages={[MINE]}
      me="u1"
      nameOf={() => 'Ada'}
      showNames={false}
      onSend={same}
      onEdit={same}
      onUnsend={same}
      onReact={same}
      onKeep={same}
      {...overrides}
    />
  )
}

/**
 * Leaves each request pending and keeps its resolver under the message id, as a string.
 */
function asked() {
  const answers: Record<string, (answer: InfoAnswer) => void> = {}
  const onInfo = jest.fn(
    (id: string | number) =>
      new Promise<InfoAnswer>((resolve) => {
        answers[String(id)] = resolve
      }),
  )
  return { onInfo, answers }
}

// Drops the callback of an earlier thread, so a test cannot open info on one that is gone.
beforeEach(() => {
  delete mockMenu.openInfo
})

describe('message info in the thread', () => {
  it('follows the chat marks while the card is open, then shows the answer', async () => {
    const { onInfo, answers } = asked()
    const view = render(threadWith({ onInfo, deliveredSeq: 4 }), { wrapper: InSafeArea })
    act(() => mockMenu.openInfo?.(MINE))
    expect(onInfo).toHaveBeenCalledWith('m1')
    expect(screen.getByText('On their phone')).toBeOnTheScreen()
    // The message has number 4, so this read mark covers it while the request is still pending.
    view.rerender(threadWith({ onInfo, deliveredSeq: 4, readSeq: 4 }))
    expect(screen.getByText('…')).toBeOnTheScreen()
    // The async act lets the promise's continuation and the redraw it causes finish before the
    // next check.
    await act(async () => answers.m1({ read: [], unread: 1 }))
    expect(screen.getByText('They have seen it')).toBeOnTheScreen()
  })
})
