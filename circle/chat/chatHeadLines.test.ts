/*
 * Checks the pure functions that turn a chat page, a handover and a list of typing ids into header
 * text, a peer id and an avatar. Small builders make pages for direct, group and cluster chats,
 * and each table row pairs an input with the exact result expected.
 */
import { chatAvatar, peerIdOf, statusLine, typingLine, typingNames } from './chatHeadLines'
import { makeChatPage } from './fixtures'

const direct = makeChatPage({ dm: { peerId: 'u2', canSend: true } })
/**
 * Builds ids and names counted from 1: names(2) gives { u1: 'Member 1', u2: 'Member 2' }. The
 * number of entries is what the member counts below rest on.
 */
const names = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`u${i + 1}`, `Member ${i + 1}`]))
const group = (count: number) =>
  makeChatPage({ conversation: { title: 'Crew', kind: 'group' }, names: names(count) })
/**
 * Differs from group in its kind, 'cluster', which is what puts the "Chatspace ·" prefix before
 * the count.
 */
const chatspace = (count: number) =>
  makeChatPage({ conversation: { title: 'Owls', kind: 'cluster' }, names: names(count) })

describe('statusLine', () => {
  // The rows pin down when presence counts. A direct chat reads it and falls back to "last seen
  // recently" without a handover, whereas the group of three is handed 'online' and must still
  // read "3 members" with no accent. Counts of 1 check the singular.
  it.each([
    {
      chat: 'a direct chat handed over online',
      page: direct,
      presence: 'online',
      text: 'online',
      accent: true,
    },
    {
      chat: 'a direct chat handed over in a match',
      page: direct,
      presence: 'match',
      text: 'in a match',
      accent: false,
    },
    {
      chat: 'a direct chat handed over offline',
      page: direct,
      presence: 'offline',
      text: 'last seen recently',
      accent: false,
    },
    {
      chat: 'a direct chat without a hand-over',
      page: direct,
      presence: undefined,
      text: 'last seen recently',
      accent: false,
    },
    {
      chat: 'a group of one',
      page: group(1),
      presence: undefined,
      text: '1 member',
      accent: false,
    },
    {
      chat: 'a group of three',
      page: group(3),
      presence: 'online',
      text: '3 members',
      accent: false,
    },
    {
      chat: 'a Chatspace of twelve',
      page: chatspace(12),
      presence: undefined,
      text: 'Chatspace · 12 members',
      accent: false,
    },
    {
      chat: 'a Chatspace of one',
      page: chatspace(1),
      presence: undefined,
      text: 'Chatspace · 1 member',
      accent: false,
    },
    {
      chat: 'a chat without names',
      page: makeChatPage({ conversation: {}, names: {} }),
      presence: undefined,
      text: '0 members',
      accent: false,
    },
  ])('reads "$text" for $chat', ({ page, presence, text, accent }) => {
    // A row without presence passes no handover at all, rather than an object with an empty field,
    // so the missing argument is covered too.
    const handover = presence === undefined ? undefined : { presence }
    expect(statusLine(page, handover)).toEqual({ text, accent })
  })
})

describe('typingLine', () => {
  // The blanks around and inside u2's name are deliberate: the line must use the first word,
  // 'Ada', and not an empty piece from splitting.
  const crew = makeChatPage({
    conversation: { title: 'Crew', kind: 'group' },
    names: { u1: 'Me', u2: '  Ada   Lovelace', u3: 'Bo', u4: 'Cy' },
  })
  // Unknown ids have to drop out before the count is taken: u3 with u9 reads "Bo is typing", not
  // "2 people are typing", and u9 alone gives null. A direct chat reads just "typing", without a
  // name.
  it.each([
    { who: 'nobody', page: crew, typing: [], line: null },
    { who: 'the other member of a direct chat', page: direct, typing: ['u2'], line: 'typing' },
    {
      who: 'one member with leading blanks and two words',
      page: crew,
      typing: ['u2'],
      line: 'Ada is typing',
    },
    { who: 'two members', page: crew, typing: ['u3', 'u2'], line: '2 people are typing' },
    { who: 'three members', page: crew, typing: ['u3', 'u2', 'u4'], line: '3 people are typing' },
    {
      who: 'one named member and one unknown',
      page: crew,
      typing: ['u3', 'u9'],
      line: 'Bo is typing',
    },
    { who: 'only an unknown member', page: crew, typing: ['u9'], line: null },
  ])('reads $line while $who types', ({ page, typing, line }) => {
    // Chains the two functions as ChatView does, so the filtering of ids and the wording are
    // tested together.
    expect(typingLine(page, typingNames(page, typing))).toBe(line)
  })
})

describe('peerIdOf', () => {
  // An explicit peerId wins even when names lacks it; otherwise the peer is the named member who
  // is not meId. Object keys are strings, so a numeric meId of 7 must still match the key '7',
  // leaving '8' as the peer.
  it.each([
    {
      chat: 'a direct chat whose peer the names leave out',
      page: makeChatPage({ dm: { peerId: 'u2' }, names: { u1: 'Me' } }),
      peer: 'u2',
    },
    {
      chat: 'a direct chat without a peer id',
      page: makeChatPage({ dm: { canSend: true }, names: { u1: 'Me', u5: 'Eve' }, meId: 'u1' }),
      peer: 'u5',
    },
    {
      chat: 'a direct chat whose own id is a number',
      page: makeChatPage({ dm: {}, names: { 7: 'Me', 8: 'Eve' }, meId: 7 }),
      peer: '8',
    },
    { chat: 'a group chat', page: group(3), peer: undefined },
  ])('finds $peer in $chat', ({ page, peer }) => {
    expect(peerIdOf(page)).toBe(peer)
  })
})

describe('chatAvatar', () => {
  // The page's own avatar comes first and the handed one is the fallback; with neither, the result
  // is undefined.
  it.each([
    { page: 'https://x/a.jpg', handed: 'https://x/b.jpg', avatar: 'https://x/a.jpg' },
    { page: undefined, handed: 'https://x/b.jpg', avatar: 'https://x/b.jpg' },
    { page: '', handed: 'https://x/b.jpg', avatar: 'https://x/b.jpg' },
    { page: undefined, handed: undefined, avatar: undefined },
  ])('takes $avatar from the page $page and the hand-over $handed', ({ page, handed, avatar }) => {
    const chat = makeChatPage({ conversation: { title: 'Ada', avatar: page } })
    expect(chatAvatar(chat, { avatar: handed })).toBe(avatar)
  })
})
