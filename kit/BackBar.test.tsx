/*
 * Mounts the bar in a test router with a few tiny routes to check where its back button leads and
 * what each look shows. The starting address decides the case: opening /friends directly leaves
 * nothing to go back to, while pushing it from /circle does.
 */
import { Text } from 'react-native'
import { Stack } from 'expo-router'
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library'

import { BackBar } from './BackBar'

function Friends({ bar = true }: { bar?: boolean }) {
  return <BackBar title="Friends" bar={bar} right={<Text>More</Text>} />
}

function start(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      circle: () => <Text>Circle home</Text>,
      friends: () => <Friends />,
      plain: () => <Friends bar={false} />,
    },
    { initialUrl },
  )
}

it('replaces a screen opened first with its home', async () => {
  const router = start('/friends')
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }))
  expect(await screen.findByText('Circle home')).toBeOnTheScreen()
  expect(router.getPathname()).toBe('/circle')
  // A push to the home would leave /friends underneath and make this true.
  expect(testRouter.canGoBack()).toBe(false)
})

it('goes back to the screen before', async () => {
  const router = start('/circle')
  testRouter.push('/friends')
  expect(testRouter.canGoBack()).toBe(true)
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }))
  expect(await screen.findByText('Circle home')).toBeOnTheScreen()
  expect(router.getPathname()).toBe('/circle')
  // This tells a real step back from a replace, which would leave the first /circle underneath.
  expect(testRouter.canGoBack()).toBe(false)
})

// Both routes pass the same right content, so only the look decides whether it shows.
it.each([
  { look: 'bar', path: '/friends', right: true },
  { look: 'plain', path: '/plain', right: false },
])('in the $look look shows the right content: $right', async ({ path, right }) => {
  start(path)
  expect(await screen.findByRole('header', { name: 'Friends' })).toBeOnTheScreen()
  expect(screen.queryByText('More') !== null).toBe(right)
})
