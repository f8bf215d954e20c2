/*
 * Reads the Scroll feeds and readings through the HTTP API of a running dev server. One server
 * lasts for the whole suite, while each test starts from a reset state with the member seeded anew
 * and a new token. Helpers fetch one feed page or walk all of them, and the expected ids, orders
 * and words follow from the seeded Scrolls.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, seedAda, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type FeedCard = { id: string; type: string; body: string; likes?: number; counts: { like: number } }
type Feed = { cards: FeedCard[]; hasMore: boolean }
type Reading = { lang: string; title?: string; body: string; audio?: string | null; own: boolean }

describe('the Scroll feeds and readings', () => {
  let dev: DevServer
  let token: string
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  beforeEach(async () => {
    // The reset goes first, so that the member is seeded into the fresh state the test will use.
    await control(dev, 'reset')
    token = await seedAda(dev)
  })

  async function page(query: string, as = token): Promise<Feed> {
    const reply = await api(dev, 'GET', `/cards?type=scroll&${query}`, { token: as })
    assert.equal(reply.status, 200)
    return (await reply.json()) as Feed
  }

  // Pages stay apart so that a test can look at the seam between two. The last page is kept as
  // well, so an empty feed gives one empty page, [[]], and not an empty list.
  async function ids(query: string, as = token): Promise<string[][]> {
    const pages: string[][] = []
    for (let at = 0; ; at += 1) {
      const got = await page(`${query}&page=${at}`, as)
      pages.push(got.cards.map((card) => card.id))
      if (!got.hasMore) return pages
    }
  }

  it('pages "foryou" over several pages, its second opening with the first one’s last again', async () => {
    const pages = await ids('view=foryou')
    assert.ok(pages.length >= 2)
    assert.equal(pages[1][0], pages[0].at(-1))
    const all = pages.flat()
    // Exactly one id may appear twice, the one repeated at the seam, so the set is one smaller
    // than the list.
    assert.equal(new Set(all).size, all.length - 1)
    for (const id of ['s1', 's4', 's5', 's6', 's7', 's8']) assert.ok(all.includes(id), id)
  })

  it('orders "trending" by likes and "latest" newest first, each apart from "foryou"', async () => {
    const foryou = (await ids('view=foryou')).flat()
    const trending = (await ids('view=foryou&sort=trending')).flat()
    const latest = (await ids('view=foryou&sort=latest')).flat()
    // s6 leads with 75 likes, ahead of s4 with 40. By date s8, s7 and s5 are from 18, 16 and 14
    // December, and s9 comes last because its "sometime" is no date and sorts as the oldest.
    assert.equal(trending[0], 's6')
    assert.deepEqual(latest.slice(0, 3), ['s8', 's7', 's5'])
    assert.equal(latest.at(-1), 's9')
    // Comparing the openings pairwise catches a sort that is ignored, which would give the same
    // order twice.
    assert.notDeepEqual(trending.slice(0, 4), foryou.slice(0, 4))
    assert.notDeepEqual(latest.slice(0, 4), foryou.slice(0, 4))
    assert.notDeepEqual(latest.slice(0, 4), trending.slice(0, 4))
  })

  it('gives "mycircle" and "saved" per viewer', async () => {
    assert.deepEqual(await ids('view=mycircle'), [[]])
    assert.deepEqual(await ids('view=saved'), [[]])
    const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u2', name: 'Bo' },
        { id: 'u3', name: 'Cy' },
      ],
    })
    // u2 is the author of s5 and s8, so this friendship alone fills "mycircle" for u1.
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    await api(dev, 'POST', '/cards/s4', { token, body: { action: 'save' } })
    assert.deepEqual((await ids('view=mycircle')).flat().sort(), ['s5', 's8'])
    assert.deepEqual(await ids('view=saved'), [['s4']])
    // u3 has neither Friends nor saves, so empty feeds here show that u1's do not leak to another
    // viewer.
    assert.deepEqual(await ids('view=mycircle', tokens.u3), [[]])
    assert.deepEqual(await ids('view=saved', tokens.u3), [[]])
  })

  it('holds bodies with blank lines and first letters with and without a cap', async () => {
    // Two pages are joined because the Scrolls do not fit on one.
    const bodies = (await page('view=foryou&sort=latest&page=0')).cards
      .concat((await page('view=foryou&sort=latest&page=1')).cards)
      .map((card) => card.body)
    // Looks for a line holding nothing but two or more spaces; the body of s4 has one with three.
    assert.ok(
      bodies.some((body) => /\n {2,}\n/.test(body)),
      'a line of spaces',
    )
    // These open the bodies of s4, s5, s6 and s7, in that order.
    for (const first of ['É', '1', '“', 'Ж']) {
      assert.ok(
        bodies.some((body) => body.startsWith(first)),
        `a body opening with ${first}`,
      )
    }
  })

  async function reading(id: string, lang: string): Promise<Response> {
    return api(dev, 'GET', `/cards/${id}/reading?lang=${encodeURIComponent(lang)}`, { token })
  }

  it('gives a reading in an offered language, with or without audio', async () => {
    const fr = (await (await reading('s1', 'fr')).json()) as { reading: Reading }
    assert.equal(fr.reading.lang, 'fr')
    assert.equal(fr.reading.own, false)
    assert.ok(fr.reading.audio)
    assert.match(fr.reading.body, /sable/)
    const de = (await (await reading('s1', 'de')).json()) as { reading: Reading }
    // The German entry has no audio and its translation no title: the null arrives as null, while
    // an undefined title is dropped from the JSON.
    assert.equal(de.reading.audio, null)
    assert.equal(de.reading.title, undefined)
    const own = (await (await reading('s4', 'en')).json()) as { reading: Reading }
    // s4 is written in English, so its English reading is the Scroll's own text and not a
    // translation.
    assert.equal(own.reading.own, true)
  })

  // s1 offers en, fr and de, so neither es nor an empty language finds a reading.
  for (const [id, lang] of [
    ['s1', 'es'],
    ['s1', ''],
    ['s3', 'fr'],
    ['p1', 'en'],
    ['nope', 'en'],
  ]) {
    it(`answers 404 for ${id} in "${lang}"`, async () => {
      assert.equal((await reading(id, lang)).status, 404)
    })
  }

  it('fails a reading when told to, once', async () => {
    // The fault is good for one request, so the first reading uses it up and the second succeeds.
    await control(dev, 'fault', { path: '/cards/s1/reading', status: 500, times: 1 })
    assert.equal((await reading('s1', 'fr')).status, 500)
    assert.equal((await reading('s1', 'fr')).status, 200)
  })
})
