/*
 * Checks how a notification is read by its kind, person and route: the path it opens, the sender
 * and sticker it shows, and its words. The cases override makeNote's defaults, which include a
 * person named Ana, so a case about a note without a person has to clear that field explicitly.
 * routeOf is tested for the rewriting alone, and openPathOf for the rewriting followed by the
 * check that the path belongs to the app.
 */
import { makeNote } from './fixtures'
import { openPathOf, routeOf, senderOf, stickerOf, wordsOf } from './noteKinds'

describe('routeOf', () => {
  // Both a comment kind and a Card id are needed for the rewrite. The id ends at the next "/", "?"
  // or "#", so "/card/42?x=1#c" gives 42 and loses its query, while "/card/" has no id and
  // "/cards/42" is another route; both stay as they are.
  it.each([
    { kind: 'comment_reply', route: '/card/42', path: '/post/42?comments=1' },
    { kind: 'comment_reply', route: '/card/42?x=1#c', path: '/post/42?comments=1' },
    { kind: 'card_comment', route: '/card/42/more', path: '/post/42?comments=1' },
    { kind: 'comment_like', route: '/card/a-9#top', path: '/post/a-9?comments=1' },
    { kind: 'card_like', route: '/card/42', path: '/card/42' },
    { kind: 'comment_like', route: '/person/7', path: '/person/7' },
    { kind: 'comment_like', route: '/card/', path: '/card/' },
    { kind: 'comment_like', route: '/cards/42', path: '/cards/42' },
    { kind: 'friend_request', route: '/requests', path: '/requests' },
    { kind: 'comment_like', route: undefined, path: undefined },
  ])('a $kind note to $route opens $path', ({ kind, route, path }) => {
    expect(routeOf(makeNote({ kind, route }))).toBe(path)
  })
})

describe('openPathOf', () => {
  // The kind used here is not a comment kind, so the route reaches appPathOf unchanged. Routes
  // starting with "//" or "/\" look like paths, but URL parsers can read a host after them, so
  // they count as none, like full addresses and unknown screens.
  it.each([
    { route: '/requests?tab=invites', path: '/requests?tab=invites' },
    { route: '/cluster/moss', path: '/cluster/moss' },
    { route: '//evil.example/card/1', path: null },
    { route: '/\\evil.example', path: null },
    { route: 'https://evil.example/', path: null },
    { route: 'javascript:alert(1)', path: null },
    { route: '/no-such-screen', path: null },
    { route: '/card/../auth', path: null },
    { route: '', path: null },
    { route: undefined, path: null },
  ])('of the route $route is $path', ({ route, path }) => {
    expect(openPathOf(makeNote({ kind: 'friend_accepted', route }))).toBe(path)
  })

  it('keeps the comments view of a safe Card route', () => {
    expect(openPathOf(makeNote({ kind: 'comment_reply', route: '/card/42' }))).toBe(
      '/post/42?comments=1',
    )
  })
})

describe('the sender and the face', () => {
  // A person's name wins over the kind's own sender, and the app's name is the last resort. The
  // kind "toString" exists on every plain object's prototype, so it shows that only the table's
  // own keys are looked up.
  it.each([
    { kind: 'medal', person: undefined, sender: 'Medals', sticker: null },
    { kind: 'card_like', person: undefined, sender: 'Vostrel', sticker: 'like.png' },
    { kind: 'mystery', person: undefined, sender: 'Vostrel', sticker: null },
    { kind: 'toString', person: undefined, sender: 'Vostrel', sticker: null },
    { kind: undefined, person: undefined, sender: 'Vostrel', sticker: null },
    { kind: 'cluster_invite', person: undefined, sender: 'Cluster invite', sticker: 'joined.png' },
    { kind: 'cluster_invite', person: { name: 'Ana' }, sender: 'Ana', sticker: 'joined.png' },
    { kind: 'comment_reply', person: { name: 'Ana' }, sender: 'Ana', sticker: 'coment.png' },
    { kind: 'card_comment', person: undefined, sender: 'Vostrel', sticker: 'comment.png' },
    { kind: 'friend_vow', person: undefined, sender: 'Vostrel', sticker: 'friends.png' },
    { kind: 'cluster_kicked', person: undefined, sender: 'Your Cluster', sticker: null },
    { kind: 'gems_received', person: { name: 'Bo' }, sender: 'Bo', sticker: null },
  ])(
    'a $kind note from $person comes from $sender with $sticker',
    ({ kind, person, sender, sticker }) => {
      const note = makeNote({ kind, person })
      expect(senderOf(note)).toBe(sender)
      expect(stickerOf(note)).toBe(sticker)
    },
  )
})

describe('wordsOf', () => {
  // The name is cut only when a space follows it, so "Anabel" keeps her name and a text that is
  // just "Ana" does not become empty.
  it.each([
    { name: 'Ana', text: 'Ana liked your Card', words: 'liked your Card' },
    { name: 'Ana', text: 'Anabel liked your Card', words: 'Anabel liked your Card' },
    { name: 'Ana', text: 'Ana', words: 'Ana' },
    { name: undefined, text: 'Ana liked your Card', words: 'Ana liked your Card' },
  ])('of "$text" from $name is "$words"', ({ name, text, words }) => {
    const person = name === undefined ? undefined : { name }
    expect(wordsOf(makeNote({ text, person }))).toBe(words)
  })
})
