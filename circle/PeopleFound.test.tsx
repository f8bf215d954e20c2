/*
 * Tests the delayed people search with the API mocked and fake timers, so each case decides when
 * the wait ends and what the reply holds. Every reply names the query it answers, since a mismatch
 * gets its people dropped. The cases run from the wait itself to an emptied needle.
 */
import { act, render, screen } from '@testing-library/react-native'

import { searchPeople } from '@/core/api'

import { makePerson } from './fixtures'
import { PeopleFound } from './PeopleFound'

jest.mock('@/core/api')
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }))

const bea = makePerson({ id: 'u2', name: 'Bea', username: 'bea' })
const cy = makePerson({ id: 'u3', name: 'Cy', username: 'cy' })

beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(searchPeople).mockReset()
})

afterEach(() => jest.useRealTimers())

/**
 * Moves the fake clock inside an async act, so the promises a fired timeout starts can settle
 * before the next expect.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

it('looks up the needle less its "@" once 300 ms have passed', async () => {
  jest.mocked(searchPeople).mockResolvedValue({ q: 'bea', people: [bea] })
  render(<PeopleFound needle="@bea" />)
  await wait(0)
  // One short of the wait, so Bea must not show yet; the next 1 ms brings it to 300.
  await wait(299)
  expect(screen.queryByText('Bea')).toBeNull()
  await wait(1)
  expect(searchPeople).toHaveBeenLastCalledWith('bea')
  expect(screen.getByText('People')).toBeOnTheScreen()
  expect(screen.getByText('@bea')).toBeOnTheScreen()
})

it('drops a reply whose query is not the current one', async () => {
  // Answers for "be" while the needle is "bea".
  jest.mocked(searchPeople).mockResolvedValue({ q: 'be', people: [bea] })
  render(<PeopleFound needle="bea" />)
  await wait(300)
  expect(searchPeople).toHaveBeenCalledWith('bea')
  expect(screen.queryByText('Bea')).toBeNull()
})

it('keeps the old people through the wait, then drops them until the new reply', async () => {
  let answer: (value: { q: string; people: (typeof cy)[] }) => void = () => {}
  jest
    .mocked(searchPeople)
    .mockResolvedValueOnce({ q: 'bea', people: [bea] })
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  const view = render(<PeopleFound needle="bea" />)
  await wait(300)
  expect(screen.getByText('Bea')).toBeOnTheScreen()
  view.rerender(<PeopleFound needle="cy" />)
  // At 200 ms Bea is still up; at 300 the query turns to "cy" and she goes, though the reply is
  // still open.
  await wait(200)
  expect(screen.getByText('Bea')).toBeOnTheScreen()
  await wait(100)
  expect(screen.queryByText('Bea')).toBeNull()
  await act(async () => answer({ q: 'cy', people: [cy] }))
  expect(screen.getByText('Cy')).toBeOnTheScreen()
})

it('shows no one once the needle is empty, and asks nothing for it', async () => {
  jest.mocked(searchPeople).mockResolvedValue({ q: 'bea', people: [bea] })
  const view = render(<PeopleFound needle="bea" />)
  await wait(300)
  view.rerender(<PeopleFound needle="" />)
  expect(screen.queryByText('Bea')).toBeNull()
  await wait(300)
  // The one call is the lookup for "bea"; a full wait on the empty needle adds none.
  expect(searchPeople).toHaveBeenCalledTimes(1)
})
