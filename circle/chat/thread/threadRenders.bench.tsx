/*
 * Measures what one new message costs in a long thread: the time to merge the server's reply, the
 * records that keep their identity, and the bubbles drawn again. The held page is drawn first, the
 * record of drawn bubbles is emptied, and the merged page is then passed to the same view. Figures
 * go to the output; the kept records and redrawn bubbles are also asserted, the time is not.
 */
import { type ReactNode } from 'react'

import { act, render } from '@testing-library/react-native'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeChatPage, makeLongThread, makeMessage } from '@/circle/chat/fixtures'
import { mergeChatPage } from '@/circle/chat/mergeChatPage'

import { CircleThread } from './CircleThread'
import { type CircleThreadProps } from './threadProps'

/**
 * Shared by the mock and the test, so it is emptied in place, never replaced.
 */
const mockDrawn: string[] = []

// Every bubble's words go through one text view; a profiler round it names the bubble drawn.
jest.mock('./MessageText', () => {
  // The factory runs ahead of this module's own imports, so it loads React and the real text view
  // itself.
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react')
  const actual = jest.requireActual<typeof import('./MessageText')>('./MessageText')
  return {
    MessageText: (props: Parameters<typeof actual.MessageText>[0]) =>
      createElement(
        Profiler,
        { id: props.text, onRender: (id: string) => mockDrawn.push(id) },
        createElement(actual.MessageText, props),
      ),
  }
})
// A phone-sized window: 400 by 900, rows 60 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Tests have no native layout, so the list gets fixed sizes: 900 / 60 makes 15 rows fill the
  // window, far fewer than the thread holds.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}))

const THREAD_LENGTH = 1000
const same = async () => {}
/**
 * One function for all renders, so a changed prop cannot be the reason for a redraw.
 */
const NAME_OF = () => 'Ada'

function Thread({ messages }: { messages: CircleThreadProps['messages'] }): ReactNode {
  return (
    <CircleThread
      messages={messages}
      me="u1"
      nameOf={NAME_OF}
      showNames={false}
      onSend={same}
      onEdit={same}
      onUnsend={same}
      onReact={same}
      onKeep={same}
    />
  )
}

/**
 * Waits inside act, so list updates that come after the render are applied before anything is
 * counted.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

/**
 * Writes directly to the output, without the source location Jest adds to console lines.
 */
function line(text: string) {
  process.stdout.write(`${text}\n`)
}

it(`a new message in a ${THREAD_LENGTH}-message thread`, async () => {
  const held = makeChatPage({ messages: makeLongThread(THREAD_LENGTH) })
  const last = held.messages[THREAD_LENGTH - 1]
  // Same sender as the last message and 30 seconds later, so it joins that message's group, and
  // the last bubble is drawn again.
  const answer = makeMessage({
    id: `m${THREAD_LENGTH + 1}`,
    seq: THREAD_LENGTH + 1,
    senderId: last.senderId,
    body: `message ${THREAD_LENGTH + 1}`,
    createdAt: new Date(Date.parse(last.createdAt ?? '') + 30000).toISOString(),
    replyTo: { id: 'm990', senderId: 'u2', body: 'message 990' },
  })
  // The server's reply arrives as fresh records, equal to the held ones but not the same.
  const reply = JSON.parse(JSON.stringify({ ...held, messages: [...held.messages, answer] }))
  const mergeStarted = performance.now()
  const merged = mergeChatPage(held, reply)
  const mergeMs = performance.now() - mergeStarted
  // Compares by identity, not content: a record counts as kept when the merge returned the very
  // object held before. The new message has no held partner at its index and is not counted.
  const kept = merged.messages.filter((m, i) => m === held.messages[i]).length

  const view = render(<Thread messages={held.messages} />, { wrapper: InSafeArea })
  await settle()
  // The set counts a bubble once even if it was drawn several times.
  const firstDraw = new Set(mockDrawn).size
  mockDrawn.length = 0
  view.rerender(<Thread messages={merged.messages} />)
  await settle()
  const redrawn = [...new Set(mockDrawn)]

  line(`thread of ${THREAD_LENGTH} messages, ${firstDraw} bubbles drawn at first`)
  line(
    `merge of the reply: ${kept} of ${THREAD_LENGTH} unchanged records kept, ${mergeMs.toFixed(2)} ms`,
  )
  line(`bubbles drawn again for one new message: ${redrawn.length} (${redrawn.join(', ')})`)
  expect(kept).toBe(THREAD_LENGTH)
  // Sorting makes the check independent of the order in which the bubbles were drawn.
  expect(redrawn.sort()).toEqual([`message ${THREAD_LENGTH}`, `message ${THREAD_LENGTH + 1}`])
})
