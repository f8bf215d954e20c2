/*
 * Checks the waiting screen on its own: its words, the turn of stickers and quotes, the Cancel
 * button and the hiding of the dock. Each test draws it inside a small router, because the screen
 * ties the dock to route focus, and moves fake time forward by exact steps. The dock flag lives
 * outside the component, so it is put back before each test.
 */
import { Text } from 'react-native'
import { Stack } from 'expo-router'
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library'

import { type Lobby } from '@/core/api'
import { getDockHidden, setDockHidden } from '@/core/dock'

import { Colors } from '@/kit/theme'

import { makeLobby } from './fixtures'
import { Searching } from './Searching'
import { SEARCH_QUOTES } from './searchingList'

const onExit = jest.fn()

async function showSearching(lobby: Lobby | undefined) {
  renderRouter(
    {
      // The second route gives the focus test somewhere to go.
      _layout: () => <Stack />,
      space: () => <Searching lobby={lobby} onExit={onExit} />,
      other: () => <Text>Other screen</Text>,
    },
    { initialUrl: '/space' },
  )
  // The member's record, which picks the wallpaper, arrives after the first draw.
  await act(async () => {})
}

/**
 * Reads the key of the sticker out of its test id. The bubble around it is hidden from
 * accessibility, so the query has to include hidden elements.
 */
function stickerShown(): string {
  const [picture] = screen.getAllByTestId(/^search-sticker-/, { includeHiddenElements: true })
  return String(picture.props.testID).replace('search-sticker-', '')
}

function after(ms: number) {
  act(() => jest.advanceTimersByTime(ms))
}

beforeEach(() => {
  jest.useFakeTimers()
  onExit.mockClear()
  setDockHidden(false)
})

afterEach(() => jest.useRealTimers())

describe('Searching', () => {
  it('names the lobby', async () => {
    await showSearching(makeLobby('niche'))
    expect(screen.getByText('Niche')).toBeOnTheScreen()
    expect(screen.getByText('Finding someone for you…')).toBeOnTheScreen()
  })

  it('reads "Space" and starts with rapid without a lobby', async () => {
    await showSearching(undefined)
    expect(screen.getByText('Space')).toBeOnTheScreen()
    expect(stickerShown()).toBe('rapid')
  })

  it("starts with the lobby's sticker, changes it every 2200 ms and comes round after nine", async () => {
    await showSearching(makeLobby('niche'))
    expect(stickerShown()).toBe('niche')
    // One millisecond short of the change, then the last one: this pins the interval to exactly
    // 2200 ms.
    after(2199)
    expect(stickerShown()).toBe('niche')
    after(1)
    expect(stickerShown()).toBe('rapid')
    after(2200)
    expect(stickerShown()).toBe('watermelon')
    // Two changes have been made already; seven more make nine, which brings back the first
    // sticker.
    after(2200 * 7)
    expect(stickerShown()).toBe('niche')
  })

  it('runs the quotes in order every 4500 ms and starts again after the fifth', async () => {
    await showSearching(makeLobby('niche'))
    const seen: string[] = [SEARCH_QUOTES[0]]
    // Five turns from the first quote lead through the other four and back to it. A turn with no
    // known quote on screen is noted as "none" and fails the comparison.
    for (let turn = 0; turn < 5; turn += 1) {
      after(4500)
      const quote = SEARCH_QUOTES.find((text) => screen.queryByText(text))
      seen.push(quote ?? 'none')
    }
    expect(seen).toEqual([...SEARCH_QUOTES, SEARCH_QUOTES[0]])
  })

  it('writes the quote in the ink of a chat pill, which keeps its contrast on the pill', async () => {
    await showSearching(makeLobby('niche'))
    expect(screen.getByText(SEARCH_QUOTES[0])).toHaveStyle({ color: Colors.chatPillInk })
  })

  it('calls onExit once per press of Cancel', async () => {
    await showSearching(makeLobby('niche'))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(onExit).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(onExit).toHaveBeenCalledTimes(2)
  })

  it('hides the dock while it has focus and gives it back when it goes', async () => {
    await showSearching(makeLobby('niche'))
    expect(getDockHidden()).toBe(true)
    // From here the navigation and the find queries run on the real clock.
    jest.useRealTimers()
    testRouter.push('/other')
    expect(await screen.findByText('Other screen')).toBeOnTheScreen()
    expect(getDockHidden()).toBe(false)
    // Going back gives focus to the screen again, so the dock must be hidden a second time.
    testRouter.back('/space')
    expect(await screen.findByText('Niche')).toBeOnTheScreen()
    expect(getDockHidden()).toBe(true)
  })
})
