/*
 * Drives the lobby and match endpoints over HTTP as three seeded members, Ada (u1), Bo (u2) and
 * u3, and checks a match from the queue to the rating. Each test gets a fresh server and fresh
 * tokens, so queues and matches do not carry over. Most tests pair Ada with Bo, put the match into
 * the wanted phase through the match control, act as one or both, and read the result from a
 * member's page. Time limits are reached by setting clocks and end times, with one short sleep
 * where real time has to pass.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'
import { setTimeout as sleep } from 'node:timers/promises'

import { api, control, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * The match as one of its members sees it, so the "my" and "their" fields swap between the two
 * pages. Clocks are in milliseconds, and now is the server's own time, to hold phaseEndsAt
 * against.
 */
type Match = {
  phase: string
  level: number
  lobby: string
  myTurn: boolean
  now: number
  turnStartedAt: number
  myClockMs: number
  theirClockMs: number
  phaseEndsAt?: number
  theyDecided: boolean
  myDecision?: string
  partner: { name: string; anonymous: boolean }
  conversationId: string
  theirReadSeq: number
  theirDeliveredSeq: number
  textMax: number
  kinds: string[]
  endReason?: string
  canRate?: boolean
}

/**
 * A message's senderId is "me" or "them", not a member id, and a notice has none.
 */
type Page = {
  match: Match
  messages: { id: string; seq: number; senderId?: string; body: string; kind: string }[]
  call: { voice: boolean; video: boolean }
}

type Space = {
  lobbies: { id: string; name: string; minutes: number }[]
  queued?: { lobby: string }
  match?: Record<string, unknown>
  cost: number
}

describe('Space and matches in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  // T only labels the parsed JSON and nothing checks it, so a reply of another shape shows up in
  // the assertions.
  const get = async <T>(token: string, path: string) => {
    const reply = await api(dev, 'GET', path, { token })
    return { status: reply.status, body: (await reply.json()) as T }
  }
  const post = async (token: string, path: string, body: unknown) => {
    const reply = await api(dev, 'POST', path, { token, body })
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
  }
  const join = (who: string, lobby = 'rapid') =>
    post(tokens[who], '/space', { action: 'join', lobby, seeking: 'beyond' })
  // Opening a page is not neutral: it also moves the reader's read mark, so it matters where a
  // test calls this.
  const page = async (who: string, id: string) =>
    (await get<Page>(tokens[who], `/match/${id}`)).body
  const act = (who: string, id: string, body: Record<string, unknown>) =>
    post(tokens[who], `/match/${id}`, body)
  // The default client id holds the time and the text, so sends with different texts never pass
  // for repeats. Tests about repeats give their own.
  const say = (who: string, id: string, body: string, clientId = `${Date.now()}-${body}`) =>
    act(who, id, { action: 'send', body, clientId })
  const setMatch = (body: Record<string, unknown>) => control(dev, 'match', body)

  /** Ada waits in Rapid and Bo joins her; gives the match id. */
  async function pair(): Promise<string> {
    // The joins must run one after the other: whoever waited gets the first move, and many tests
    // count on that being Ada.
    await join('u1')
    const second = await join('u2')
    // Only the second joiner's reply carries the id; the first finds the match through /space.
    return String(second.body.matchId)
  }

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev)
  })
  afterEach(() => dev.close())

  it('offers the three lobbies with their minutes and the cost, to members only', async () => {
    const space = (await get<Space>(tokens.u1, '/space')).body
    assert.deepEqual(
      space.lobbies.map((l) => [l.id, l.minutes]),
      [
        ['rapid', 3],
        ['blitz', 1],
        ['niche', 5],
      ],
    )
    assert.equal(space.cost, 1)
    assert.equal(space.queued, undefined)
    assert.equal((await api(dev, 'GET', '/space')).status, 401)
  })

  it('queues the first joiner and pairs the second, who gets the match id', async () => {
    const first = await join('u1')
    // An empty body means the member is waiting; a pairing would have brought a matchId.
    assert.deepEqual(first.body, {})
    assert.deepEqual((await get<Space>(tokens.u1, '/space')).body.queued, { lobby: 'rapid' })
    // Someone in another lobby is not a partner.
    assert.deepEqual((await join('u3', 'niche')).body, {})
    const second = await join('u2')
    assert.equal(typeof second.body.matchId, 'string')
    const ada = (await get<Space>(tokens.u1, '/space')).body
    assert.equal(ada.queued, undefined)
    // The partner's name is taken from Ada's own page, since the alias can't be known beforehand.
    assert.deepEqual(ada.match, {
      id: second.body.matchId,
      lobby: 'rapid',
      level: 1,
      partner: (await page('u1', String(second.body.matchId))).match.partner.name,
      phase: 'clocked',
      myTurn: true,
      unread: 0,
    })
    assert.deepEqual((await get<Space>(tokens.u3, '/space')).body.queued, { lobby: 'niche' })
  })

  it('takes a member out of the queue on leave', async () => {
    await join('u1')
    assert.equal((await post(tokens.u1, '/space', { action: 'leave' })).status, 200)
    assert.equal((await get<Space>(tokens.u1, '/space')).body.queued, undefined)
    // Had Ada still been in the queue, Bo would have been paired with her and got a matchId.
    assert.deepEqual((await join('u2')).body, {})
  })

  const refusals: [string, Record<string, unknown>, number][] = [
    ['an unknown lobby', { action: 'join', lobby: 'slow', seeking: 'beyond' }, 400],
    ['no seeking', { action: 'join', lobby: 'rapid' }, 400],
    ['an unknown action', { action: 'hop' }, 400],
  ]
  for (const [what, body, status] of refusals) {
    it(`refuses a join with ${what}`, async () => {
      assert.equal((await post(tokens.u1, '/space', body)).status, status)
    })
  }

  it("takes the time a turn took off the mover's clock, and only theirs", async () => {
    const id = await pair()
    // Unequal clocks tell the two sides apart. After the 300 ms sleep Ada's 60,000 may be at most
    // 59,700; the lower bound of 58,000 leaves room for a slow run.
    await setMatch({ matchId: id, turn: 'u1', clocks: { u1: 60_000, u2: 50_000 } })
    await sleep(300)
    await say('u1', id, 'hello')
    const { match } = await page('u1', id)
    assert.ok(match.myClockMs <= 59_700 && match.myClockMs > 58_000, String(match.myClockMs))
    // Bo's turn has begun by now, yet his clock must read exactly 50,000: the page gives it as it
    // stood when the turn started.
    assert.equal(match.theirClockMs, 50_000)
  })

  it('refuses a join while a match is under way', async () => {
    await pair()
    // Asking for another lobby makes no difference, as the running match is what refuses the join.
    const again = await join('u1', 'blitz')
    assert.equal(again.status, 409)
    assert.equal(again.body.code, 'in_match')
  })

  it('gives each member their page: own messages as "me", the turn, clocks, an alias', async () => {
    const id = await pair()
    await say('u1', id, 'hello')
    const ada = await page('u1', id)
    const bo = await page('u2', id)
    assert.deepEqual(
      ada.messages.map((m) => m.senderId),
      ['me'],
    )
    assert.deepEqual(
      bo.messages.map((m) => m.senderId),
      ['them'],
    )
    assert.equal(ada.match.myTurn, false)
    assert.equal(bo.match.myTurn, true)
    // Rapid gives each side 3 minutes, 3 × 60,000 = 180,000 ms. Bo's clock is still whole, while
    // Ada's is only bounded from above, since her move may have taken a few milliseconds.
    assert.equal(ada.match.theirClockMs, 180_000)
    assert.equal(bo.match.myClockMs, 180_000)
    assert.ok(ada.match.myClockMs <= 180_000)
    assert.ok(Math.abs(ada.match.now - Date.now()) < 1000)
    assert.equal(ada.match.partner.anonymous, true)
    assert.notEqual(ada.match.partner.name, 'Bo')
    assert.deepEqual(ada.match.kinds, ['text', 'audio'])
    assert.equal(ada.match.textMax, 1000)
    assert.deepEqual(ada.call, { voice: true, video: false })
    assert.equal(ada.match.conversationId, bo.match.conversationId)
  })

  it('lets only the two members read or act', async () => {
    const id = await pair()
    // An outsider gets 404, the same answer as for an id that does not exist.
    assert.equal((await get(tokens.u3, `/match/${id}`)).status, 404)
    assert.equal((await act('u3', id, { action: 'leave' })).status, 404)
    assert.equal((await get(tokens.u1, '/match/none')).status, 404)
    // The outsider's leave must not have ended the match.
    assert.equal((await page('u1', id)).match.phase, 'clocked')
  })

  it('takes a send only from the member to move while clocked, then passes the turn', async () => {
    const id = await pair()
    const early = await say('u2', id, 'me first')
    assert.equal(early.status, 409)
    assert.equal(early.body.code, 'not_your_turn')
    // The spaces around the text are trimmed, so the list below holds plain "hi".
    assert.equal((await say('u1', id, '  hi  ')).status, 200)
    assert.equal((await say('u2', id, 'hey')).status, 200)
    assert.deepEqual(
      (await page('u1', id)).messages.map((m) => m.body),
      ['hi', 'hey'],
    )
    assert.equal((await page('u1', id)).match.myTurn, true)
  })

  it('refuses bad sends', async () => {
    const id = await pair()
    // Ada sends all of these in her own turn, so each refusal comes from the content. None of them
    // may pass the turn, or the next case would get 409 instead of 400. The text of 1001
    // characters is one over textMax.
    const cases: [Record<string, unknown>, string][] = [
      [{ action: 'send', body: 'x' }, 'invalid_client_id'],
      [{ action: 'send', body: '   ', clientId: '1-a' }, 'empty_message'],
      [{ action: 'send', body: 'x'.repeat(1001), clientId: '1-b' }, 'too_long'],
      [{ action: 'send', file: { data: '' }, clientId: '1-c' }, 'empty_file'],
    ]
    for (const [body, code] of cases) {
      const reply = await act('u1', id, body)
      assert.equal(reply.status, 400, code)
      assert.equal(reply.body.code, code)
    }
  })

  it('keeps one message per sender and client id, even after the turn passed', async () => {
    const id = await pair()
    assert.equal((await say('u1', id, 'hi', '1700-x')).status, 200)
    // The repeat gets 200 although the turn is now Bo's, where a new client id would get 409. Bo's
    // use of the same id is a message of its own, because ids count per sender: three sends leave
    // two messages.
    assert.equal((await say('u1', id, 'hi', '1700-x')).status, 200)
    assert.equal((await say('u2', id, 'hi', '1700-x')).status, 200)
    assert.deepEqual(
      (await page('u1', id)).messages.map((m) => m.senderId),
      ['me', 'them'],
    )
  })

  it('brings "decision" when the clock to move is spent, and pauses the chat', async () => {
    const id = await pair()
    // The move is Ada's, so setting her clock to 0 spends it at once, and the next read of the
    // page shows the change of phase.
    await setMatch({ matchId: id, clocks: { u1: 0 } })
    const ada = await page('u1', id)
    assert.equal(ada.match.phase, 'decision')
    assert.ok(ada.match.phaseEndsAt && ada.match.phaseEndsAt > ada.match.now)
    const paused = await say('u1', id, 'still here?')
    assert.equal(paused.status, 409)
    assert.equal(paused.body.code, 'chat_paused')
  })

  // Each row holds a label, the level to start from, the decisions of Ada and Bo, and the fields
  // the match must then show. Two level_ups raise the level by one and start the clocks again, a
  // mixed pair goes on at the same level, and a pass ends the match. At 7, two level_ups end it as
  // friends instead of going to 8.
  const outcomes: [string, number, [string, string], Partial<Match>][] = [
    ['both continue', 1, ['continue', 'continue'], { phase: 'continue', level: 1 }],
    ['a level up and a continue', 1, ['level_up', 'continue'], { phase: 'continue', level: 1 }],
    ['a pass', 1, ['continue', 'pass'], { phase: 'ended', endReason: 'pass', canRate: true }],
    ['both level up', 2, ['level_up', 'level_up'], { phase: 'clocked', level: 3 }],
    ['both level up at 7', 7, ['level_up', 'level_up'], { phase: 'ended', endReason: 'friends' }],
  ]
  for (const [what, level, [ada, bo], want] of outcomes) {
    it(`decides blind: ${what}`, async () => {
      const id = await pair()
      // An end one minute ahead keeps the phase from running out while the two decide.
      await setMatch({ matchId: id, phase: 'decision', level, phaseEndsAt: Date.now() + 60_000 })
      assert.equal((await act('u1', id, { action: 'decide', decision: ada })).status, 200)
      // Bo's page says that Ada has decided, and her choice must not turn up there as his own.
      const waiting = await page('u2', id)
      assert.equal(waiting.match.theyDecided, true)
      assert.equal(waiting.match.myDecision, undefined)
      assert.equal((await page('u1', id)).match.myDecision, ada)
      assert.equal((await act('u2', id, { action: 'decide', decision: bo })).status, 200)
      const after = (await page('u1', id)).match
      // Only the fields named in the row are compared, so a row leaves out what it does not
      // settle.
      for (const [key, value] of Object.entries(want)) {
        assert.equal(after[key as keyof Match], value, key)
      }
    })
  }

  it('posts the new level as a notice from no one', async () => {
    const id = await pair()
    await setMatch({ matchId: id, phase: 'decision', level: 2, phaseEndsAt: Date.now() + 60_000 })
    await act('u1', id, { action: 'decide', decision: 'level_up' })
    await act('u2', id, { action: 'decide', decision: 'level_up' })
    // A notice is no message to read: the match card counts none.
    assert.equal((await get<Space>(tokens.u2, '/space')).body.match?.unread, 0)
    // Bo's unread count was taken before he opened any page, so its zero does not come from
    // reading. The level was set to 2, which is why the notice says 3.
    const { messages } = await page('u1', id)
    const notice = messages.at(-1)
    assert.equal(notice?.kind, 'system')
    assert.equal(notice?.body, 'Level 3')
    assert.ok(!notice?.senderId)
  })

  it('shows names from level 3, makes Friends at 7, and sends freely in "continue"', async () => {
    const id = await pair()
    await setMatch({ matchId: id, level: 3 })
    assert.deepEqual((await page('u1', id)).match.partner, { name: 'Bo', anonymous: false })
    await setMatch({ matchId: id, phase: 'continue' })
    // Two sends in a row by Bo: "continue" has no turns, while "clocked" would refuse the second
    // with 409.
    assert.equal((await say('u2', id, 'one')).status, 200)
    assert.equal((await say('u2', id, 'two')).status, 200)
    await setMatch({ matchId: id, level: 7 })
    // Decisions are taken in "continue" too. Two level_ups at 7 make the pair Friends, which Ada's
    // circle shows as a dm that is no request, with Bo in her list.
    await act('u1', id, { action: 'decide', decision: 'level_up' })
    await act('u2', id, { action: 'decide', decision: 'level_up' })
    const circle = await get<{
      chats: { kind: string; request: boolean }[]
      friends: { id: string }[]
    }>(tokens.u1, '/circle')
    assert.deepEqual(
      circle.body.chats.map((c) => [c.kind, c.request]),
      [['dm', false]],
    )
    assert.deepEqual(
      circle.body.friends.map((f) => f.id),
      ['u2'],
    )
  })

  it('refuses a decision outside the decision phases and a bad one', async () => {
    const id = await pair()
    // The match is still clocked here. The two refusals differ by status: 409 for a decision in
    // the wrong phase, 400 for an unknown choice in the right one.
    const early = await act('u1', id, { action: 'decide', decision: 'pass' })
    assert.equal(early.status, 409)
    await setMatch({ matchId: id, phase: 'decision' })
    assert.equal((await act('u1', id, { action: 'decide', decision: 'maybe' })).status, 400)
  })

  // Running out of time ends the match either way, but the reason differs: "expired" when neither
  // chose, "pass" when one stayed silent, even though the other chose to continue.
  const timeouts: [string, string[], string][] = [
    ['nobody decided', [], 'expired'],
    ['only one decided', ['u1'], 'pass'],
  ]
  for (const [what, deciders, reason] of timeouts) {
    it(`ends the decision in time when ${what}`, async () => {
      const id = await pair()
      await setMatch({ matchId: id, phase: 'decision', phaseEndsAt: Date.now() + 60_000 })
      for (const who of deciders) await act(who, id, { action: 'decide', decision: 'continue' })
      // The end moves into the past only after the decisions are in, since they would come too
      // late otherwise. No timer has to be waited for: the next read of the page shows the match
      // ended.
      await setMatch({ matchId: id, phaseEndsAt: Date.now() - 1 })
      const ended = (await page('u2', id)).match
      assert.equal(ended.phase, 'ended')
      assert.equal(ended.endReason, reason)
    })
  }

  it('ends the match for both on leave, each may rate once, and stars become XP', async () => {
    const id = await pair()
    assert.equal((await act('u2', id, { action: 'leave' })).status, 200)
    for (const who of ['u1', 'u2']) {
      const { match } = await page(who, id)
      assert.equal(match.phase, 'ended')
      assert.equal(match.canRate, true)
    }
    // An ended match leaves /space, though its page can still be opened and rated.
    assert.equal((await get<Space>(tokens.u1, '/space')).body.match, undefined)
    // A refused rating must not use up the only one: 0 and 2.5 get 400, the first 4 still goes
    // through, and the second 4 gets 409.
    assert.equal((await act('u1', id, { action: 'rate', stars: 0 })).status, 400)
    assert.equal((await act('u1', id, { action: 'rate', stars: 2.5 })).status, 400)
    assert.equal((await act('u1', id, { action: 'rate', stars: 4 })).status, 200)
    assert.equal((await act('u1', id, { action: 'rate', stars: 4 })).status, 409)
    assert.equal((await page('u1', id)).match.canRate, false)
    assert.equal((await page('u2', id)).match.canRate, true)
    // Stars go to the member who was rated, so Ada's 4 become 4 XP for Bo.
    const dashboard = await get<{ persona: { xp: number } }>(tokens.u2, '/dashboard')
    assert.equal(dashboard.body.persona.xp, 4)
    assert.equal((await act('u1', id, { action: 'leave' })).status, 409)
  })

  it("moves the reader's mark, which the other then sees", async () => {
    const id = await pair()
    await say('u1', id, 'hi')
    // Ada opening her own page leaves Bo's mark at 0. Bo opening his moves it to 1, the seq of the
    // one message, and takes his unread count from 1 to 0.
    assert.equal((await page('u1', id)).match.theirReadSeq, 0)
    assert.equal((await get<Space>(tokens.u2, '/space')).body.match?.unread, 1)
    await page('u2', id)
    const ada = (await page('u1', id)).match
    assert.equal(ada.theirReadSeq, 1)
    assert.equal(ada.theirDeliveredSeq, 1)
    assert.equal((await get<Space>(tokens.u2, '/space')).body.match?.unread, 0)
  })

  it('lets the control set phase, phase end, end reason, rating and clocks', async () => {
    const id = await pair()
    const endsAt = Date.now() + 5000
    await setMatch({ matchId: id, phase: 'ended', endReason: 'expired', canRate: false })
    const ended = (await page('u1', id)).match
    assert.deepEqual([ended.endReason, ended.canRate], ['expired', false])
    // The control sets the phase outright, so even an ended match can go back to clocked. The turn
    // goes to Bo, so Ada's 5,000 does not run down before the page is read.
    await setMatch({ matchId: id, phase: 'clocked', clocks: { u1: 5000, u2: 7000 }, turn: 'u2' })
    const clocked = (await page('u1', id)).match
    assert.deepEqual([clocked.myClockMs, clocked.theirClockMs, clocked.myTurn], [5000, 7000, false])
    await setMatch({ matchId: id, phase: 'continue', phaseEndsAt: endsAt })
    assert.equal((await page('u2', id)).match.phaseEndsAt, endsAt)
    assert.equal((await control(dev, 'match', { matchId: 'none' })).error, 'No such match.')
  })
})
