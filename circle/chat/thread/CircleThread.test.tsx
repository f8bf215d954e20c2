/*
 * Draws the whole thread in a window of made-up measurements and checks what a member sees, what a
 * screen reader is told and how the list moves. A test calls show, which renders and waits for the
 * rows, then changes props through the returned update or plays a touch or scroll event. Scrolling
 * has no real effect here: positions are fed in as events, and moves are read back from the
 * recorded calls on ScrollView. Those records outlive a single drawing, so a test that asks what
 * one step caused clears them just before that step.
 */
import { ScrollView } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { FlashList } from '@shopify/flash-list'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { type ReactTestInstance } from 'react-test-renderer'

import { type Message } from '@/core/api'
import { showError } from '@/core/notice'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeMessage } from '@/circle/chat/fixtures'

import { CircleThread } from './CircleThread'
import { type CircleThreadProps } from './threadProps'

jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
// The list lays its rows out in a window of 400 by 900 with rows 60 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Fifteen rows of 60 fill the 900, so ten messages fit in the window and the 160 or more of the
  // later tests do not.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}))

const NAMES: Record<string, string> = { u1: 'Me', u2: 'Ada', u3: 'Bo' }
/**
 * Doubles as the handle for finding bubbles: deleted messages and server notices carry no such
 * hint, so counting it counts the bubbles that can be held.
 */
const HINT = 'Hold for options, or pull right to reply'

/**
 * The cast changes the type and nothing else; clearing and reading calls works because the test
 * setup has already made this method a mock.
 */
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo)

/**
 * Each call makes fresh handlers, so every update also hands the thread new functions. A test that
 * checks a handler's call has to pass in its own mock.
 */
function propsWith(overrides: Partial<CircleThreadProps>): CircleThreadProps {
  return {
    messages: [],
    me: 'u1',
    // This fallback belongs to the fixture. Tests of the thread's own word for an unnamed member
    // pass another nameOf, which does not supply it.
    nameOf: (id) => NAMES[String(id)] ?? 'Someone',
    showNames: true,
    onSend: jest.fn(async () => {}),
    onEdit: jest.fn(async () => {}),
    onUnsend: jest.fn(async () => {}),
    onReact: jest.fn(async () => {}),
    onKeep: jest.fn(async () => {}),
    ...overrides,
  }
}

// The list draws its rows over a few frames once it has measured itself.
async function settle() {
  // The wait is in real time, so fake timers that nobody advances would hang it. Inside act, the
  // state changes made meanwhile are applied before the next check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

async function show(overrides: Partial<CircleThreadProps> = {}) {
  const view = render(<CircleThread {...propsWith(overrides)} />, { wrapper: InSafeArea })
  await settle()
  return {
    ...view,
    // Changes are laid over the first overrides, not over the last update: after one update with
    // typing, a second with readSeq alone would drop typing again.
    update: async (next: Partial<CircleThreadProps>) => {
      // Drawing into the same view keeps the thread's state, such as how far it is scrolled, which
      // a new render would lose.
      view.rerender(<CircleThread {...propsWith({ ...overrides, ...next })} />)
      await settle()
    },
  }
}

/**
 * The seq serves as the second, so a higher seq is also a later time. Values past 59 roll over:
 * 161 becomes two minutes and 41 seconds past ten.
 */
const at = (second: number) => new Date(Date.UTC(2027, 0, 1, 10, 0, second)).toISOString()

/**
 * The id follows from the seq, and tests lean on that: m1 as a quote's target, as the focus and in
 * the onReact check is the message with seq 1.
 */
function mine(seq: number, overrides: Partial<Message> = {}) {
  return makeMessage({
    id: `m${seq}`,
    seq,
    senderId: 'u1',
    body: `mine ${seq}`,
    createdAt: at(seq),
    ...overrides,
  })
}

/**
 * The overrides come last, so a test can hand the message to a third member by giving another
 * senderId.
 */
function theirs(seq: number, overrides: Partial<Message> = {}) {
  return makeMessage({
    id: `m${seq}`,
    seq,
    senderId: 'u2',
    body: `theirs ${seq}`,
    createdAt: at(seq),
    ...overrides,
  })
}

// The icon font's own text inside a labelled mark.
function glyphOf(mark: ReactTestInstance): ReactTestInstance {
  // Comparing the type with the plain word passes over the component wrappers and leaves host
  // texts. The search lists parents before children, so the last match is the innermost one in a
  // nested label.
  const texts = mark.findAll((node) => String(node.type) === 'Text')
  return texts[texts.length - 1]
}

/**
 * Throws when no bubble on screen has the hint; undefined means there are bubbles, but none with a
 * text of exactly these words.
 */
function bubbleOf(words: string): ReactTestInstance | undefined {
  return screen.getAllByHintText(HINT).find((bubble) => within(bubble).queryByText(words))
}

// The list's own corrections move without animation; the thread's moves are animated.
function animatedMoves(): number {
  // Either method can take the list to its end, so both count. The type is tested first because
  // scrollTo also accepts plain numbers, which have no animated field.
  return [
    ...jest.mocked(ScrollView.prototype.scrollToEnd).mock.calls,
    ...scrollTo().mock.calls,
  ].filter(([to]) => typeof to === 'object' && to.animated).length
}

/**
 * Reports a position that leaves the given distance below the window, in a content height of 10000
 * whatever the messages are. For 500 the offset is 8600, and 8600 + 900 ends 500 short of the end;
 * for 0 it is 9100.
 */
function scrollAway(left: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10000 - 900 - left },
      contentSize: { width: 400, height: 10000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  })
}

// The scrollToEnd mock is not cleared here, so a test that reads its calls must clear it itself.
beforeEach(() => {
  jest.mocked(showError).mockClear()
  scrollTo().mockClear()
})

describe('CircleThread', () => {
  it('says an empty chat has no messages, with the typing bubble when someone types', async () => {
    const { update } = await show()
    expect(screen.getByText('No messages here yet')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Typing')).toBeNull()
    await update({ typing: true })
    expect(screen.getByText('No messages here yet')).toBeOnTheScreen()
    expect(screen.getByLabelText('Typing')).toBeOnTheScreen()
  })

  it.each([
    { who: 'own', m: mine(1, { deleted: true }), words: 'You deleted this message' },
    { who: 'their', m: theirs(1, { deleted: true }), words: 'This message was deleted' },
  ])('draws an $who deleted message without tick, link card or hint', async ({ m, words }) => {
    // The old body is still handed over, link included, so a thread that drew it or its link card
    // would fail the checks below.
    await show({ messages: [{ ...m, body: 'see https://example.com' }] })
    expect(screen.getByText(words)).toBeOnTheScreen()
    expect(screen.queryByText(/example\.com/)).toBeNull()
    expect(screen.queryByLabelText(/^(Sent|Delivered|Read)$/)).toBeNull()
    expect(screen.queryByHintText(HINT)).toBeNull()
  })

  it.each([
    { what: 'a message', m: theirs(1), canSend: true, pulls: true },
    { what: 'a deleted message', m: theirs(1, { deleted: true }), canSend: true, pulls: false },
    { what: 'a chat closed to the member', m: theirs(1), canSend: false, pulls: false },
  ])('lets $what be pulled to answer: $pulls', async ({ m, canSend, pulls }) => {
    await show({ messages: [m], canSend })
    // The query skips elements hidden from screen readers unless told otherwise, and a hidden mark
    // would then look the same as no mark at all.
    const mark = screen.queryByTestId('reply-mark', { includeHiddenElements: true })
    expect(mark !== null).toBe(pulls)
  })

  it('tells screen readers how to reach a message options', async () => {
    await show({ messages: [theirs(1)] })
    expect(screen.getByHintText(HINT)).toBeOnTheScreen()
  })

  it('ticks only the last of three own messages, and colours it once read', async () => {
    const messages = [mine(1), mine(2), mine(3)]
    const { update } = await show({ messages, deliveredSeq: 3 })
    expect(screen.getAllByLabelText(/^(Sent|Delivered|Read)$/)).toHaveLength(1)
    expect(screen.getByLabelText('Delivered')).toBeOnTheScreen()
    // The deliveredSeq of 3 stays in force, so the message is now both delivered and read, and
    // read has to win.
    await update({ readSeq: 3 })
    const glyph = glyphOf(screen.getByLabelText('Read'))
    // The icon map holds a character code and the font draws that one character, so the number is
    // turned into text before the compare.
    expect(glyph).toHaveTextContent(
      String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-done'])),
    )
    expect(glyph).toHaveStyle({ color: '#53BDEB' })
  })

  it('names the sender once over each group of others messages', async () => {
    // The first two messages share a sender and form one group; the third, from u3, starts
    // another.
    await show({ messages: [theirs(1), theirs(2), theirs(3, { senderId: 'u3' })] })
    expect(screen.getAllByText('Ada')).toHaveLength(1)
    expect(screen.getAllByText('Bo')).toHaveLength(1)
  })

  it('writes a new name over the group and in the quote once the owner has it', async () => {
    const quote = theirs(2, { replyTo: { id: 'm1', senderId: 'u3', body: 'the question' } })
    const { update } = await show({ messages: [theirs(1), quote], nameOf: () => '' })
    expect(screen.getByText('Someone')).toBeOnTheScreen()
    // The messages stay the very same objects here, so a row that redrew for nothing but a changed
    // message would go on showing the old name.
    await update({ nameOf: (id) => (id === 'u2' ? 'Ada' : 'Bo') })
    expect(screen.getByText('Ada')).toBeOnTheScreen()
    expect(screen.getByText('Bo')).toBeOnTheScreen()
  })

  it('draws a server notice as a pill in the thread', async () => {
    await show({ messages: [theirs(1), theirs(2, { kind: 'system', body: 'Bo joined' })] })
    expect(screen.getByText('Bo joined')).toBeOnTheScreen()
    expect(screen.getAllByHintText(HINT)).toHaveLength(1)
  })

  // The space between two emoji does not stop them from being enlarged, while four are back at 14.
  // The size for three is not fixed by this table.
  it.each([
    { body: '👍', size: 44 },
    { body: '👍 👍', size: 38 },
    { body: '👍👍👍👍', size: 14 },
  ])('draws "$body" at $size', async ({ body, size }) => {
    await show({ messages: [theirs(1, { body })] })
    expect(screen.getByText(body)).toHaveStyle({ fontSize: size })
  })

  it('marks every search hit in a text, whatever its case', async () => {
    await show({ messages: [theirs(1, { body: 'Ab and ab' })], find: 'ab' })
    // The anchors leave out the full text, so the matches are just the marked pieces, in reading
    // order.
    const hits = screen.getAllByText(/^ab$/i)
    expect(hits.map((hit) => hit.props.children)).toEqual(['Ab', 'ab'])
    for (const hit of hits) expect(hit).toHaveStyle({ backgroundColor: 'rgba(255,196,0,0.45)' })
    // The outer text is found by its pieces joined together, and must stay unmarked itself: a
    // highlight on it would colour the whole message.
    expect(screen.getByText('Ab and ab')).not.toHaveStyle({
      backgroundColor: 'rgba(255,196,0,0.45)',
    })
  })

  it('writes stars and edits under a bubble', async () => {
    await show({ messages: [theirs(1, { kept: true, edited: true })] })
    expect(screen.getByText('★ Starred · Edited')).toBeOnTheScreen()
  })

  it.each([
    { ownerId: 'u1', first: 'Your story' },
    { ownerId: 'u2', first: "Ada's story" },
    { ownerId: 'u9', first: "Someone's story" },
  ])('heads a story answer with "$first"', async ({ ownerId, first }) => {
    const m = theirs(1, { story: { ownerId, quote: 'the story' } })
    await show({ messages: [m], showNames: false, nameOf: (id) => (id === 'u2' ? 'Ada' : '') })
    expect(screen.getByText(first)).toBeOnTheScreen()
    expect(screen.getByText('the story')).toBeOnTheScreen()
  })

  it('keeps only the reply quote of a deleted message', async () => {
    const m = theirs(1, {
      deleted: true,
      forwarded: true,
      story: { ownerId: 'u2', quote: 'the story' },
      replyTo: { id: 'm0', senderId: 'u2', body: 'the question' },
    })
    await show({ messages: [m] })
    expect(screen.getByText('the question')).toBeOnTheScreen()
    expect(screen.queryByText('the story')).toBeNull()
    expect(screen.queryByText('Forwarded')).toBeNull()
  })

  describe('reaction chips', () => {
    const m = theirs(1, {
      reactions: [
        { emoji: '🔥', count: 2 },
        { emoji: '👍', count: 1 },
      ],
      myReaction: '👍',
    })

    it('show their counts, select the member own and react on a tap', async () => {
      const onReact = jest.fn(async () => {})
      await show({ messages: [m], onReact })
      expect(screen.getByRole('button', { name: '🔥 2' })).not.toBeSelected()
      // The button's name keeps the count of one that the chip leaves out, so a screen reader
      // still hears it.
      expect(screen.getByRole('button', { name: '👍 1' })).toBeSelected()
      // A lone reaction shows no count.
      expect(screen.getByText('2')).toBeOnTheScreen()
      expect(screen.queryByText('1')).toBeNull()
      fireEvent.press(screen.getByRole('button', { name: '🔥 2' }))
      // The handler's promise has to finish before the last check, or a late failure would go
      // unnoticed.
      await settle()
      expect(onReact).toHaveBeenCalledWith('m1', '🔥')
      expect(showError).not.toHaveBeenCalled()
    })

    it.each([
      { what: 'its own words', error: new Error('Too fast.'), shown: 'Too fast.' },
      { what: 'the fallback', error: new Error(''), shown: 'That reaction did not go through.' },
    ])('report a failure with $what', async ({ error, shown }) => {
      await show({ messages: [m], onReact: jest.fn(async () => Promise.reject(error)) })
      fireEvent.press(screen.getByRole('button', { name: '👍 1' }))
      // The rejection reaches the notice after the press has returned, so reading the mock without
      // this wait could find no call.
      await settle()
      expect(jest.mocked(showError).mock.calls[0][0]).toMatchObject({ message: shown })
    })
  })

  describe('reply quotes', () => {
    it.each([
      { what: 'the member', senderId: 'u1', first: 'You' },
      { what: 'a named member', senderId: 'u2', first: 'Ada' },
      { what: 'an unnamed member', senderId: 'u9', first: 'Someone' },
    ])('name $what as "$first"', async ({ senderId, first }) => {
      const quote = theirs(1, { replyTo: { id: 'm0', senderId, body: 'the question' } })
      // The quoting message is from u2 as well. With names shown, Ada could stand both over the
      // group and in the quote, and getByText fails on two matches.
      await show({
        messages: [quote],
        showNames: false,
        nameOf: (id) => (id === 'u2' ? 'Ada' : ''),
      })
      expect(screen.getByText(first)).toBeOnTheScreen()
    })

    it.each([
      { what: 'loaded', target: 'm1', scrolls: true },
      { what: 'not loaded', target: 'gone', scrolls: false },
    ])('a tap on a quote of a $what message scrolls: $scrolls', async ({ target, scrolls }) => {
      const quote = theirs(2, { replyTo: { id: target, senderId: 'u1', body: 'the question' } })
      await show({ messages: [theirs(1), quote] })
      // Proves the quote is drawn in both cases, so a missing scroll cannot come from a missing
      // quote.
      expect(screen.getByText('You')).toBeOnTheScreen()
      // The first drawing may have scrolled already; from here on the calls belong to the tap.
      scrollTo().mockClear()
      fireEvent.press(screen.getByText('the question'))
      await settle()
      // The list's own corrections scroll without animation; a jump is animated.
      const jumps = scrollTo().mock.calls.filter(([to]) => typeof to === 'object' && to.animated)
      expect(jumps.length > 0).toBe(scrolls)
    })
  })

  it.each([
    { where: 'at the bottom', left: 0, follows: true },
    { where: 'scrolled up', left: 500, follows: false },
  ])('follows the typing bubble $where: $follows', async ({ left, follows }) => {
    const { update } = await show({ messages: [theirs(1), theirs(2)] })
    scrollAway(left)
    // Cleared after the scroll event and before the update, so the moves counted below are those
    // the typing bubble caused.
    jest.mocked(ScrollView.prototype.scrollToEnd).mockClear()
    scrollTo().mockClear()
    await update({ typing: true })
    const moves = [
      ...jest.mocked(ScrollView.prototype.scrollToEnd).mock.calls,
      ...scrollTo().mock.calls,
    ].filter(([to]) => typeof to === 'object' && to.animated)
    expect(moves.length > 0).toBe(follows)
  })

  it.each([
    { where: 'at the bottom', left: 0, jumps: true },
    { where: 'scrolled up', left: 500, jumps: false },
  ])('keeps to the end when laid out again $where: $jumps', async ({ left, jumps }) => {
    await show({ messages: [theirs(1), theirs(2)] })
    scrollAway(left)
    // Lets any work started by the scroll event finish, so its calls are wiped below and not taken
    // for an answer to the new layout.
    await settle()
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd)
    scrollToEnd.mockClear()
    // The event goes to the element around the list and reports a height of 500 in place of 900,
    // as when something else takes up part of the window.
    const frame = screen.UNSAFE_getByType(FlashList).parent
    fireEvent(frame!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    })
    await settle()
    // Counts calls that say animated: false outright; one without options, which would leave
    // animation to the default, is passed over.
    const still = scrollToEnd.mock.calls.filter(([to]) => to?.animated === false)
    expect(still.length > 0).toBe(jumps)
  })

  describe('the focused message', () => {
    // Leaves out scrollToEnd, so a move to the newest message is not mistaken for the jump to the
    // focused one.
    const animatedScrolls = () =>
      scrollTo().mock.calls.filter(([to]) => typeof to === 'object' && to.animated).length

    it('is brought into view and ringed once the history brings it in', async () => {
      const recent = [theirs(5), theirs(6)]
      const { update } = await show({ messages: recent, focus: 'm1' })
      expect(animatedScrolls()).toBe(0)
      await update({ messages: [theirs(1, { body: 'found it' }), ...recent] })
      // Exactly one, so a jump that ran again on a later redraw would fail as well.
      expect(animatedScrolls()).toBe(1)
      expect(bubbleOf('found it')).toHaveStyle({ borderWidth: 2 })
      expect(bubbleOf('theirs 5')).not.toHaveStyle({ borderWidth: 2 })
    })
  })

  describe('the down button', () => {
    // Seqs 1 to 10 and then 11 to 160, without a gap; the own message that follows them in one
    // test takes 161.
    const older = Array.from({ length: 10 }, (_, i) => theirs(i + 1))
    const newer = Array.from({ length: 150 }, (_, i) => theirs(i + 11))

    it('shows only away from the bottom', async () => {
      await show({ messages: older })
      // Fixes the limit from both sides: 139 from the end still counts as the bottom, 140 does
      // not.
      scrollAway(139)
      expect(screen.queryByRole('button', { name: 'Newest messages' })).toBeNull()
      scrollAway(140)
      expect(screen.getByRole('button', { name: 'Newest messages' })).toBeOnTheScreen()
    })

    it('counts others new messages past 99, leaves the own out, and goes down', async () => {
      const { update } = await show({ messages: older })
      await update({ messages: [...older, ...newer, mine(161)] })
      // No scroll event has reported the bottom since the new messages came, so all 150 from the
      // other member still count. The own message is the 151st to arrive and is left out.
      scrollAway(500)
      const button = screen.getByRole('button', { name: '150 new messages' })
      // The badge stops at 99+ while the button's name above gives the full number.
      expect(screen.getByText('99+')).toBeOnTheScreen()
      scrollTo().mockClear()
      jest.mocked(ScrollView.prototype.scrollToEnd).mockClear()
      fireEvent.press(button)
      await settle()
      expect(animatedMoves()).toBeGreaterThan(0)
    })

    it('counts nothing the member saw at the bottom', async () => {
      const { update } = await show({ messages: older })
      await update({ messages: [...older, ...newer] })
      // Reports the bottom with the new messages loaded, which marks them as seen; the scroll up
      // that follows then finds nothing to count, and the button falls back to its plain name.
      scrollAway(0)
      scrollAway(500)
      expect(screen.getByRole('button', { name: 'Newest messages' })).toBeOnTheScreen()
    })
  })
})
