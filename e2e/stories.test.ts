import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { LONG_WORD, scan, staysInside, useStack } from './harness.ts'

const STORY = 'Hello from Ada'

async function openOwnStory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My story', exact: true }).click()
  await page.getByText(STORY).waitFor()
}

describe('stories', () => {
  const stack = useStack()

  // Ada and Bo, Friends with a chat between them: stories show to Friends only.
  async function seedFriends(): Promise<Record<string, string>> {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: [
        { id: 'u1', name: 'Ada Byron', email: 'ada@example.org', gender: 'female' },
        { id: 'u2', name: 'Bo Lind', email: 'bo@example.org', gender: 'male' },
      ],
    })
    await stack().control('chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    await stack().control('circle', { friends: [['u1', 'u2']] })
    return tokens
  }

  it('go from one member to another: posted, seen, hearted, answered, watched and deleted', async () => {
    const tokens = await seedFriends()

    // A posts a text story from the strip's "New story" sheet.
    const a = await stack().open('/circle', tokens.u1)
    await a.page.getByRole('button', { name: 'Add a story' }).click()
    await a.page.getByText('New story').waitFor()
    await scan(a.page, 'the new story sheet', {
      reach: async (twin) => {
        await twin.getByRole('button', { name: 'Add a story' }).click()
        await twin.getByText('New story').waitFor()
      },
    })
    await a.page.getByRole('button', { name: 'Text' }).click()
    await a.page.getByPlaceholder('Type a story…').fill(STORY)
    await scan(a.page, 'the story composer', {
      reach: async (twin) => {
        await twin.getByRole('button', { name: 'Add a story' }).click()
        await twin.getByRole('button', { name: 'Text' }).click()
        await twin.getByPlaceholder('Type a story…').waitFor()
      },
    })
    await a.page.getByRole('button', { name: 'Post story' }).click()
    await a.page.getByPlaceholder('Type a story…').waitFor({ state: 'detached' })
    const posted = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/stories' && r.body.includes('"post"'),
    )
    assert.deepEqual(JSON.parse(posted[0].body), { action: 'post', body: STORY, mediaId: null })

    // B finds A's fresh ring, opens it, hearts it and replies.
    const b = await stack().open('/circle', tokens.u2)
    const fresh = b.page.getByRole('button', { name: 'Ada, new story' })
    await fresh.waitFor()
    await scan(b.page, 'the stories strip')
    await fresh.click()
    await b.page.getByText(STORY).waitFor()
    await b.page.getByRole('button', { name: 'Like this story' }).click()
    await b.page.getByRole('button', { name: 'Take back your heart' }).waitFor()
    // The field's focus holds the story, so it cannot run out while B types.
    const field = b.page.getByLabel('Reply to Ada Byron')
    await field.click()
    await scan(b.page, 'the story viewer', {
      reach: async (twin) => {
        await twin.getByRole('button', { name: /^Ada(, new story)?$/ }).click()
        await twin.getByLabel('Reply to Ada Byron').click()
      },
    })
    await field.fill('Lovely')
    await b.page.getByRole('button', { name: 'Send reply' }).click()
    await b.page.getByText('Reply sent').waitFor()
    // Once the field lets go the story runs on, and the viewer closes after the last one.
    await b.page.getByText(STORY).waitFor({ state: 'detached', timeout: 10_000 })
    await b.page.getByRole('button', { name: 'Ada', exact: true }).waitFor()

    // A's viewers panel lists B with the heart, and A's chat holds the quoted reply.
    await a.page.reload()
    await openOwnStory(a.page)
    // The face in the head lets a tap through to the stage: at the left, it starts the story over,
    // and the new entry reads who watched it again.
    const reads = async () =>
      (await stack().requests()).filter((r) => r.path === '/stories' && r.body.includes('"views"'))
        .length
    const face = await a.page
      .getByLabel('Story', { exact: true })
      .getByRole('img', { name: 'Ada Byron' })
      .boundingBox()
    assert.ok(face)
    const before = await reads()
    // Held a little, as a finger is: the web's press waits 50 ms before it counts as one.
    await a.page.mouse.click(face.x + face.width / 2, face.y + face.height / 2, { delay: 100 })
    for (let tries = 0; (await reads()) === before; tries += 1) {
      assert.ok(tries < 20, 'a tap on the face should start the story over')
      await a.page.waitForTimeout(100)
    }
    await a.page.getByRole('button', { name: 'Watched by 1' }).click()
    await a.page.getByText('Viewed by 1').waitFor()
    await scan(a.page, 'the story viewers', {
      reach: async (twin) => {
        await openOwnStory(twin)
        await twin.getByRole('button', { name: 'Watched by 1' }).click()
        await twin.getByText('Viewed by 1').waitFor()
      },
    })
    await a.page.getByLabel('Story', { exact: true }).getByText('Bo Lind').waitFor()
    await a.page.getByLabel('Left a heart').waitFor()
    const chat = await stack().open('/circle/c1', tokens.u1)
    await chat.page.getByText('Lovely').waitFor()
    await chat.context.close()

    // A deletes it, and it leaves both strips.
    await a.page.getByRole('button', { name: 'Hide who watched it' }).first().click()
    await a.page.getByRole('button', { name: 'Delete this story' }).click()
    await a.page.getByText('Do you want to delete this story?').waitFor()
    await a.page.getByRole('button', { name: 'Delete', exact: true }).click()
    await a.page.getByText(STORY).waitFor({ state: 'detached' })
    await a.page.getByRole('button', { name: 'My story', exact: true }).click()
    await a.page.getByText('New story').waitFor()
    await b.page.reload()
    await b.page.getByRole('button', { name: 'My story', exact: true }).waitFor()
    // The copy shows from the device until the sync with the server's list drops it.
    await b.page.getByRole('button', { name: 'Ada', exact: true }).waitFor({ state: 'detached' })

    await a.context.close()
    await b.context.close()
  })

  it('break a long word in the composer, the viewer and the answer quote', async () => {
    const tokens = await seedFriends()
    const a = await stack().open('/circle', tokens.u1)
    await a.page.getByRole('button', { name: 'Add a story' }).click()
    await a.page.getByRole('button', { name: 'Text' }).click()
    await a.page.getByPlaceholder('Type a story…').fill(LONG_WORD)
    const words = a.page.getByText(LONG_WORD, { exact: true }).and(a.page.locator(':not(textarea)'))
    await staysInside(words, 'the story being written')
    await a.page.getByRole('button', { name: 'Post story' }).click()
    await a.page.getByPlaceholder('Type a story…').waitFor({ state: 'detached' })

    const b = await stack().open('/circle', tokens.u2)
    await b.page.getByRole('button', { name: 'Ada, new story' }).click()
    await staysInside(b.page.getByText(LONG_WORD, { exact: true }), 'the story shown')
    await b.page.getByLabel('Reply to Ada Byron').fill('Which word?')
    await b.page.getByRole('button', { name: 'Send reply' }).click()
    await b.page.getByText('Reply sent').waitFor()

    const chat = await stack().open('/circle/c1', tokens.u1)
    await chat.page.getByText('Which word?').waitFor()
    await staysInside(chat.page.getByText(LONG_WORD, { exact: true }), 'the answer quote')
    await chat.context.close()
    await a.context.close()
    await b.context.close()
  })
})
