/*
 * Checks a deal both with real randomness and with Math.random fixed to one value, which makes the
 * order predictable. Cards are compared by id for their order and by key for their round.
 */
import { dealAgain } from './dealAgain'

const card = (id: string) => ({ id, title: `Card ${id}` })
const ids = (cards: { id: string }[]) => cards.map((c) => c.id)

// Without this, a leftover 0.999 would deal a, b, c, d every time in the last test, which would
// then pass without any shuffling.
afterEach(() => jest.restoreAllMocks())

// Math.random answering 0 makes every swap pick position 0: [a, b, c] deals as [b, c, a].
function randomAlways(value: number) {
  jest.spyOn(Math, 'random').mockReturnValue(value)
}

describe('dealAgain', () => {
  it('gives each Card a key of its id and round, leaving the originals alone', () => {
    const cards = [card('a'), card('b'), card('c')]
    const dealt = dealAgain(cards, 2, null)
    // Sorted because the shuffle is random here; only the set of keys is certain.
    expect(dealt.map((c) => c.key).sort()).toEqual(['a~2', 'b~2', 'c~2'])
    expect(dealt.find((c) => c.id === 'a')).toMatchObject({ title: 'Card a' })
    expect(cards[0]).not.toHaveProperty('key')
  })

  it('shuffles with a pick from 0 to i at each step', () => {
    randomAlways(0)
    expect(ids(dealAgain([card('a'), card('b'), card('c')], 1))).toEqual(['b', 'c', 'a'])
    // 0.999 picks j = i at each step, floor(2.997) = 2 and then floor(1.998) = 1, so each Card
    // swaps with itself and the order stays.
    randomAlways(0.999)
    expect(ids(dealAgain([card('a'), card('b'), card('c')], 1))).toEqual(['a', 'b', 'c'])
  })

  it('moves the Card that ends the list to the end when the shuffle puts it first', () => {
    randomAlways(0.999)
    const dealt = dealAgain([card('a'), card('b'), card('c')], 2, card('a'))
    expect(ids(dealt)).toEqual(['b', 'c', 'a'])
    expect(dealt.map((c) => c.key)).toEqual(['b~2', 'c~2', 'a~2'])
  })

  // With one Card there is no other to begin with, so the rule about the last Card gives way.
  it('deals a single Card even when it ends the list', () => {
    expect(dealAgain([card('a')], 1, card('a'))).toEqual([{ ...card('a'), key: 'a~1' }])
  })

  it('deals an empty list as empty', () => {
    expect(dealAgain([], 3, card('a'))).toEqual([])
  })

  // A plain shuffle would put b first about once in four deals, so 200 deals would all but surely
  // show it.
  it('never begins a round with the last Card, over many deals', () => {
    const cards = ['a', 'b', 'c', 'd'].map(card)
    for (let i = 0; i < 200; i++) {
      expect(dealAgain(cards, i, card('b'))[0].id).not.toBe('b')
    }
  })
})
