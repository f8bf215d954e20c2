/*
 * Pins down which entries the hold menu offers and in which order. Many cases go through `ids`,
 * which builds a target held a given time after `SENT` and returns the entry ids; the rest build
 * the target directly to vary the member or look at labels, icons and the danger mark. The hold
 * time is passed in, not read from a clock, so both time windows can be tested right at their
 * edge.
 */
import { type Message } from '@/core/api'

import { makeMessage } from '@/circle/chat/fixtures'

import { menuEntries } from './menuEntries'
import { DELETE_WINDOW_MS, EDIT_WINDOW_MS, menuTarget } from './menuTarget'

const SENT = Date.parse('2027-01-01T10:00:00.000Z')
const MINUTE = 60000
const HOUR = 60 * MINUTE
const ME = 'u1'

/**
 * The box is all zeros because only the entries are looked at here, not where the menu would
 * stand.
 */
function ids(m: Message, heldAfter: number, canSend = true): string[] {
  const target = menuTarget(m, { x: 0, y: 0, w: 0, h: 0 }, SENT + heldAfter)
  return menuEntries(target, ME, canSend).map((entry) => entry.id)
}

describe('the hold menu entries', () => {
  // Being unable to send takes away Reply and Edit but leaves Info and Delete. A card loses
  // Forward and Edit even with a text, and a message without text loses Copy and Forward, though
  // the own voice message keeps Edit.
  it.each([
    {
      what: "another member's text",
      m: makeMessage(),
      canSend: true,
      entries: ['reply', 'copy', 'forward', 'keep'],
    },
    {
      what: "another member's text where the member cannot send",
      m: makeMessage(),
      canSend: false,
      entries: ['copy', 'forward', 'keep'],
    },
    {
      what: 'the own fresh text',
      m: makeMessage({ senderId: ME }),
      canSend: true,
      entries: ['reply', 'copy', 'forward', 'keep', 'edit', 'info', 'unsend'],
    },
    {
      what: 'the own fresh text where the member cannot send',
      m: makeMessage({ senderId: ME }),
      canSend: false,
      entries: ['copy', 'forward', 'keep', 'info', 'unsend'],
    },
    {
      what: 'a shared Card with a text',
      m: makeMessage({ senderId: ME, kind: 'card', body: 'Look at this' }),
      canSend: true,
      entries: ['reply', 'copy', 'keep', 'info', 'unsend'],
    },
    {
      what: 'a voice message without a text',
      m: makeMessage({ senderId: ME, body: undefined, media: { kind: 'audio' } }),
      canSend: true,
      entries: ['reply', 'keep', 'edit', 'info', 'unsend'],
    },
    {
      what: 'a photo of another member without a caption',
      m: makeMessage({ body: '', media: { kind: 'image' } }),
      canSend: true,
      entries: ['reply', 'keep'],
    },
  ])('$what offers $entries', ({ m, canSend, entries }) => {
    // One minute lies inside both windows, so age removes nothing here. `toEqual` on arrays checks
    // the order as well.
    expect(ids(m, MINUTE, canSend)).toEqual(entries)
  })

  // At 119000 ms Edit is still there; at exactly `EDIT_WINDOW_MS` it is gone, so the end of the
  // window is not part of it.
  it.each([
    { heldAfter: 2 * MINUTE - 1000, edit: true },
    { heldAfter: EDIT_WINDOW_MS, edit: false },
  ])('the own text held $heldAfter ms after sending offers Edit: $edit', ({ heldAfter, edit }) => {
    expect(ids(makeMessage({ senderId: ME }), heldAfter).includes('edit')).toBe(edit)
  })

  // The same edge for Delete: 47 hours 59 minutes, or 172740000 ms, is still inside, and the limit
  // itself is outside.
  it.each([
    { heldAfter: 47 * HOUR + 59 * MINUTE, unsend: true },
    { heldAfter: DELETE_WINDOW_MS, unsend: false },
  ])(
    'the own text held $heldAfter ms after sending offers Delete: $unsend',
    ({ heldAfter, unsend }) => {
      expect(ids(makeMessage({ senderId: ME }), heldAfter).includes('unsend')).toBe(unsend)
    },
  )

  // Even with a hold time of 0, a missing send time closes both windows. Info stays, as it depends
  // on no window.
  it('offers neither window for a message without a readable time', () => {
    expect(ids(makeMessage({ senderId: ME, createdAt: undefined }), 0)).toEqual([
      'reply',
      'copy',
      'forward',
      'keep',
      'info',
    ])
  })

  // The label names what a tap will do, while the icon shows the present state; the id is `keep`
  // both ways.
  it.each([
    { keptByMe: false, label: 'Star', icon: 'star-outline' },
    { keptByMe: true, label: 'Unstar', icon: 'star' },
  ])('the star entry reads "$label" when keptByMe is $keptByMe', ({ keptByMe, label, icon }) => {
    const target = menuTarget(makeMessage({ keptByMe }), { x: 0, y: 0, w: 0, h: 0 }, SENT)
    expect(menuEntries(target, ME, true).find((entry) => entry.id === 'keep')).toEqual({
      id: 'keep',
      label,
      icon,
    })
  })

  it('marks only Delete as dangerous', () => {
    const target = menuTarget(makeMessage({ senderId: ME }), { x: 0, y: 0, w: 0, h: 0 }, SENT)
    const dangerous = menuEntries(target, ME, true).filter((entry) => entry.danger)
    expect(dangerous.map((entry) => entry.label)).toEqual(['Delete'])
  })

  // The string '7' and the number 7 must match, which a strict comparison would not allow.
  it('counts the own message as mine when the server gives one of its ids as a number', () => {
    const target = menuTarget(makeMessage({ senderId: '7' }), { x: 0, y: 0, w: 0, h: 0 }, SENT)
    expect(menuEntries(target, 7, true).map((entry) => entry.id)).toContain('unsend')
  })

  // Sender and member are both undefined, so a plain comparison would call them equal and wrongly
  // offer Edit, Info and Delete.
  it('counts no message as mine while the member is not known', () => {
    const target = menuTarget(
      makeMessage({ senderId: undefined }),
      { x: 0, y: 0, w: 0, h: 0 },
      SENT,
    )
    expect(menuEntries(target, undefined, true).map((entry) => entry.id)).toEqual([
      'reply',
      'copy',
      'forward',
      'keep',
    ])
  })
})
