/*
 * Plays a match between two seeded members on two browser pages, from joining to the rating, and
 * checks how an overlong word wraps. Both tests seed the pair and join over HTTP, because the
 * second join is what yields the match id; the pages then open on the path built from it. What one
 * member does is awaited on the other's page for up to POLL_REACH. A control call moves the match
 * into its decision phase, so the clocks needn't run down.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { drawnText, LONG_WORD, PAIR, scan, type Stack, staysInside, useStack } from './harness.ts'

async function seedPair(stack: Stack): Promise<Record<string, string>> {
  const { tokens } = await stack.control<{ tokens: Record<string, string> }>('seed', {
    members: PAIR,
  })
  return tokens
}

/**
 * Joins the lobby for the token's owner, outside the browser. The first member to join gets an
 * empty object and the second gets the matchId, so callers join in order and read the id from the
 * second reply.
 */
async function join(stack: Stack, token: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${stack.url}/api/app/space`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'join', lobby: 'rapid', seeking: 'beyond' }),
  })
  assert.equal(reply.status, 200)
  return (await reply.json()) as Record<string, unknown>
}

/**
 * Upper bound in milliseconds for one page to show what the other did. A wait ends as soon as its
 * text appears, so a larger value slows down failures, not passing runs.
 */
const POLL_REACH = 6000

/**
 * Returns once the text is drawn on the sender's own page, so a caller that then looks at the
 * partner's page starts from a message the sender can already see.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await drawnText(page, text).waitFor()
}

describe('a match between two members', () => {
  const stack = useStack()

  it('runs from clocks through a blind decision to the end, the rating and back to Space', async () => {
    const tokens = await seedPair(stack())
    assert.deepEqual(await join(stack(), tokens.u1), {})
    const { matchId } = await join(stack(), tokens.u2)
    assert.equal(typeof matchId, 'string')
    const path = `/match/${encodeURIComponent(String(matchId))}`
    const ada = (await stack().open(path, tokens.u1)).page
    const bo = (await stack().open(path, tokens.u2)).page

    // Ada waited first, so she moves first; each sees the other's alias, not their name.
    await ada.getByText('You · to move').waitFor()
    await bo.getByText('Them · to move').waitFor()
    await bo.getByText('Their move. Write your reply now and send it on your turn.').waitFor()
    await ada.getByText('rapid · Level 1 · name at 3').waitFor()
    // count() doesn't wait, so a zero here means something because the waits above have already
    // seen the match drawn.
    assert.equal(await ada.getByRole('heading', { name: 'Bo' }).count(), 0)
    const clocks = await ada.getByText(/^\d+:\d\d$/).allInnerTexts()
    assert.equal(clocks.length, 2)
    // The clocks are compared as text: "2:59" passes because "2" sorts before "3", and "3:01"
    // fails at its last digit.
    assert.ok(
      clocks.every((clock) => clock <= '3:00'),
      clocks.join(' '),
    )

    await send(ada, 'Hello from Ada')
    await bo.getByText('Hello from Ada', { exact: true }).waitFor({ timeout: POLL_REACH })
    await bo.getByText('You · to move').waitFor({ timeout: POLL_REACH })
    await scan(bo, 'match, clocked')
    await send(bo, 'Hi Ada')
    await ada.getByText('Hi Ada', { exact: true }).waitFor({ timeout: POLL_REACH })

    // The phase gets a minute to run, which leaves time for both choices below to be made before
    // it ends.
    await stack().control('match', {
      matchId,
      phase: 'decision',
      phaseEndsAt: Date.now() + 60_000,
    })
    for (const page of [ada, bo]) {
      await page.getByText(/^Time\. You both choose, blind\. · \d:\d\d$/).waitFor({
        timeout: POLL_REACH,
      })
      await page.getByText('Chat is paused until you both decide.').waitFor()
    }
    await ada.getByRole('button', { name: 'Continue' }).click()
    await ada.getByRole('button', { name: 'Continue', pressed: true }).waitFor()
    await scan(ada, 'match, decided')
    // The pattern ends at "decided": Bo is told that Ada has chosen, with nothing after it to say
    // what.
    await bo.getByText(/ · they have decided$/).waitFor({ timeout: POLL_REACH })
    await bo.getByRole('button', { name: 'Continue' }).click()
    for (const page of [ada, bo]) {
      await page.getByText(/^Open chat — no turns · \d:\d\d$/).waitFor({ timeout: POLL_REACH })
    }

    await ada.getByRole('button', { name: 'Leave match' }).click()
    for (const page of [ada, bo]) {
      await page.getByText('This match has ended.').waitFor({ timeout: POLL_REACH })
    }
    await bo.getByText(/^How was your chat with /).waitFor()
    await ada.getByRole('button', { name: '4 stars' }).click()
    await ada.getByText(/^Thanks — that is on its way to /).waitFor()
    await scan(ada, 'match, ended')
    const rates = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === `/match/${matchId}` && r.member === 'u1',
    )
    // at(-1) takes Ada's latest POST to the match, so earlier actions logged on the same path
    // don't disturb the comparison.
    assert.deepEqual(rates.map((r) => JSON.parse(r.body) as Record<string, unknown>).at(-1), {
      action: 'rate',
      stars: 4,
    })
    await bo.getByRole('button', { name: 'Next match', exact: true }).waitFor()

    await ada.getByRole('button', { name: 'Back to Space' }).click()
    await ada.waitForURL(/\/space$/)
  })

  it('breaks a long word inside its bubble on both sides', async () => {
    const tokens = await seedPair(stack())
    await join(stack(), tokens.u1)
    const { matchId } = await join(stack(), tokens.u2)
    const path = `/match/${encodeURIComponent(String(matchId))}`
    const ada = (await stack().open(path, tokens.u1)).page
    const bo = (await stack().open(path, tokens.u2)).page
    await ada.getByText('You · to move').waitFor()
    await send(ada, LONG_WORD)
    await staysInside(drawnText(ada, LONG_WORD), "the sender's bubble")
    await drawnText(bo, LONG_WORD).waitFor({ timeout: POLL_REACH })
    // The partner's bubble is measured as well as the sender's, and only after the word has
    // arrived there.
    await staysInside(drawnText(bo, LONG_WORD), "the partner's bubble")
  })
})
