import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { type LoggedRequest, PAIR, scan, type Stack, useStack } from './harness.ts'
import { NOT_ISOLATED, onlyLoopback } from './loopback.ts'

// Fake camera and microphone, no permission prompts, host candidates on loopback, sound that
// plays without a tap.
const MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
]

const CLOCK = /^\d+:\d\d$/
// A conversation whose call requests never answer, so a fresh page can hold a call screen.
const HELD = 'c9'

/**
 * Places a call through the end-to-end build's hook, for a page that must stay on the screen it
 * shows (a scan's twin); the member places calls from the chat's header.
 */
function placeCall(page: Page, id: string, name: string): Promise<void> {
  return page.evaluate(
    ({ id, name }) => {
      const hook = (
        globalThis as unknown as {
          vostrelCall: { start: (id: string, options: { who: { name: string } }) => void }
        }
      ).vostrelCall
      hook.start(id, { who: { name } })
    },
    { id, name },
  )
}

async function seedPair(stack: Stack) {
  const { tokens } = await stack.control<{ tokens: Record<string, string> }>('seed', {
    members: PAIR,
    conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
  })
  // Friends may call each other.
  await stack.control('circle', { friends: [['u1', 'u2']] })
  return tokens
}

function ends(requests: LoggedRequest[]): LoggedRequest[] {
  return requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/calls/c1' &&
      (JSON.parse(r.body || '{}') as { action?: string }).action === 'end',
  )
}

async function onSpace(stack: Stack, token: string) {
  const opened = await stack.open('/space', token)
  await opened.page.getByRole('heading', { name: /^Hey, / }).waitFor()
  await opened.page.waitForFunction(() => 'vostrelCall' in globalThis)
  return opened
}

/** Opens the chat with Bo and places a voice call from its header. */
async function callFromChat(stack: Stack, token: string) {
  const opened = await stack.open('/circle/c1', token)
  await opened.page.getByRole('button', { name: 'Voice call' }).click()
  return opened
}

/** The call line of an open call screen or bubble: the text that reads as a clock. */
function clockOn(page: Page) {
  return page.getByText(CLOCK).first()
}

/** Brings a fresh page of B to a call screen of its own, on a call that never connects. */
async function heldCall(stack: Stack, twin: Page): Promise<void> {
  await stack.control('fault', { path: `/calls/${HELD}`, hang: true })
  await twin.waitForFunction(() => 'vostrelCall' in globalThis)
  await placeCall(twin, HELD, 'Ada')
  await twin.getByRole('button', { name: 'Hang up' }).waitFor()
}

describe('call screens', { skip: onlyLoopback() ? false : NOT_ISOLATED }, () => {
  const stack = useStack({ browserArgs: MEDIA_ARGS })

  it('rings at the nudge, connects, folds into the bubble over a usable tab and ends', async () => {
    const tokens = await seedPair(stack())
    const b = await onSpace(stack(), tokens.u2)
    const a = await callFromChat(stack(), tokens.u1)
    await a.page.getByRole('button', { name: 'Hang up' }).waitFor()
    // Well inside the 4000 ms poll: the "calls" nudge brought it.
    await b.page.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 2500 })
    await b.page.getByText('Voice call').waitFor()
    await scan(b.page, 'ring screen', {
      reach: (twin) => twin.getByRole('button', { name: 'Accept' }).waitFor(),
    })
    await b.page.bringToFront()

    await b.page.getByRole('button', { name: 'Accept' }).click()
    await clockOn(b.page).waitFor({ timeout: 10000 })
    await clockOn(a.page).waitFor({ timeout: 10000 })
    await scan(b.page, 'call screen', { reach: (twin) => heldCall(stack(), twin) })
    await stack().control('faults/clear')
    await b.page.bringToFront()

    await b.page.getByRole('button', { name: 'Hide call' }).click()
    const back = b.page.getByRole('button', { name: 'Back to the call' })
    await back.waitFor()
    // The tab under the bubble still takes touches.
    await b.page.getByTestId('tab-bar').getByRole('button', { name: 'Cards' }).click()
    await b.page.getByTestId('cards-area').waitFor()
    await back.waitFor()
    await scan(b.page, 'call bubble', {
      anchor: 'Search',
      reach: async (twin) => {
        await heldCall(stack(), twin)
        await twin.getByRole('button', { name: 'Hide call' }).click()
        await twin.getByRole('button', { name: 'Back to the call' }).waitFor()
      },
    })
    await stack().control('faults/clear')
    await b.page.bringToFront()

    await a.page.bringToFront()
    await a.page.getByRole('button', { name: 'Mute' }).click()
    await b.page.bringToFront()
    await back.click()
    await b.page.getByText(/ · muted$/).waitFor({ timeout: 3000 })

    await a.page.bringToFront()
    await a.page.getByRole('button', { name: 'Hang up' }).click()
    await b.page
      .getByRole('button', { name: 'Hang up' })
      .waitFor({ state: 'detached', timeout: 1000 })
    await sleep(500)
    assert.equal(ends(await stack().requests()).length, 1)

    await a.context.close()
    await b.context.close()
  })

  it('finds the ring by the poll alone while the nudges are held back, and declines it', async () => {
    const tokens = await seedPair(stack())
    await stack().control('quiet', { memberId: 'u2' })
    const b = await onSpace(stack(), tokens.u2)
    const a = await callFromChat(stack(), tokens.u1)
    await b.page.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 8000 })
    await b.page.getByRole('button', { name: 'Hide call' }).click()
    await b.page.getByRole('button', { name: 'Ada, Voice call. Open' }).waitFor()
    await scan(b.page, 'ring strip', {
      reach: async (twin) => {
        await twin.getByRole('button', { name: 'Hide call' }).click()
        await twin.getByRole('button', { name: 'Ada, Voice call. Open' }).waitFor()
      },
    })
    await b.page.bringToFront()
    await b.page.getByRole('button', { name: 'Decline' }).click()
    await b.page.getByRole('button', { name: 'Accept' }).waitFor({ state: 'detached' })
    // The caller's answer poll finds the call gone.
    await a.page.getByRole('button', { name: 'Hang up' }).waitFor({ state: 'detached' })
    assert.equal(ends(await stack().requests()).length, 1)

    await a.context.close()
    await b.context.close()
  })
})
