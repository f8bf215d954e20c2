/*
 * Looks pictures up by deck id, with each asset mocked as its file name so that they can be told
 * apart.
 */
import { DECK_THUMBNAILS } from './deckMedia'

jest.mock('@/assets/decks/post.jpg', () => 'post.jpg')
jest.mock('@/assets/decks/clip.jpg', () => 'clip.jpg')
jest.mock('@/assets/decks/scroll.jpg', () => 'scroll.jpg')

// "constructor" would find an inherited function on an ordinary object; here it must find nothing,
// like "music".
it.each([
  { deck: 'shot', picture: 'post.jpg' },
  { deck: 'clip', picture: 'clip.jpg' },
  { deck: 'scroll', picture: 'scroll.jpg' },
  { deck: 'music', picture: undefined },
  { deck: 'constructor', picture: undefined },
])('the $deck deck has the picture $picture', ({ deck, picture }) => {
  expect(DECK_THUMBNAILS[deck]).toBe(picture)
})
