/*
 * Measures what turning through a long reel feed costs, in reels drawn and video players alive,
 * and fails if the peak of living players is anything but one. The Caption mock logs a Card id at
 * each draw, and the player counts come from the same fixtures as the fake video kit. Feed plays
 * the host and owns the list, while the test scrolls one page at a time and samples the players
 * after each turn.
 */
import { useState } from 'react'

import { ScrollView } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { type CardRecord } from '@/core/api'

import { InSafeArea } from '@/kit/InSafeArea'

import { livePlayers, makeCard, videoPlayers } from '../fixtures'

import { ReelFeed } from './ReelFeed'
import { type ItemsUpdate } from './useReelActions'

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with mock. The array is touched when a caption draws, by which time it exists.
 */
const mockDrawn: string[] = []

// Every reel draws its caption once per draw; counting captions counts reels drawn.
jest.mock('./Caption', () => {
  const actual = jest.requireActual<typeof import('./Caption')>('./Caption')
  return {
    ...actual,
    // Calls the real Caption as a plain function, which works only while it is one and not a memo
    // or forwardRef object.
    Caption: (props: Parameters<typeof actual.Caption>[0]) => {
      mockDrawn.push(String(props.post.id))
      return actual.Caption(props)
    },
  }
})
jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({
  prefetchCard: jest.fn(),
  prefetchContent: jest.fn(),
  dropPrefetched: jest.fn(),
}))
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('../fixtures')>('../fixtures').fakeVideoKit,
}))
jest.mock('@/audio/listening', () => ({ pauseListening: jest.fn(), audioMode: jest.fn() }))
// A phone-sized window; every page is the window's size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

const REELS = 200
const PAGE = 800

function line(text: string) {
  process.stdout.write(`${text}\n`)
}

function Feed({ initial }: { initial: CardRecord[] }) {
  const [items, setItems] = useState(initial)
  const onItems = (update: ItemsUpdate) =>
    setItems((list) => (typeof update === 'function' ? update(list) : update))
  return (
    <ReelFeed
      items={items}
      onItems={onItems}
      live
      width={400}
      height={PAGE}
      insets={{ top: 0, bottom: 0 }}
    />
  )
}

it(`turns every page of a ${REELS}-reel feed`, async () => {
  const cards = Array.from({ length: REELS }, (_, i) =>
    makeCard({
      id: `v${i + 1}`,
      type: 'clip',
      title: `Clip ${i + 1}`,
      published: true,
      media: [{ kind: 'video', url: `/media/v${i + 1}.mp4`, poster: `/media/p${i + 1}.png` }],
    }),
  )
  render(<Feed initial={cards} />, { wrapper: InSafeArea })
  await act(async () => {})
  // A reel may draw more than once before the feed settles, so each id counts once here; the count
  // over the turns takes repeats in.
  const firstDraw = new Set(mockDrawn).size
  let mostAlive = livePlayers().length
  // Emptied in place because the Caption mock goes on pushing to this same array; the first draw
  // then stays out of the figure per turn.
  mockDrawn.length = 0
  const list = screen.UNSAFE_getAllByType(ScrollView)[0]
  // Page 0 is on the screen already, so 200 reels take 199 turns, the last one to offset 159200.
  for (let page = 1; page < REELS; page += 1) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: page * PAGE },
          contentSize: { width: 400, height: REELS * PAGE },
          layoutMeasurement: { width: 400, height: PAGE },
        },
      })
    })
    mostAlive = Math.max(mostAlive, livePlayers().length)
  }
  const turns = REELS - 1
  line(`reel feed of ${REELS} reels, ${firstDraw} reels drawn at first`)
  line(
    `reels drawn over ${turns} page turns: ${mockDrawn.length} (${(mockDrawn.length / turns).toFixed(2)} a turn)`,
  )
  line(
    `players alive: at most ${mostAlive} at once, ${livePlayers().length} at the end, ${videoPlayers.length} made in all`,
  )
  expect(mostAlive).toBe(1)
})
