import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type LoggedRequest, scan, seedMember, useStack } from './harness.ts'

async function until(check: () => Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`)
    await sleep(100)
  }
}

function badgeReads(requests: LoggedRequest[]): LoggedRequest[] {
  return requests.filter((r) => r.method === 'GET' && r.path === '/badges')
}

describe('nudges', () => {
  const stack = useStack()

  it('reach the open app over the stream, and a "chats" nudge re-reads the badges', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/space', token)
    await page.getByRole('heading', { name: 'Space' }).waitFor()
    const openStreams = async () =>
      (await stack().control<{ open: number }>('streams', { memberId: 'u1' })).open
    await until(async () => (await openStreams()) === 1, 'the event stream')
    const stream = (await stack().requests()).find(
      (r) => r.method === 'GET' && r.path === '/events',
    )
    assert.equal(stream?.headers.authorization, `Bearer ${token}`)
    assert.equal(stream?.headers.accept, 'text/event-stream')
    assert.equal(stream?.headers['cache-control'], 'no-cache')

    // The first screen's subscription and the stream's opening each read the counts.
    await until(async () => badgeReads(await stack().requests()).length > 0, 'the first read')
    await sleep(1000)
    await stack().control('log/clear')

    // A nudge the badges do not follow reaches the app and reads nothing.
    const calls = await stack().control<{ delivered: number }>('nudge', {
      memberId: 'u1',
      nudge: 'calls',
    })
    assert.equal(calls.delivered, 1)
    await sleep(1000)
    assert.deepEqual(badgeReads(await stack().requests()), [])

    await stack().control('badges', { memberId: 'u1', notices: 0, messages: 4 })
    const chats = await stack().control<{ delivered: number }>('nudge', {
      memberId: 'u1',
      nudge: 'chats',
    })
    assert.equal(chats.delivered, 1)
    // Well inside the 30 s poll.
    await until(async () => badgeReads(await stack().requests()).length === 1, 'the re-read', 3000)
    assert.equal(badgeReads(await stack().requests())[0].headers.authorization, `Bearer ${token}`)
    assert.equal(await openStreams(), 1)
    await scan(page, 'space')
    await context.close()
  })
})
