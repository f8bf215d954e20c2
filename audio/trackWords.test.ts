/*
 * Checks the title fallbacks and the line parts joined by a middle dot, over fixture Scrolls and
 * readings.
 */
import { makeReading, makeScroll } from './fixtures'
import { trackLine, trackTitle } from './trackWords'

const OWN = makeReading()
const FR = makeReading({ lang: 'fr', name: 'French', own: false })
const CLUSTER = { id: 'k1', name: 'Sand Club' } as never
const AUTHOR = { id: 'u2', name: 'Bo' }

// A Cluster name takes the author's place, so Bo is missing from the second row; absent parts drop
// out without leaving a separator.
it.each([
  { what: 'own reading by an author alone', post: { author: AUTHOR }, reading: OWN, line: 'Bo' },
  {
    what: 'translation in a Cluster',
    post: { author: AUTHOR, cluster: CLUSTER },
    reading: FR,
    line: 'Sand Club · French',
  },
  { what: 'own reading by nobody', post: {}, reading: OWN, line: '' },
  { what: 'translation by nobody', post: {}, reading: FR, line: 'French' },
])('the line of the $what is "$line"', ({ post, reading, line }) => {
  expect(trackLine({ post: makeScroll(post), reading })).toBe(line)
})

// An empty title counts as missing just as undefined does, since the fallbacks use ||.
it.each([
  { scroll: 'Dunes', reading: 'Dunes, en français', title: 'Dunes, en français' },
  { scroll: 'Dunes', reading: '', title: 'Dunes' },
  { scroll: '', reading: undefined, title: 'Scroll' },
])('the title of "$reading" of "$scroll" is "$title"', ({ scroll, reading, title }) => {
  expect(
    trackTitle({ post: makeScroll({ title: scroll }), reading: { ...FR, title: reading } }),
  ).toBe(title)
})
