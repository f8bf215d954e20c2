/*
 * Takes a direct chat between two members through its life in real pages: typing, sending,
 * reading, retrying, replying, reacting, editing and deleting, then long words, search and media.
 * What one page does is checked in the other page and, where the screen can't tell, in the
 * server's request log. Control calls seed the data, hold back nudges and drop a reply, so the
 * moments in between can be observed. Many steps build on the messages left by earlier ones.
 * Helpers that open a menu or sheet take a page, because `scan` runs them again on a twin that
 * starts without it.
 */
import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type Locator, type Page } from 'playwright-core'

import {
  drawnText,
  type LoggedRequest,
  LONG_WORD,
  PAIR,
  scan,
  type Stack,
  staysInside,
  until,
  useStack,
} from './harness.ts'

type SentBody = { action?: string; body?: string; clientId?: string; replyToId?: string }

async function seedPair(stack: Stack): Promise<Record<string, string>> {
  // Members come first, since the conversation below names them by id; the tokens, keyed by the
  // same ids, exist only in this reply.
  const { tokens } = await stack.control<{ tokens: Record<string, string> }>('seed', {
    members: PAIR,
  })
  await stack.control('chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
  return tokens
}

/** The chat's own posts by one member, with their bodies read. */
function chatPosts(requests: LoggedRequest[], member: string, action: string): SentBody[] {
  // Sends and reactions share one path, so only the action in the body tells them apart. An empty
  // body becomes an object without an action and drops out. The order of the log is kept, which
  // lets callers take the first post.
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/circle/c1' && r.member === member)
    .map((r) => JSON.parse(r.body || '{}') as SentBody)
    .filter((body) => body.action === action)
}

const bubble = drawnText
/**
 * `first()` keeps the wait valid when the text is drawn more than once, for example in a bubble
 * and in a quote; where the number matters, the tests check `count()` as well.
 */
const shown = (node: Locator) => node.first().waitFor()
const labelled = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`)

/**
 * The title is the other member's name, so Ada's page waits for 'Bo'. The composer is awaited too,
 * because the tests usually write or hold a bubble straight after.
 */
async function openChat(stack: Stack, token: string, title: string) {
  const opened = await stack.open('/circle/c1', token)
  await opened.page.getByRole('heading', { name: title, exact: true }).waitFor()
  await opened.page.getByPlaceholder('Message').waitFor()
  return opened
}

async function write(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text, so the same helper also rewrites the draft of an edit.
  await page.getByPlaceholder('Message').fill(text)
}

async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Send', exact: true }).click()
}

// Rests the pointer on a bubble past the hold time, so its menu opens.
async function hold(node: Locator): Promise<void> {
  // `boundingBox` gives null for a node that isn't visible; the assertion turns that into a
  // readable failure instead of a crash on `box.x`.
  const box = await node.boundingBox()
  assert.ok(box, 'the bubble is on the screen')
  const page = node.page()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The pointer must stay still and pressed for this long; a plain click would not open the menu.
  await sleep(600)
  await page.mouse.up()
  await page.getByRole('button', { name: 'React 👍' }).waitFor()
}

// Pulls a bubble well past the reply's arming point to the right.
async function pull(node: Locator): Promise<void> {
  const box = await node.boundingBox()
  assert.ok(box, 'the bubble is on the screen')
  const page = node.page()
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 10, y)
  await page.mouse.down()
  // Purely sideways and in small moves: 30 px in 4 steps, then 130 px in 12, 160 px in all. A
  // single jump would give the gesture no movement to follow.
  await page.mouse.move(box.x + 40, y, { steps: 4 })
  await page.mouse.move(box.x + 170, y, { steps: 12 })
  await page.mouse.up()
}

async function closeNoticeIfShown(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: 'OK', exact: true })
  // The notice may or may not come, so a timeout counts as none. Only the wait's failure is
  // swallowed; if the click on OK fails, the test still fails.
  await ok.waitFor({ timeout: 3000 }).then(
    () => ok.click(),
    () => {},
  )
}

describe('chats in two pages', () => {
  const stack = useStack()

  it('types, sends, reads, retries, replies, reacts, edits and deletes in one direct chat', async () => {
    const tokens = await seedPair(stack())
    const a = await openChat(stack(), tokens.u1, 'Bo')
    const b = await openChat(stack(), tokens.u2, 'Ada')
    await scan(a.page, 'chat')

    // Typing reaches the other page's header.
    await write(a.page, 'Hello Bo')
    await shown(b.page.getByText('typing', { exact: true }))

    // With B's nudges held back, A's message stays unread until B's open chat reads it.
    await stack().control('quiet', { memberId: 'u2' })
    await send(a.page)
    await shown(bubble(a.page, 'Hello Bo'))
    // Checked while B is quiet; otherwise B's open chat could read the message at once and 'Sent'
    // might be gone before it is seen.
    await shown(labelled(a.page, 'Sent'))
    await stack().control('quiet', { memberId: 'u2', quiet: false })
    // Sent by hand once the quiet is lifted, so B learns of the message at a moment the test
    // chooses.
    await stack().control('nudge', { memberId: 'u2', nudge: 'conv:c1' })
    await shown(bubble(b.page, 'Hello Bo'))
    await shown(labelled(a.page, 'Read'))
    assert.equal(await bubble(b.page, 'Hello Bo').count(), 1)

    // The server takes the send but its reply is lost; pressing Send again finds the one message.
    await stack().control('fault', {
      method: 'POST',
      path: '/circle/c1',
      action: 'send',
      dropReply: true,
      times: 1,
    })
    await write(a.page, 'Are you there?')
    await send(a.page)
    // A notice left open could cover the Send button, so it is closed before the second press. The
    // draft isn't typed again: the retry relies on the composer having kept it.
    await closeNoticeIfShown(a.page)
    await send(a.page)
    await shown(bubble(b.page, 'Are you there?'))
    await shown(bubble(a.page, 'Are you there?'))
    await until(
      async () => (await a.page.getByPlaceholder('Message').inputValue()) === '',
      'the sent draft to leave the composer',
    )
    const tries = chatPosts(await stack().requests(), 'u1', 'send').filter(
      (body) => body.body === 'Are you there?',
    )
    // Two posts with one clientId between them: the second press was a real request, yet carried
    // the same id, and each page shows a single bubble.
    assert.equal(tries.length, 2)
    assert.equal(new Set(tries.map((body) => body.clientId)).size, 1)
    assert.equal(await bubble(a.page, 'Are you there?').count(), 1)
    assert.equal(await bubble(b.page, 'Are you there?').count(), 1)

    // B answers A's first message by pulling it to the right.
    await pull(bubble(b.page, 'Hello Bo'))
    await write(b.page, 'Yes, here')
    await send(b.page)
    await shown(bubble(a.page, 'Yes, here'))
    // B has sent nothing before this, so the first send in B's log is the answer.
    const [answer] = chatPosts(await stack().requests(), 'u2', 'send')
    assert.equal(answer.body, 'Yes, here')
    assert.ok(answer.replyToId, 'the answer names the message it replies to')

    // A reacts to the answer from its hold menu.
    await hold(bubble(a.page, 'Yes, here'))
    await scan(a.page, 'hold menu', { reach: (twin) => hold(bubble(twin, 'Yes, here')) })
    await a.page.getByRole('button', { name: 'React 👍' }).click()
    // Matched by the beginning of the label, so whatever follows the emoji doesn't matter.
    await b.page.locator('[aria-label^="👍"]').first().waitFor()
    assert.deepEqual(
      chatPosts(await stack().requests(), 'u1', 'react').map((body) => body.action),
      ['react'],
    )

    // Message info and the forward sheet, each from the hold menu of A's own message.
    const openInfo = async (page: Page) => {
      await hold(bubble(page, 'Are you there?'))
      await page.getByRole('button', { name: 'Info', exact: true }).click()
      await page.getByText('Message info', { exact: true }).waitFor()
    }
    await openInfo(a.page)
    await scan(a.page, 'message info', { reach: openInfo })
    const openForward = async (page: Page) => {
      await hold(bubble(page, 'Are you there?'))
      await page.getByRole('button', { name: 'Forward', exact: true }).click()
      await page.getByText('Forward to…', { exact: true }).waitFor()
    }
    // The info sheet is open on this page, so the forward sheet is tried in a freshly opened chat.
    await a.context.close()
    const again = await openChat(stack(), tokens.u1, 'Bo')
    await openForward(again.page)
    await scan(again.page, 'forward sheet', { reach: openForward })
    await again.context.close()

    // A edits the retried message: "Edited" on both pages.
    const c = await openChat(stack(), tokens.u1, 'Bo')
    await hold(bubble(c.page, 'Are you there?'))
    await c.page.getByRole('button', { name: 'Edit', exact: true }).click()
    // Edit mode puts the old text into the composer. Writing before that has happened could let
    // the old text land on top of the new one.
    await until(
      async () => (await c.page.getByPlaceholder('Message').inputValue()) === 'Are you there?',
      'the draft of the edit',
    )
    await write(c.page, 'Are you there, Bo?')
    await c.page.getByRole('button', { name: 'Save edit', exact: true }).click()
    await shown(bubble(b.page, 'Are you there, Bo?'))
    await shown(bubble(c.page, 'Are you there, Bo?'))
    await b.page.getByText('Edited', { exact: true }).waitFor()
    await c.page.getByText('Edited', { exact: true }).waitFor()

    // A deletes it for everyone, through the confirm.
    await hold(bubble(c.page, 'Are you there, Bo?'))
    await c.page.getByRole('button', { name: 'Delete', exact: true }).click()
    await c.page.getByText('Delete message', { exact: true }).waitFor()
    const deletes = c.page.getByRole('button', { name: 'Delete', exact: true })
    // The menu's button and the confirm's have the same name. The confirm's title is already up,
    // so a single match means the menu has gone and the click can only hit the confirm; with two
    // matches Playwright would refuse to click.
    await until(async () => (await deletes.count()) === 1, 'the menu to give way to the confirm')
    await deletes.click()
    await c.page.getByText('You deleted this message', { exact: true }).waitFor()
    await b.page.getByText('This message was deleted', { exact: true }).waitFor()
    // The text itself must be gone from B's page, not merely joined by the deletion note.
    assert.equal(await bubble(b.page, 'Are you there, Bo?').count(), 0)

    await c.context.close()
    await b.context.close()
  })

  it('breaks a long word in the chat row, the bubble, the reply bar and the reply quote', async () => {
    const tokens = await seedPair(stack())
    await stack().control('chats', {
      messages: [{ conversationId: 'c1', id: 'm1', senderId: 'u2', body: LONG_WORD }],
    })
    const list = await stack().open('/circle', tokens.u1)
    await staysInside(list.page.getByText(LONG_WORD, { exact: true }), 'the chat row preview')
    await list.context.close()

    const a = await openChat(stack(), tokens.u1, 'Bo')
    await staysInside(bubble(a.page, LONG_WORD), 'the bubble')
    await pull(bubble(a.page, LONG_WORD))
    await a.page.getByText('Reply to Bo', { exact: true }).waitFor()
    // The bubble is the first match and the reply bar the second, so index 1 picks the bar.
    await staysInside(bubble(a.page, LONG_WORD).nth(1), 'the reply bar')
    await write(a.page, 'Which word?')
    await send(a.page)
    await shown(bubble(a.page, 'Which word?'))
    // With the bar still open, bubble, quote and bar would make three matches. Two means the bar
    // has closed, and index 1 is now the quote.
    await until(async () => (await bubble(a.page, LONG_WORD).count()) === 2, 'the reply quote')
    await staysInside(bubble(a.page, LONG_WORD).nth(1), 'the reply quote')
    await a.context.close()
  })

  it('searches the chat from its menu', async () => {
    const tokens = await seedPair(stack())
    await stack().control('chats', {
      messages: [
        { conversationId: 'c1', id: 'm1', senderId: 'u2', body: 'Meet by the old oak' },
        { conversationId: 'c1', id: 'm2', senderId: 'u1', body: 'Which one?' },
      ],
    })
    const a = await openChat(stack(), tokens.u1, 'Bo')
    const openMenu = async (page: Page) => {
      await page.getByRole('button', { name: 'More', exact: true }).click()
      await page.getByRole('button', { name: 'Search', exact: true }).waitFor()
    }
    await openMenu(a.page)
    await scan(a.page, 'chat menu', { reach: openMenu })
    await a.page.getByRole('button', { name: 'Search', exact: true }).click()
    await a.page.getByLabel('Search this chat').fill('oak')
    // Only m1 contains 'oak', so of the two seeded messages one is found.
    await a.page.getByText('1 of 1', { exact: true }).waitFor()
    await a.page.getByRole('button', { name: 'Close search' }).click()
    await a.page.getByPlaceholder('Message').waitFor()
    await a.context.close()
  })

  // Registers one test per kind. The file paths are relative, so they resolve against the
  // directory the tests are started from.
  for (const media of [
    { kind: 'photo', file: 'assets/icons/xp.png', open: 'Open photo' },
    { kind: 'video', file: 'assets/decks/nature.mp4', open: 'Play video' },
  ]) {
    it(`sends a ${media.kind} from the attach button and opens it on the whole screen`, async () => {
      const tokens = await seedPair(stack())
      const a = await stack().open('/circle/c1', tokens.u1)
      await a.page.getByPlaceholder('Message').waitFor()
      // The wait for the chooser is set up before the click; started afterwards, it could miss the
      // event.
      const [chooser] = await Promise.all([
        a.page.waitForEvent('filechooser'),
        a.page.getByRole('button', { name: 'Send a photo or video' }).click(),
      ])
      await chooser.setFiles(media.file)
      const open = a.page.getByRole('button', { name: media.open })
      await open.waitFor()
      const sends = chatPosts(await stack().requests(), 'u1', 'send')
      // One picked file makes exactly one send post.
      assert.equal(sends.length, 1)
      const openViewer = async (page: Page) => {
        await page.getByRole('button', { name: media.open }).click()
        await page.getByRole('button', { name: 'Close', exact: true }).waitFor()
        // The Close button is awaited for both kinds, but only the video's viewer has a player to
        // wait for.
        if (media.kind === 'video') await page.locator('video').waitFor()
      }
      await openViewer(a.page)
      // The twin needs no upload of its own: the message is already in the chat, so opening it is
      // enough.
      await scan(a.page, `chat ${media.kind}`, { reach: openViewer })
      await a.page.getByRole('button', { name: 'Close', exact: true }).click()
      await a.context.close()
    })
  }
})
