/*
 * Checks the endpoint functions from both sides: the exact request each one sends, and what it
 * makes of the reply. A fake fetch answers from a table that a test hands to serve, and requests
 * reads the recorded calls back as short strings. Every test starts with a session token and an
 * empty table, so a path that a test does not list answers 404. The fallback groups depend on
 * that, since a 404 is what sends those functions to other endpoints.
 */
import { readdirSync } from 'fs'
import { join } from 'path'

import * as api from './api'
import {
  ackDelivered,
  apiDeleteAccount,
  apiLogin,
  apiLogout,
  apiMe,
  apiOnboard,
  apiRegister,
  apiUpdateMe,
  callAction,
  cardAction,
  chatAction,
  clusterAction,
  forgetPushToken,
  getBadges,
  getCard,
  getCards,
  getChat,
  getCircle,
  getCluster,
  getClusterPage,
  getDeckThumbnails,
  getHome,
  getLatestRelease,
  getLinkPreview,
  getMatch,
  getNotifications,
  getPerson,
  getReading,
  joinLobby,
  leaveLobby,
  markNotificationsRead,
  personAction,
  placeChat,
  sameId,
  savePushToken,
  searchEverything,
  searchPeople,
  startDm,
  uploadAvatar,
  uploadClusterBanner,
  type Cluster,
  type Person,
} from './api'
import { ApiError } from './ApiError'
import { setToken } from './token'

/**
 * Stripped from each URL so that the tables hold bare paths. A request to another base would keep
 * its full URL and match neither a table key nor an expected string.
 */
const ROOT = 'https://vostrel.test/api/app'

/**
 * A listed answer defaults to status 200 and an empty record as its body, so { body: x } is a
 * success and { status: 500 } an error with no details.
 */
type Answer = { status?: number; body?: unknown }

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>()

// A stand-in server: answers "<METHOD> <path>" from the table, anything else with a 404.
function serve(answers: Record<string, Answer> = {}): void {
  fetchMock.mockImplementation(async (url, init) => {
    // The key must match in full, query string included: "GET /cluster" does not answer "GET
    // /cluster?q=owls".
    const answer = answers[`${init.method ?? 'GET'} ${url.replace(ROOT, '')}`] ?? { status: 404 }
    // Only undefined becomes an empty record. A null body is sent as JSON null, which the tests of
    // replies that are not records rely on.
    return new Response(JSON.stringify(answer.body === undefined ? {} : answer.body), {
      status: answer.status ?? 200,
    })
  })
}

/**
 * Text bodies are appended as sent, so the expected strings fix the order of the JSON fields as
 * well as their values.
 */
function requests(): string[] {
  return fetchMock.mock.calls.map(([url, init]) => {
    const body = typeof init.body === 'string' ? ` ${init.body}` : ''
    return `${init.method ?? 'GET'} ${url.replace(ROOT, '')}${body}`
  })
}

// The reset drops both the recorded calls and the previous answers, so the empty table has to be
// installed after it. Setting the token is awaited so that it is in place before a test sends
// anything.
beforeEach(async () => {
  fetchMock.mockReset()
  global.fetch = fetchMock as unknown as typeof fetch
  await setToken('tok')
  serve({})
})

describe('reads', () => {
  // An empty or missing filter leaves its parameter out, while page 0 is still sent:
  // getCards('saved', '', 1) has no type in its query. Values are percent-encoded, so "a&b=c"
  // stays one value as a%26b%3Dc.
  it.each([
    { call: () => getCards(), path: '/cards?view=foryou&page=0' },
    {
      call: () => getCards('foryou', 'clip', 2, 'latest'),
      path: '/cards?view=foryou&type=clip&page=2&sort=latest',
    },
    { call: () => getCards('saved', '', 1), path: '/cards?view=saved&page=1' },
    {
      call: () => getCards('mycircle', '', 0, 'trending'),
      path: '/cards?view=mycircle&page=0&sort=trending',
    },
    { call: () => getCluster(), path: '/cluster' },
    { call: () => getCluster('', 'night owls'), path: '/cluster?c=night%20owls' },
    { call: () => getCluster('a&b=c', '', 'new'), path: '/cluster?q=a%26b%3Dc&f=new' },
    { call: () => getNotifications(), path: '/notifications' },
    { call: () => getNotifications('n/42'), path: '/notifications?before=n%2F42' },
    { call: () => getChat('c1'), path: '/circle/c1' },
    { call: () => getChat('c1', 50), path: '/circle/c1?limit=50' },
    { call: () => searchPeople('ann lee'), path: '/search?q=ann%20lee&only=people' },
    { call: () => getReading('s1', 'de'), path: '/cards/s1/reading?lang=de' },
    {
      call: () => getLinkPreview('https://a.example/p?x=1'),
      path: '/links?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1',
    },
    { call: () => getClusterPage('no such'), path: '/cluster/no%20such' },
  ])('$path', async ({ call, path }) => {
    // The empty table answers 404 and most of these calls then fail, which does not matter here:
    // the request is already recorded.
    await call().catch(() => {})
    // Only the first request is compared because some functions go on after a 404. getClusterPage,
    // for one, then asks for the list of Clusters.
    expect(requests()[0]).toBe(`GET ${path}`)
  })

  // An id may hold characters that mean something in a URL. A slash becomes %2F and a question
  // mark %3F, so "m1?admin=1" adds no query. encodeURIComponent leaves dots alone, so the ".." row
  // expects more than that function gives.
  it.each([
    { call: () => getCard('../me'), path: '/cards/..%2Fme' },
    { call: () => getPerson('..'), path: '/people/%2E%2E' },
    { call: () => getMatch('m1?admin=1'), path: '/match/m1%3Fadmin%3D1' },
    { call: () => getChat('c1/messages', 5), path: '/circle/c1%2Fmessages?limit=5' },
    {
      call: () => getReading('s1/../p1', 'fr&lang=de'),
      path: '/cards/s1%2F..%2Fp1/reading?lang=fr%26lang%3Dde',
    },
  ])('keeps the id $path inside its own path segment', async ({ call, path }) => {
    await call().catch(() => {})
    expect(requests()[0]).toBe(`GET ${path}`)
  })

  it.each([
    { call: () => getHome(), path: '/home' },
    { call: () => getDeckThumbnails(), path: '/decks' },
  ])('gives the reply of $path as it came, asked with the token', async ({ call, path }) => {
    // The same made-up record serves both paths. It must come back whole, which shows that these
    // two replies are not narrowed to known fields.
    serve({ [`GET ${path}`]: { body: { decks: [{ id: 'd1' }], streak: 3 } } })
    await expect(call()).resolves.toEqual({ decks: [{ id: 'd1' }], streak: 3 })
    expect(requests()).toEqual([`GET ${path}`])
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer tok' })
  })

  it('asks for the latest release without the session token', async () => {
    serve({ 'GET /version': { body: { version: 'v1.4.2', apkUrl: 'https://x/app.apk' } } })
    await expect(getLatestRelease()).resolves.toEqual({
      version: 'v1.4.2',
      apkUrl: 'https://x/app.apk',
    })
    // An exact comparison: an Authorization header would fail it, even though a token was set
    // before the test.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' })
  })
})

describe('changes', () => {
  // It has no about text on purpose. The banner upload goes through the settings action, and its
  // expected body carries about as an empty string beside the name.
  const cluster: Cluster = { id: 'k1', name: 'Owls', handle: 'owls', tags: [] }
  const banner = { name: 'b.jpg', type: 'image/jpeg', data: 'AAAA' }

  it.each([
    {
      call: () => cardAction('c1', 'comment', { body: 'hi', parentId: 'm2' }),
      request: 'POST /cards/c1 {"action":"comment","body":"hi","parentId":"m2"}',
    },
    { call: () => personAction('u2', 'block'), request: 'POST /people/u2 {"action":"block"}' },
    {
      call: () => clusterAction('join', { clusterId: 'k1' }),
      request: 'POST /cluster {"action":"join","clusterId":"k1"}',
    },
    {
      call: () => uploadClusterBanner(cluster, banner),
      request:
        'POST /cluster {"action":"settings","clusterId":"k1","name":"Owls","about":"","banner":{"name":"b.jpg","type":"image/jpeg","data":"AAAA"}}',
    },
    {
      call: () => placeChat('c1', { archived: true }),
      request: 'POST /circle {"action":"place","conversationId":"c1","archived":true}',
    },
    {
      call: () => ackDelivered('c1'),
      request: 'POST /circle {"action":"delivered","conversationId":"c1"}',
    },
    { call: () => callAction('c/2', 'ringing'), request: 'POST /calls/c%2F2 {"action":"ringing"}' },
    {
      call: () => chatAction('c1', 'typing', { on: true }),
      request: 'POST /circle/c1 {"action":"typing","on":true}',
    },
    {
      call: () => joinLobby('rapid', 'beyond'),
      request: 'POST /space {"action":"join","lobby":"rapid","seeking":"beyond"}',
    },
    { call: () => leaveLobby(), request: 'POST /space {"action":"leave"}' },
    {
      // Ids keep their own types within one list: "n1" stays text and 7 stays a number.
      call: () => markNotificationsRead(['n1', 7]),
      request: 'POST /notifications {"action":"read","ids":["n1",7]}',
    },
    {
      call: () => savePushToken('t1', 'android'),
      request: 'POST /push {"token":"t1","platform":"android"}',
    },
    { call: () => forgetPushToken('t1'), request: 'DELETE /push {"token":"t1"}' },
  ])('$request', async ({ call, request }) => {
    await call().catch(() => {})
    // The whole list is compared, so a change that meets the 404 must not be sent a second time.
    expect(requests()).toEqual([request])
  })
})

describe('reading replies', () => {
  // Each count is read by itself. The text "3" becomes 3, while null, a missing field and "many"
  // become 0 without spoiling the other count.
  it.each([
    { body: { notices: '3', messages: null }, badges: { notices: 3, messages: 0 } },
    { body: {}, badges: { notices: 0, messages: 0 } },
    { body: { notices: 2, messages: 'many' }, badges: { notices: 2, messages: 0 } },
  ])('badges $body read as $badges', async ({ body, badges }) => {
    serve({ 'GET /badges': { body } })
    await expect(getBadges()).resolves.toEqual(badges)
  })

  it('keeps the usable records of a list, with their usable fields', async () => {
    // Four entries go in and one comes out. The second has no id, the third an empty one, and the
    // fourth is not a record.
    serve({
      'GET /cards?view=foryou&page=0': {
        body: {
          cards: [
            { id: 7, title: 5, media: 'none', marks: { like: true } },
            { title: 'no id' },
            { id: '', title: 'empty id' },
            'junk',
          ],
          hasMore: true,
        },
      },
    })
    // The title 5 is dropped because it is not text, and the media "none" becomes an empty list.
    // The readings list was never sent and is filled in as empty. The numeric id and the marks
    // pass through.
    await expect(getCards()).resolves.toEqual({
      cards: [{ id: 7, media: [], readings: [], marks: { like: true } }],
      hasMore: true,
    })
  })

  it('fails a page that lacks its record instead of giving half of one', async () => {
    // The request succeeds with status 200 but carries no card, so the error reports status 200
    // together with the API error code.
    serve({ 'GET /cards/c1': { body: { comments: [] } } })
    await expect(getCard('c1')).rejects.toMatchObject({ code: 'APP_API_ERROR', status: 200 })
  })

  // The reply of "like" is read and returned, while "publish" resolves to undefined even though
  // the server sent a record.
  it.each([
    { action: 'like' as const, body: { on: true }, reply: { on: true } },
    { action: 'publish' as const, body: { ok: true }, reply: undefined },
  ])('a "$action" answers $reply', async ({ action, body, reply }) => {
    serve({ 'POST /cards/c1': { body } })
    await expect(cardAction('c1', action)).resolves.toEqual(reply)
  })

  it.each([
    { call: () => getBadges(), answer: 'GET /badges' },
    { call: () => getCircle(), answer: 'GET /circle' },
    { call: () => cardAction('c1', 'like'), answer: 'POST /cards/c1' },
    { call: () => getReading('s1', 'de'), answer: 'GET /cards/s1/reading?lang=de' },
    { call: () => apiMe(), answer: 'GET /me' },
  ])('fails $answer answered with a value that is not a record', async ({ call, answer }) => {
    // An array and null both have the typeof "object" in JavaScript, so a plain typeof check would
    // let them through. Each round installs a new table that replaces the last one.
    for (const body of [true, [{ id: 1 }], null]) {
      serve({ [answer]: { body } })
      await expect(call()).rejects.toMatchObject({ code: 'APP_API_ERROR', status: 200 })
    }
  })

  it('gives nothing for an action whose reply is not read, whatever it answers', async () => {
    // The same kind of body makes "like" fail in the test above. Here nothing reads it, so the
    // action still succeeds.
    serve({ 'POST /cards/c1': { body: false } })
    await expect(cardAction('c1', 'publish')).resolves.toBeUndefined()
  })

  it('reads the taken name and handle of a check as flags', async () => {
    // Values are taken by truthiness: 1 becomes true and null becomes false.
    serve({ 'POST /cluster': { body: { name: 1, handle: null } } })
    await expect(clusterAction('check', { name: 'Owls', handle: 'owls' })).resolves.toEqual({
      name: true,
      handle: false,
    })
  })
})

describe('ids', () => {
  // Follows ids from a reply into later requests. The friend's id 7 goes into a JSON body without
  // quotes, and the chat's id 42 becomes the path segment /circle/42.
  it('sends a numeric id back as a number in a body and as its digits in a path', async () => {
    serve({
      'GET /circle': {
        body: { chats: [{ id: 42, title: 'Bo' }], friends: [{ id: 7, name: 'Bo' }] },
      },
    })
    const { chats, friends } = await getCircle()
    // No answer is listed for the two changes, so both meet a 404, which is swallowed because only
    // the requests are compared.
    await startDm(friends[0].id).catch(() => {})
    await chatAction(chats[0].id, 'typing', { on: true }).catch(() => {})
    expect(requests()).toEqual([
      'GET /circle',
      'POST /circle {"action":"message","userId":7}',
      'POST /circle/42 {"action":"typing","on":true}',
    ])
  })

  // A number equals its own decimal text, so 7 matches "7" but not "07". Two missing ids are not
  // the same id, otherwise records without an id would match each other.
  it.each([
    { a: 7, b: '7', same: true },
    { a: 'u1', b: 'u1', same: true },
    { a: '07', b: 7, same: false },
    { a: undefined, b: undefined, same: false },
    { a: null, b: 'u1', same: false },
  ])('sameId($a, $b) is $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same)
  })

  it('keeps a text id that looks like a number as text', async () => {
    // Turning "007" into a number would give 7, another id. The quotes in the expected body show
    // that it stayed text.
    serve({ 'GET /circle': { body: { friends: [{ id: '007', name: 'Bo' }] } } })
    const { friends } = await getCircle()
    await startDm(friends[0].id).catch(() => {})
    expect(requests()[1]).toBe('POST /circle {"action":"message","userId":"007"}')
  })
})

describe('account', () => {
  // The numeric id and full set of fields make this a member that the readers keep unchanged. The
  // cases below spoil one part of it at a time.
  const user = { id: 5, name: 'Ada', gender: 'female', onboarded: true }
  const form = {
    displayName: 'Ada',
    username: 'ada',
    dob: '2000-02-29',
    gender: 'female' as const,
    legal: true,
  }
  const avatar = { name: 'me.jpg', type: 'image/jpeg', data: 'AAAA' }

  it.each([
    {
      call: () => apiRegister({ name: 'Ada', email: 'a@b.c', password: 'pw' }),
      request: 'POST /auth/register {"name":"Ada","email":"a@b.c","password":"pw"}',
    },
    {
      call: () => apiLogin({ email: 'a@b.c', password: 'pw' }),
      request: 'POST /auth/login {"email":"a@b.c","password":"pw"}',
    },
    { call: () => apiLogout(), request: 'POST /auth/logout {}' },
    { call: () => apiMe(), request: 'GET /me' },
    {
      call: () => apiOnboard(form),
      request:
        'POST /onboarding {"displayName":"Ada","username":"ada","dob":"2000-02-29","gender":"female","legal":true}',
    },
    {
      call: () => apiDeleteAccount({ confirm: 'DELETE', password: 'pw' }),
      request: 'DELETE /me {"confirm":"DELETE","password":"pw"}',
    },
    { call: () => apiUpdateMe({ name: 'Ada B.' }), request: 'PATCH /me {"name":"Ada B."}' },
    {
      call: () => uploadAvatar(avatar),
      request: 'POST /me {"avatar":{"name":"me.jpg","type":"image/jpeg","data":"AAAA"}}',
    },
  ])('$request', async ({ call, request }) => {
    // Every request gets the same reply, which holds both a token and a user, so each function
    // finds the fields it needs. The Response is built anew on each call because its body can be
    // read only once.
    fetchMock.mockImplementation(
      async () => new Response(JSON.stringify({ token: 'tok-2', user }), { status: 200 }),
    )
    // There is no catch here, unlike in the tables above: these calls must succeed as well as send
    // the right request.
    await call()
    expect(requests()).toEqual([request])
  })

  it('keeps the member as the server sent it, a numeric id included', async () => {
    serve({ 'POST /auth/login': { body: { token: 'tok-2', user } } })
    await expect(apiLogin({ email: 'a@b.c', password: 'pw' })).resolves.toEqual({
      token: 'tok-2',
      user,
    })
  })

  it.each([
    { sent: { id: 5, onboarded: false }, kept: { id: 5, name: '', onboarded: false } },
    { sent: { ...user, gender: 'other' }, kept: { id: 5, name: 'Ada', onboarded: true } },
    { sent: { ...user, gender: 'beyond', avatar: '' }, kept: { ...user, gender: 'beyond' } },
    {
      sent: { ...user, gender: 'male', onboarded: 'yes' },
      kept: { ...user, gender: 'male', onboarded: false },
    },
  ])('reads the member $sent as $kept', async ({ sent, kept }) => {
    serve({ 'GET /me': { body: { user: sent } } })
    // The strict comparison tells a missing field from one set to undefined, so a dropped gender
    // or avatar must leave no key behind.
    await expect(apiMe()).resolves.toStrictEqual(kept)
  })

  // An account reply is taken whole or refused. An empty token or an empty user id counts as
  // missing, and the error keeps status 200 because the request itself succeeded.
  it.each([
    { case: 'no token', call: () => apiLogin({ email: 'a', password: 'b' }), body: { user } },
    {
      case: 'an empty token',
      call: () => apiLogin({ email: 'a', password: 'b' }),
      body: { token: '', user },
    },
    {
      case: 'no user',
      call: () => apiRegister({ name: 'A', email: 'a', password: 'b' }),
      body: { token: 't' },
    },
    { case: 'no user from /me', call: () => apiMe(), body: {} },
    { case: 'a user without an id', call: () => apiMe(), body: { user: { ...user, id: '' } } },
    { case: 'no user from onboarding', call: () => apiOnboard(form), body: { ok: true } },
  ])('fails a reply with $case', async ({ call, body }) => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }))
    await expect(call()).rejects.toMatchObject({ code: 'APP_API_ERROR', status: 200 })
  })
})

describe('search fallback', () => {
  // Built to tell the matches apart for the query "aDa". Card c1 matches only through its author,
  // c2 through its title, and c4 through the letters inside "Nevada". The last one also has no
  // author, which must not stop the search.
  const feed = {
    cards: [
      { id: 'c1', title: 'Morning', author: { id: 'u1', name: 'Ada', username: 'ada' } },
      { id: 'c2', title: 'Notes on ADA', author: { id: 'u2', name: 'Bob', username: 'bob' } },
      { id: 'c3', body: 'a quiet day', author: { id: 'u1', name: 'Ada L.', username: 'ada' } },
      { id: 'c4', body: 'Nevada, at last', author: null },
    ],
  }

  it('finds people and Cards in the feed, and Clusters by their own search', async () => {
    // GET /search is not listed, so it answers 404 and starts the fallback. That one asks for the
    // Clusters by query and for the plain feed.
    serve({
      'GET /cluster?q=aDa': {
        body: { clusters: [{ id: 'k1', name: 'Adagio', handle: 'adagio' }] },
      },
      'GET /cards': { body: feed },
    })
    const result = await searchEverything('aDa')
    expect(result.q).toBe('aDa')
    // Ada wrote both c1 and c3 but appears once, under the name from the later Card.
    expect(result.people.map((p) => [p.id, p.name])).toEqual([['u1', 'Ada L.']])
    expect(result.clusters.map((c) => c.id)).toEqual(['k1'])
    // Card c1 is absent although its author matches: Cards are found by their own text, whatever
    // the case of its letters.
    expect(result.cards.map((c) => c.id)).toEqual(['c2', 'c4'])
    // Sorted before comparing, so the test does not depend on the order in which the requests were
    // sent.
    expect(requests().sort()).toEqual(['GET /cards', 'GET /cluster?q=aDa', 'GET /search?q=aDa'])
  })

  // Neither status means that the endpoint is absent, so the error reaches the caller and no
  // second request goes out.
  it.each([
    { case: 'a server error', answer: { status: 500 } },
    { case: 'a refusal', answer: { status: 401, body: { error: 'Sign in.' } } },
  ])('passes on $case without the fallback', async ({ answer }) => {
    serve({ 'GET /search?q=x': answer })
    await expect(searchEverything('x')).rejects.toBeInstanceOf(ApiError)
    expect(requests()).toEqual(['GET /search?q=x'])
  })

  it('passes on an unreachable server without the fallback', async () => {
    // fetch rejects with a TypeError when it gets no response at all. The client must turn that
    // into its own NETWORK_ERROR instead of treating it like a 404.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'))
    await expect(searchEverything('x')).rejects.toMatchObject({ code: 'NETWORK_ERROR' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('Cluster page fallback', () => {
  // What the caller already holds about the Cluster, used when the list has no entry with the
  // exact handle.
  const known: Cluster = { id: 'k9', name: 'Owls', handle: 'owls', tags: [] }

  // The seats come from the first source that has them: the Cluster itself, then the list's max,
  // then 30. So 12 beats 40 in the last row, and 40 fills the gap in the first. In the second,
  // "owls2" is no exact match for "owls", so the known k9 is given.
  it.each([
    {
      case: 'the exact handle in the list',
      clusters: [{ id: 'k1', name: 'Owls!', handle: 'owls' }],
      max: 40,
      expected: { id: 'k1', max: 40 },
    },
    {
      case: 'the known Cluster, 30 seats',
      clusters: [{ id: 'k2', name: 'Owls2', handle: 'owls2' }],
      max: undefined,
      expected: { id: 'k9', max: 30 },
    },
    {
      case: 'its own seats over the list',
      clusters: [{ id: 'k1', name: 'Owls', handle: 'owls', max: 12 }],
      max: 40,
      expected: { id: 'k1', max: 12 },
    },
  ])('gives $case', async ({ clusters, max, expected }) => {
    // The page's own path is left out and answers 404. An undefined max disappears in
    // JSON.stringify, so that reply carries no max field.
    serve({ 'GET /cluster?q=owls': { body: { clusters, max } } })
    const page = await getClusterPage('owls', known)
    expect(page).toMatchObject({ cluster: expected, members: [], cards: [] })
    expect(page.clash).toBeUndefined()
  })

  it('fails with "No such Cluster." when neither the list nor the caller knows it', async () => {
    // With an empty list and no known Cluster there is nothing to build a page from, so the call
    // ends in a 404 with its own message.
    serve({ 'GET /cluster?q=owls': { body: { clusters: [] } } })
    await expect(getClusterPage('owls')).rejects.toMatchObject({
      message: 'No such Cluster.',
      code: 'APP_API_ERROR',
      status: 404,
    })
  })

  it('passes on a failure other than 404', async () => {
    serve({ 'GET /cluster/owls': { status: 503 } })
    await expect(getClusterPage('owls', known)).rejects.toMatchObject({ status: 503 })
    // A single request shows that the known Cluster does not hide a server failure.
    expect(requests()).toEqual(['GET /cluster/owls'])
  })
})

describe('profile fallback', () => {
  const known: Person = { id: 'u1', name: 'Ada', clusters: [], friendList: [] }

  it('gives the known person and their Cards from the feed', async () => {
    serve({
      'GET /cards': {
        body: {
          cards: [
            { id: 'c1', author: { id: 'u1' } },
            { id: 'c2', author: { id: 'u2' } },
          ],
        },
      },
    })
    const page = await getPerson('u1', known)
    // The very object that was passed in comes back, not a copy or a merge with the feed's author.
    expect(page.person).toBe(known)
    expect(page.cards.map((c) => c.id)).toEqual(['c1'])
  })

  it('finds the Cards of an author whose id the feed writes as a number', async () => {
    // The feed's 7 and the profile's "7" must count as one person. A strict comparison would leave
    // the list of Cards empty.
    serve({ 'GET /cards': { body: { cards: [{ id: 'c1', author: { id: 7 } }] } } })
    const page = await getPerson('7', { ...known, id: '7' })
    expect(page.cards.map((c) => c.id)).toEqual(['c1'])
  })

  it('passes the 404 on without a known person', async () => {
    await expect(getPerson('u1')).rejects.toMatchObject({ status: 404 })
    // Without a known person the feed is not even asked for, since its Cards alone could not make
    // a profile.
    expect(requests()).toEqual(['GET /people/u1'])
  })

  it('passes on a failure other than 404', async () => {
    serve({ 'GET /people/u1': { status: 500 } })
    await expect(getPerson('u1', known)).rejects.toMatchObject({ status: 500 })
    expect(requests()).toEqual(['GET /people/u1'])
  })
})

describe('the app API', () => {
  // Shared helpers and readers, which no screen calls.
  const INSIDE = new Set(['action', 'missing', 'query', 'read', 'records'])
  // The folder is read while the tests are being defined, because it.each needs its rows at that
  // point. A new resource file is covered without a change here, and fails until api.ts exports
  // it.
  const resources = readdirSync(join(__dirname, 'api'))
    .filter((file) => !file.endsWith('.test.ts'))
    .map((file) => file.replace(/\.ts$/, ''))
    .filter((name) => !INSIDE.has(name))

  it.each(resources)('offers everything of %s', (name) => {
    // Types do not exist at run time, so this compares functions and other values only. Each must
    // appear in the app API under the same name.
    const resource = jest.requireActual<Record<string, unknown>>(`./api/${name}`)
    for (const [key, value] of Object.entries(resource)) expect(api).toHaveProperty(key, value)
  })

  it('keeps the reply readers inside', () => {
    // Looks for names such as readCard, with a capital after "read". An exported reader of that
    // form would be listed here by name.
    expect(Object.keys(api).filter((key) => /^read[A-Z]/.test(key))).toEqual([])
  })
})
