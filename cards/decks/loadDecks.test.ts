/*
 * Runs the deck load against a mocked card API, once with reads the test holds open and once with
 * one read rejected.
 */
import { getCards } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { makeCard } from '../fixtures'

import { loadDecks } from './loadDecks'

jest.mock('@/core/api')

it('reads the three decks at once and maps each to its Cards', async () => {
  // Each mocked read leaves its resolver here, in call order, so none has an answer until the test
  // gives one.
  const pending: ((value: { cards: ReturnType<typeof makeCard>[] }) => void)[] = []
  jest.mocked(getCards).mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
  const loaded = loadDecks()
  // Checked while no read has resolved: reads awaited one after another would show just the first
  // call here.
  expect(jest.mocked(getCards).mock.calls).toEqual([
    ['foryou', 'shot', 0],
    ['foryou', 'clip', 0],
    ['foryou', 'scroll', 0],
  ])
  pending[0]({ cards: [makeCard({ id: 'p1' })] })
  pending[1]({ cards: [] })
  pending[2]({ cards: [makeCard({ id: 's1' })] })
  const decks = await loaded
  expect([decks.shot, decks.clip, decks.scroll].map((list) => list.map((c) => c.id))).toEqual([
    ['p1'],
    [],
    ['s1'],
  ])
})

it('fails whole when one read fails', async () => {
  // The queued answers go out in call order, so it is the second read, clip, that fails.
  jest
    .mocked(getCards)
    .mockResolvedValueOnce({ cards: [makeCard()] })
    .mockRejectedValueOnce(new ApiError('Down.', 'APP_API_ERROR', 500))
    .mockResolvedValueOnce({ cards: [] })
  await expect(loadDecks()).rejects.toThrow('Down.')
})
