/*
 * Works the page of one Post or Scroll: liking, commenting, replying, deleting, joining the
 * Cluster behind it and unfolding a long story. Each test seeds its own members, opens the page by
 * id and waits for the screen to answer between steps, because later steps build on earlier ones:
 * a reply needs a comment to hang from. The request log then shows what the screen can't, such as
 * the exact body of a comment.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

/**
 * Fills the field and presses the button without waiting for a result; each caller waits for
 * whatever its words should bring.
 */
async function write(page: Page, field: string, words: string, send: string): Promise<void> {
  await page.getByRole('textbox', { name: field }).fill(words)
  await page.getByRole('button', { name: send }).click()
}

describe('the post page', () => {
  const stack = useStack()

  it('likes a Post, comments on it, replies, likes the comment and deletes the reply', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/post/p1', token)
    await page.getByText('Low tide').waitFor()
    await page.getByRole('heading', { name: 'Comments' }).waitFor()
    await page.getByText('No comments yet').waitFor()

    // Role names match by part and without regard to case unless exact is set, so a plain "Like"
    // would also find "Unlike" and "Like this comment".
    await page.getByRole('button', { name: 'Like', exact: true }).click()
    await page.getByRole('button', { name: 'Unlike', exact: true }).waitFor()

    // The spaces around the words go out as typed: the log check below expects them in the body,
    // while the page is searched for the bare words.
    await write(page, 'Add a comment', '  First look ', 'Post comment')
    await page.getByRole('heading', { name: '1 comment' }).waitFor()
    await page.getByText('First look').waitFor()

    await page.getByRole('button', { name: 'Reply to Ada' }).click()
    await page.getByText('Replying to Ada').waitFor()
    await write(page, 'Reply to Ada', 'And a second', 'Post reply')
    await page.getByRole('heading', { name: '2 comments' }).waitFor()
    await page.getByText('And a second').waitFor()

    // Two comments are on the page by now, so first() settles on one; the check further down
    // expects a single liked comment.
    await page.getByRole('button', { name: 'Like this comment' }).first().click()
    await page.getByRole('button', { name: 'Unlike this comment' }).waitFor()

    const posts = (await stack().requests())
      .filter((r) => r.method === 'POST' && r.path === '/cards/p1')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    // The log keeps the order of sending, so the first comment action is the comment and the
    // second its reply. The reply is told by its parentId, which the first body must not have.
    const [comment, reply] = posts.filter((body) => body.action === 'comment')
    assert.deepEqual(comment, { action: 'comment', body: '  First look ' })
    assert.equal(typeof reply.parentId, 'string')
    assert.ok(posts.some((body) => body.action === 'like'))
    await until(
      async () => (await page.getByRole('button', { name: 'Unlike this comment' }).count()) === 1,
      'the comment like to hold',
    )
    await scan(page, 'post page')

    // last() picks the reply, which sits below the comment it answers. The heading must then fall
    // from 2 comments to 1, and the reply's text must be gone.
    await page.getByRole('button', { name: 'Delete your comment' }).last().click()
    await page.getByText('Delete your comment?').waitFor()
    await page.getByRole('button', { name: 'Delete', exact: true }).click()
    await page.getByRole('heading', { name: '1 comment' }).waitFor()
    assert.equal(await page.getByText('And a second').count(), 0)
    await context.close()
  })

  it("joins the Post's Cluster through the door, leaving the member's own Cluster first", async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: [
        { id: 'u1', name: 'Ada', gender: 'female', onboarded: true },
        { id: 'u2', name: 'Bo', onboarded: true },
      ],
    })
    // The Post's Cluster belongs to Bo, so Ada can ask to join it.
    await stack().control('cardCluster', { clusterId: 'k1', ownerId: 'u2' })
    // Ada gets a Cluster of her own before the page opens; that is what brings up "Leave Reed Band
    // first?" when she presses Join.
    const made = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.u1}` },
      body: JSON.stringify({ action: 'create', name: 'Reed Band', handle: 'reedband' }),
    })
    assert.equal(made.status, 200)

    const { page, context } = await stack().open('/post/p1', tokens.u1)
    // The stand-in names no seats: the door counts the usual thirty.
    await page.getByText('@sandclub · 1/30 members').waitFor()
    await page.getByRole('button', { name: 'Join', exact: true }).click()
    await page.getByText('Leave Reed Band first?').waitFor()
    await page.getByRole('button', { name: 'Leave and continue' }).click()
    await page.getByText('Requested').waitFor()
    const joins = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/cluster' && r.body.includes('"join"'),
    )
    // Two join requests are expected: one from pressing Join and another from "Leave and
    // continue", once her own Cluster is out of the way.
    assert.equal(joins.length, 2)
    await scan(page, 'post page after joining')
    await context.close()
  })

  it('opens a Scroll on its comments, takes a comment and unfolds the story', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/post/s1?comments=1', token)
    await page.getByText('Read the whole story').waitFor()
    await write(page, 'Add a comment', 'Lovely', 'Post comment')
    await page.getByRole('heading', { name: '1 comment' }).waitFor()
    await scan(page, 'post page of a Scroll on its comments')

    await page.getByText('Read the whole story').click()
    // The link goes away when the story unfolds, so its count falling to zero is the sign. The
    // comment written before has to survive the change.
    await until(
      async () => (await page.getByText('Read the whole story').count()) === 0,
      'the whole story',
    )
    await page.getByText('Lovely').waitFor()
    await context.close()
  })
})
