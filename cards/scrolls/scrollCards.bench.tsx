/*
 * Measures how many cards the Scroll stack draws while it is paged from the first to the last. A
 * wrapper around the listen controls records a card's id at each draw, and fixed layout sizes
 * stand in for real measuring. The test pages one card at a time by firing scroll events, then
 * prints the totals.
 */
import { ScrollView } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeScroll } from '@/audio/fixtures'

import { ScrollCards } from './ScrollCards'

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockDrawn: string[] = []

// Every card draws its listen controls once per draw; counting them counts cards drawn.
jest.mock('@/audio/ScrollListen', () => {
  const actual = jest.requireActual<typeof import('@/audio/ScrollListen')>('@/audio/ScrollListen')
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run within this wrapper and
    // one render adds exactly one entry.
    ScrollListen: (props: Parameters<typeof actual.ScrollListen>[0]) => {
      mockDrawn.push(String(props.post.id))
      return actual.ScrollListen(props)
    },
  }
})
jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({ prefetchCard: jest.fn() }))
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }))
// A phone-sized window; every card is the window's size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

const SCROLLS = 200
/**
 * Has to equal the 800 height in the layout mocks above; otherwise a scroll event would not land
 * on a card's edge.
 */
const PAGE = 800

function line(text: string) {
  process.stdout.write(`${text}\n`)
}

it(`scrolls through a stack of ${SCROLLS} Scroll cards`, async () => {
  const items = Array.from({ length: SCROLLS }, (_, i) =>
    makeScroll({
      id: `s${i + 1}`,
      title: `Scroll ${i + 1}`,
      body: 'The wind moves the sand a grain at a time.\n\nAnd the shore follows.',
      published: true,
    }),
  )
  render(
    <ScrollCards
      items={items}
      height={PAGE}
      feed="foryou"
      places={new Map()}
      placeKey="bench"
      onComments={() => {}}
      onEndReached={() => {}}
    />,
    { wrapper: InSafeArea },
  )
  // Lets pending effects and promises settle, so that what they draw counts towards the first draw
  // and not the page turns.
  await act(async () => {})
  const firstDraw = new Set(mockDrawn).size
  mockDrawn.length = 0
  const list = screen.UNSAFE_getAllByType(ScrollView)[0]
  // Page 0 is already on show, so 199 turns reach the last card, at offset 199 * 800 = 159200.
  for (let page = 1; page < SCROLLS; page += 1) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: page * PAGE },
          contentSize: { width: 400, height: SCROLLS * PAGE },
          layoutMeasurement: { width: 400, height: PAGE },
        },
      })
    })
  }
  const turns = SCROLLS - 1
  line(`Scroll cards: a stack of ${SCROLLS}, ${firstDraw} cards drawn at first`)
  line(
    `cards drawn over ${turns} page turns: ${mockDrawn.length} (${(mockDrawn.length / turns).toFixed(2)} a turn), ${new Set(mockDrawn).size} distinct`,
  )
  // The counts are reported, not limited: the test fails only if paging draws no card at all.
  expect(new Set(mockDrawn).size).toBeGreaterThan(0)
})
