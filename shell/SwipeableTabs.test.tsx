/*
 * Plays scripted touches on the rendered swipe layout and checks which route names reach a mocked
 * `navigate`. Index 1 of six routes is current, so a drag left should name `cards` and a drag
 * right `search`.
 */
import { Text } from 'react-native'
import { act, render } from '@testing-library/react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { SwipeableTabs } from './SwipeableTabs'

const ROUTES = ['search', 'space', 'cards', 'cluster', 'circle', 'dashboard'].map((name) => ({
  name,
}))

function onSpace() {
  const navigate = jest.fn()
  render(
    <SwipeableTabs state={{ index: 1, routes: ROUTES }} navigation={{ navigate }}>
      <Text>Space</Text>
    </SwipeableTabs>,
  )
  return navigate
}

async function touch(moves: { x: number; v?: number }[]) {
  const last = moves.at(-1)!
  await act(async () =>
    fireGestureHandler(getByGestureTestId('tab-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...moves.map(({ x }) => ({ state: State.ACTIVE, translationX: x, translationY: 0 })),
      { state: State.END, translationX: last.x, velocityX: last.v ?? 0, translationY: 0 },
    ]),
  )
}

describe('one touch', () => {
  it('steps at most once: past 56, on further, and released as a flick', async () => {
    const navigate = onSpace()
    await touch([{ x: -30 }, { x: -60 }, { x: -200 }, { x: -260, v: -1500 }])
    // The step is taken at -60; -200 and the release at -1500 then find the touch already spent.
    expect(navigate.mock.calls).toEqual([['cards']])
  })

  it('takes a flick that follows no step', async () => {
    const navigate = onSpace()
    await touch([{ x: 20 }, { x: 40, v: 700 }])
    expect(navigate.mock.calls).toEqual([['search']])
  })

  it('is armed afresh by the next touch', async () => {
    const navigate = onSpace()
    await touch([{ x: -30 }, { x: -60 }])
    // The mocked `navigate` leaves the index at 1, so this drag right steps from Space again and
    // names `search`, not the tab before `cards`.
    await touch([{ x: 30 }, { x: 60 }])
    expect(navigate.mock.calls).toEqual([['cards'], ['search']])
  })
})
