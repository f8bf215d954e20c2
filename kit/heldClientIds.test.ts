/*
 * Follows ids through sends that fail, overlap and land, using numbered ids in place of random
 * ones.
 */
import { heldClientIds } from './heldClientIds'

/**
 * Each call makes the next number, so an id also tells how many were made before it.
 */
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
    const first = ids.take('hi')
    ids.landed(first)
    expect(ids.take('hi')).toBe('id-2')
  })

  // Landing "first" frees that text alone: "second" keeps id-2, and "first" then gets id-3.
  it('keeps the id of a failed send while another send lands', () => {
    const ids = heldClientIds(counter())
    const slow = ids.take('first')
    const failed = ids.take('second')
    ids.landed(slow)
    expect(ids.take('second')).toBe(failed)
    expect(ids.take('first')).toBe('id-3')
  })

  // By the second landing "hi" holds id-2, so the old id-1 matches nothing and the newer send
  // keeps its id.
  it('clears nothing for a landing whose text was already sent anew', () => {
    const ids = heldClientIds(counter())
    const old = ids.take('hi')
    ids.landed(old)
    const fresh = ids.take('hi')
    ids.landed(old)
    expect(ids.take('hi')).toBe(fresh)
  })
})
