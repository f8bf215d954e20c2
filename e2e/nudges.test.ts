/*
 * Checks that a nudge pushed to the open app makes it read the badge counts again for some nudges
 * and not for others. The test first waits for one open event stream and for a first read of the
 * counts, then takes each nudge in turn against a cleared request log. The quiet spans keep a late
 * read from an earlier step out of the next one's result.
 */
import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type LoggedRequest, scan, seedMember, until, useStack } from './harness.ts'

// Long enough for a read the app had begun to land; far inside the 30 s poll.
const QUIET_MS = 1000

function badgeReads(requests: LoggedRequest[]): LoggedRequest[] {
  return requests.filter((r) => r.method === 'GET' && r.path === '/badges')
}

describe('nudges', () => {
  const stack = useStack()

  it('reach the open app, which re-reads the badges for "inbox" and "chats" only', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/space', token)
    await page.getByRole('heading', { name: /^Hey, / }).waitFor()
    const openStreams = async () =>
      (await stack().control<{ open: number }>('streams', { memberId: 'u1' })).open
    await until(async () => (await openStreams()) === 1, 'the event stream', 5000)
    const stream = (await stack().requests()).find(
      (r) => r.method === 'GET' && r.path === '/events',
    )
    assert.equal(stream?.member, 'u1')
    assert.equal(stream?.headers.accept, 'text/event-stream')
    assert.equal(stream?.headers['cache-control'], 'no-cache')
    // The first screen's subscription and the stream's opening each read the counts.
    await until(async () => badgeReads(await stack().requests()).length > 0, 'the first read', 5000)

    for (const [nudge, rereads] of [
      ['calls', false],
      ['inbox', true],
      ['chats', true],
    ] as const) {
      // The first pause lets reads under way land before the log is cleared, and the second shows
      // that the app has gone quiet.
      await sleep(QUIET_MS)
      await stack().control('log/clear')
      await sleep(QUIET_MS)
      assert.deepEqual(badgeReads(await stack().requests()), [], `no read before "${nudge}"`)
      // Taken before the push, so a read caused by it carries this time or a later one.
      const pushedAt = Date.now()
      const { delivered } = await stack().control<{ delivered: number }>('nudge', {
        memberId: 'u1',
        nudge,
      })
      assert.equal(delivered, 1)
      if (rereads) {
        await until(
          async () => badgeReads(await stack().requests()).length > 0,
          `the read after "${nudge}"`,
          3000,
        )
        const [read] = badgeReads(await stack().requests())
        assert.ok(read.at >= pushedAt)
        assert.equal(read.member, 'u1')
      } else {
        // An absence can't be polled for, so this branch sits out the whole span and then looks
        // once.
        await sleep(QUIET_MS)
        assert.deepEqual(badgeReads(await stack().requests()), [], `no read after "${nudge}"`)
      }
    }
    assert.equal(await openStreams(), 1)
    await scan(page, 'space')
    await context.close()
  })
})
