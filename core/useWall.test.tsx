/*
 * Checks which chat wall colours the hook picks for the signed-in member, and that its record
 * stays the same object while the pick does. The tests compare against the live `Colors` table,
 * which is shared and changeable, so it is restored after each one.
 */
import { renderHook } from '@testing-library/react-native'

import { Colors, setScheme } from '@/kit/theme'

import { useAuth } from './auth'
import { makeUser } from './fixtures'
import { useWall } from './useWall'

jest.mock('./auth', () => ({ useAuth: jest.fn() }))

/**
 * Read before any test runs, because one of them overwrites this colour.
 */
const BLUE = Colors.chatWallBlue

function signedIn(gender: string | null) {
  // The cast lets the table pass values outside the declared type; null stands for nobody signed
  // in.
  jest.mocked(useAuth).mockReturnValue({
    user: gender === null ? null : makeUser({ gender: gender as 'male' }),
    loading: false,
  })
}

afterEach(() => {
  Colors.chatWallBlue = BLUE
  setScheme('light')
})

it.each([
  { gender: 'male', ground: 'chatWallBlue' },
  { gender: 'female', ground: 'chatWall' },
  { gender: 'beyond', ground: 'chatWall' },
  { gender: '', ground: 'chatWall' },
  { gender: null, ground: 'chatWall' },
] as const)('a member of gender "$gender" stands on $ground', ({ gender, ground }) => {
  signedIn(gender)
  const { result } = renderHook(() => useWall())
  expect(result.current.ground).toBe(Colors[ground])
})

it('gives the blue set with its doodle and pill', () => {
  signedIn('male')
  const { result } = renderHook(() => useWall())
  expect(result.current).toEqual({
    ground: Colors.chatWallBlue,
    doodle: Colors.chatDoodleBlue,
    pill: Colors.chatPillBlue,
  })
})

it('gives everyone the default set under a theme without the blue one', () => {
  Colors.chatWallBlue = ''
  signedIn('male')
  const { result } = renderHook(() => useWall())
  expect(result.current.ground).toBe(Colors.chatWall)
})

it('keeps the same record while the choice holds, and a new one when it changes', () => {
  signedIn('female')
  const { result, rerender } = renderHook(() => useWall())
  const first = result.current
  signedIn('beyond')
  rerender({})
  // Both genders fall to the default set, so the identical object comes back, not merely an equal
  // one.
  expect(result.current).toBe(first)
  signedIn('male')
  rerender({})
  expect(result.current).not.toBe(first)
})
