import { heldClientIds } from './heldClientIds'

function counter() {
  let n = 0
  return () => `id-${(n += 1)}`
}

describe('heldClientIds', () => {
  it('keeps the id of a text tried again after a failure', () => {
    const ids = heldClientIds(counter())
    expect(ids.take('hi')).toBe('id-1')
    expect(ids.take('hi')).toBe('id-1')
  })

  it('gives a changed text a new id', () => {
    const ids = heldClientIds(counter())
    ids.take('hi')
    expect(ids.take('hi there')).toBe('id-2')
  })

  it('gives the same text a new id once the first one landed', () => {
    const ids = heldClientIds(counter())
    ids.take('hi')
    ids.landed()
    expect(ids.take('hi')).toBe('id-2')
  })
})
