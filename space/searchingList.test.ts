/*
 * Checks the order in which `searchStickers` hands out the stickers, comparing keys and leaving
 * the pictures aside.
 */
import { searchStickers } from './searchingList'

/**
 * Must list the keys in the same order as `SEARCH_STICKERS`.
 */
const TABLE = [
  'rapid',
  'watermelon',
  'blitz',
  'pomegranate',
  'niche',
  'berry',
  'jorb',
  'raspberries',
  'pomegranate-whole',
]

describe('searchStickers', () => {
  // "blitz" moves from third place to the front and the rest close the gap. "rapid" is first
  // already, and an unknown or missing lobby leaves the table order as it is.
  it.each([
    {
      lobby: 'blitz',
      keys: [
        'blitz',
        'rapid',
        'watermelon',
        'pomegranate',
        'niche',
        'berry',
        'jorb',
        'raspberries',
        'pomegranate-whole',
      ],
    },
    { lobby: 'rapid', keys: TABLE },
    { lobby: 'chess', keys: TABLE },
    { lobby: undefined, keys: TABLE },
  ])('starts with $lobby', ({ lobby, keys }) => {
    expect(searchStickers(lobby).map((sticker) => sticker.key)).toEqual(keys)
  })
})
