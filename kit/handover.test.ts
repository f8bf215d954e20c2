/*
 * Stores values and reads them back by kind and id. The cache is shared by the whole module and
 * not cleared between tests, so each test uses keys of its own.
 */
import { recall, remember } from './handover'

describe('the hand-over cache', () => {
  it('gives back the very value remembered, until it is replaced', () => {
    const first = { id: 'p1', name: 'Ada' }
    remember('person', 'p1', first)
    expect(recall('person', 'p1')).toBe(first)

    const second = { id: 'p1', name: 'Ada L.' }
    remember('person', 'p1', second)
    expect(recall('person', 'p1')).toBe(second)
  })

  it('keeps kinds apart and reads an unknown id as none', () => {
    remember('cluster', 'owls', { handle: 'owls' })
    expect(recall('chat', 'owls')).toBeUndefined()
    expect(recall('cluster', 'never')).toBeUndefined()
  })

  // The id is joined into the key and never split out again, so its colons do no harm; 42 and "42"
  // both become "chat:42".
  it('takes ids with colons and numeric ids as their text', () => {
    const cards = [{ id: 'c1' }]
    remember('posts', 'owls:c1:12', cards)
    expect(recall('posts', 'owls:c1:12')).toBe(cards)
    remember('chat', 42, { title: 'Ada' })
    expect(recall('chat', '42')).toEqual({ title: 'Ada' })
  })

  // A stored null comes back as undefined, so callers have one empty value to check.
  it('reads a stored none as none', () => {
    remember('deck', 'clip:foryou', null)
    expect(recall('deck', 'clip:foryou')).toBeUndefined()
  })
})
