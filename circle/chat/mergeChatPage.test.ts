/*
 * Checks which records a reload keeps, by identity and not just by content: toBe asks for the very
 * same object, toEqual for the same values. The replies are built from copies of the held page, so
 * a held object in the result was put there by the merge.
 */
import { makeChatPage, makeMessage } from './fixtures'
import { mergeChatPage } from './mergeChatPage'

const a = makeMessage({ id: 'a', seq: 1, reactions: [{ emoji: '👍', count: 1 }] })
const b = makeMessage({ id: 'b', seq: 2, media: { kind: 'image', url: '/media/b.jpg' } })
const held = makeChatPage({ messages: [a, b], readSeq: 1 })
/**
 * A trip through JSON gives equal values in new objects at every depth; without it the identity
 * checks would pass even if nothing were merged.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

describe('mergeChatPage', () => {
  it('gives the held page itself for an equal reload', () => {
    expect(mergeChatPage(held, copy(held))).toBe(held)
  })

  it('takes the reply whole without a held page', () => {
    const reply = copy(held)
    expect(mergeChatPage(undefined, reply)).toBe(reply)
  })

  it.each([
    { change: 'a reaction', edit: { reactions: [{ emoji: '👍', count: 2 }] } },
    { change: 'an edit', edit: { body: 'Changed', edited: true } },
    { change: 'a star', edit: { kept: true } },
    { change: 'a nested media field', edit: { media: { kind: 'image', url: '/media/c.jpg' } } },
  ])('keeps the other records when only $change changes', ({ edit }) => {
    const reply = copy(held)
    // The media row differs inside a nested object alone, so the compare has to look below the top
    // level.
    reply.messages[1] = { ...reply.messages[1], ...edit }
    const merged = mergeChatPage(held, reply)
    expect(merged).not.toBe(held)
    expect(merged.messages[0]).toBe(a)
    expect(merged.messages[1]).not.toBe(b)
    expect(merged.messages[1]).toEqual(reply.messages[1])
  })

  it('keeps every old record when a message is added', () => {
    const c = makeMessage({ id: 'c', seq: 3 })
    const merged = mergeChatPage(held, { ...copy(held), messages: [...copy(held.messages), c] })
    expect(merged.messages).toHaveLength(3)
    expect(merged.messages[0]).toBe(a)
    expect(merged.messages[1]).toBe(b)
    expect(merged.messages[2]).toBe(c)
  })

  it('keeps the list itself when only a mark changes', () => {
    const merged = mergeChatPage(held, { ...copy(held), readSeq: 2 })
    expect(merged).not.toBe(held)
    expect(merged.readSeq).toBe(2)
    expect(merged.messages).toBe(held.messages)
  })

  it('follows the reply when a message goes', () => {
    // With a gone, b moves from index 1 to 0, so its old record must be found by id and not by
    // place.
    const merged = mergeChatPage(held, { ...copy(held), messages: [copy(b)] })
    expect(merged.messages).toEqual([b])
    expect(merged.messages[0]).toBe(b)
  })
})
