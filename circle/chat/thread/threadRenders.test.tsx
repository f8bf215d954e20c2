/*
 * Pins down which bubbles of a 1000-message thread are drawn again after a new message, a fresh
 * set of names or a moved read mark. Each test draws the thread, lets it settle, empties the
 * record of drawn bubbles, rerenders with one change and reads the record. The held page is shared
 * by the tests, so they spread it into new objects and do not alter it.
 */
import { type ReactNode } from 'react'

import { act, render } from '@testing-library/react-native'

import { InSafeArea } from '@/kit/InSafeArea'

import { ChatBody } from '@/circle/chat/ChatBody'
import { makeChatPage, makeLongThread, makeMessage } from '@/circle/chat/fixtures'
import { mergeChatPage } from '@/circle/chat/mergeChatPage'

import { CircleThread } from './CircleThread'
import { type CircleThreadProps } from './threadProps'

/**
 * Holds the words of each bubble drawn, repeats included, in drawing order.
 */
const mockDrawn: string[] = []

// Every bubble's words go through one text view; a profiler round it names the bubble drawn.
jest.mock('./MessageText', () => {
  // Real modules are loaded inside the factory because Jest runs it before this module's imports
  // are ready.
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
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Fixed sizes replace the native layout that tests lack; with rows of 60 in a height of 900,
  // about 15 messages are in view.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}))

const same = async () => {}

/**
 * Keeps all props but the messages and the read mark the same between renders, so a redraw can be
 * traced to one of these two.
 */
function Thread({
  messages,
  readSeq,
}: {
  messages: CircleThreadProps['messages']
  readSeq: number
}): ReactNode {
  return (
    <CircleThread
      messages={messages}
      readSeq={readSeq}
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
 * Declared once outside the component; a new function on each render would itself be a changed
 * prop.
 */
const NAME_OF = () => 'Ada'

/**
 * Gives the list time for its later updates, inside act so that they are applied before the record
 * is read.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

beforeEach(() => {
  mockDrawn.length = 0
})

describe('the thread redraws', () => {
  // Message n sits at index n - 1, so the last one is at 999.
  const held = makeChatPage({ messages: makeLongThread(1000) })
  const last = held.messages[999]
  // Continues the last sender's group 30 seconds later, which changes how message 1000 ends its
  // group.
  const answer = makeMessage({
    id: 'm1001',
    seq: 1001,
    senderId: last.senderId,
    body: 'message 1001',
    createdAt: new Date(Date.parse(last.createdAt ?? '') + 30000).toISOString(),
    replyTo: { id: 'm990', senderId: 'u2', body: 'message 990' },
  })

  it('only the new bubble and the one whose group it joins', async () => {
    const view = render(<Thread messages={held.messages} readSeq={0} />, { wrapper: InSafeArea })
    await settle()
    // Shows that the end of the thread is drawn and recorded, so the bubbles checked below are in
    // view.
    expect(mockDrawn).toContain('message 1000')
    mockDrawn.length = 0
    // The JSON round trip makes each record a new object with equal content, as a server reply
    // would. The merge must give back the held objects, or unchanged bubbles would be drawn again.
    const reply = JSON.parse(JSON.stringify({ ...held, messages: [...held.messages, answer] }))
    const merged = mergeChatPage(held, reply)
    view.rerender(<Thread messages={merged.messages} readSeq={0} />)
    await settle()
    expect([...new Set(mockDrawn)].sort()).toEqual(['message 1000', 'message 1001'])
  })

  // Goes through ChatBody, which gets the names as data, where the other tests pass a fixed naming
  // function.
  it('only the new bubble and its neighbour when the owner names the members anew', async () => {
    const page = { ...held, names: { u1: 'Me', u2: 'Ada' } }
    const view = render(<ChatBody id="c1" data={page} refresh={same} />, { wrapper: InSafeArea })
    await settle()
    mockDrawn.length = 0
    // The names are copied too, so they arrive as a new object with the same entries.
    const reply = JSON.parse(JSON.stringify({ ...page, messages: [...page.messages, answer] }))
    view.rerender(<ChatBody id="c1" data={mergeChatPage(page, reply)} refresh={same} />)
    await settle()
    expect([...new Set(mockDrawn)].sort()).toEqual(['message 1000', 'message 1001'])
  })

  it('only the bubbles whose tick a new read mark changes', async () => {
    const view = render(<Thread messages={held.messages} readSeq={0} />, { wrapper: InSafeArea })
    await settle()
    mockDrawn.length = 0
    // The messages are the same array as before, so the read mark is the one change.
    view.rerender(<Thread messages={held.messages} readSeq={1000} />)
    await settle()
    // The member's own groups end at every sixth message and at the last: only those carry ticks.
    expect(mockDrawn).toContain('message 1000')
    // Takes the number from the words: "message 996" gives 996.
    const seqs = mockDrawn.map((words) => Number(words.split(' ')[1]))
    // What is left after the filter are bubbles without a tick, and there must be none: 996 is a
    // multiple of 6 and 1000 is the last, while a redrawn 997 would stay in the list and fail.
    expect(seqs.filter((seq) => seq % 6 !== 0 && seq !== 1000)).toEqual([])
  })
})
