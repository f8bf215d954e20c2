/*
 * Runs the hook in a small routed app with two screens on a stack, where pushing the second and
 * going back focuses the first again. The first stays mounted underneath, so the hook still
 * remembers that it has been seen.
 */
import { Text } from 'react-native'
import { Stack } from 'expo-router'
import { renderRouter, screen, testRouter } from 'expo-router/testing-library'

import { useRefreshOnFocus } from './useRefreshOnFocus'

const action = jest.fn()

function Home() {
  useRefreshOnFocus(action)
  return <Text>Home</Text>
}

function start() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: Home,
      other: () => <Text>Other</Text>,
    },
    { initialUrl: '/' },
  )
}

beforeEach(() => action.mockClear())

it('does not run when the screen first opens', async () => {
  start()
  expect(await screen.findByText('Home')).toBeOnTheScreen()
  expect(action).not.toHaveBeenCalled()
})

it('runs once on every return to the screen', async () => {
  start()
  expect(await screen.findByText('Home')).toBeOnTheScreen()
  // The mock is not cleared between rounds, so the expected count grows from 1 to 2.
  for (const returns of [1, 2]) {
    testRouter.push('/other')
    expect(await screen.findByText('Other')).toBeOnTheScreen()
    testRouter.back('/')
    expect(await screen.findByText('Home')).toBeOnTheScreen()
    expect(action).toHaveBeenCalledTimes(returns)
  }
})
