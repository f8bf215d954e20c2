import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import { useAuth } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import { CallLayer, NowPlayingLayer } from './shellLayers.web'

jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }))

jest.mock('@/audio/NowPlaying', () => {
  // Jest lifts mock factories above the imports, so a factory can't use the imported Text and
  // loads its own.
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native')
  return { NowPlaying: () => <Shown>listening layer</Shown> }
})
jest.mock('@/calls/CallOverlay', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native')
  return { CallOverlay: () => <Shown>call layer</Shown> }
})

/**
 * Takes effect at the next render only, so a call after mounting needs a rerender to be seen.
 */
function signedIn(user: ReturnType<typeof makeUser> | null) {
  jest.mocked(useAuth).mockReturnValue({ user, loading: false })
}

function Layers() {
  return (
    <>
      <Text>stack</Text>
      <NowPlayingLayer />
      <CallLayer />
    </>
  )
}

it('mounts neither layer for a visitor', () => {
  signedIn(null)
  render(<Layers />)
  expect(screen.queryByText('listening layer')).toBeNull()
  expect(screen.queryByText('call layer')).toBeNull()
})

it('mounts both layers with the first member and keeps them after sign-out', () => {
  signedIn(null)
  render(<Layers />)
  signedIn(makeUser())
  screen.rerender(<Layers />)
  expect(screen.getByText('listening layer')).toBeOnTheScreen()
  expect(screen.getByText('call layer')).toBeOnTheScreen()
  // The user is null again here, as in the first case; only the state remembered since the
  // member's render keeps the layers up.
  signedIn(null)
  screen.rerender(<Layers />)
  expect(screen.getByText('listening layer')).toBeOnTheScreen()
  expect(screen.getByText('call layer')).toBeOnTheScreen()
})
