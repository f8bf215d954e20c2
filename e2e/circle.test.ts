/*
 * Drives the Circle screens in a browser as seeded members: the chat list with its search, the
 * card a held row opens, the Friends list and the Requests folders. A case begins with seed, which
 * fills the server through the stack's control calls and returns tokens keyed by member id;
 * stack().open then loads a path with one of those tokens. asMember goes round the browser and
 * calls the app's API, both to set things up and to read back what a click changed. Requests
 * recorded by the stack show what the pages really sent.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { scan, until, useStack } from './harness.ts'

describe('the Circle', () => {
  const stack = useStack()

  // Ada (u1) and Bo (u2) start as friends with one chat. Cy (u3) has no tie to either, which
  // leaves him free to ask for Ada's friendship in the last case. The single message comes from
  // Bo, so Ada's row reads "Bo, 1 unread".
  async function seed() {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: [
        { id: 'u1', name: 'Ada', username: 'ada', gender: 'female' },
        { id: 'u2', name: 'Bo', username: 'bo', gender: 'male' },
        { id: 'u3', name: 'Cy', username: 'cy', gender: 'male' },
      ],
    })
    // The friendship and the chat refer to members by id, so they follow the call that creates
    // those members.
    await stack().control('circle', { friends: [['u1', 'u2']] })
    await stack().control('chats', {
      conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
      messages: [{ conversationId: 'c1', id: 'm1', senderId: 'u2', body: 'See you at six' }],
    })
    return tokens
  }

  async function asMember(token: string, method: string, path: string, body: unknown) {
    // A GET passes undefined as its body. JSON.stringify(undefined) is undefined again, so fetch
    // sends no body, which it would refuse on a GET.
    const reply = await fetch(`${stack().url}/api/app${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as Record<string, unknown>
  }

  it("lists a Friend's chat with its preview, finds people, and opens the chat", async () => {
    const tokens = await seed()
    const { page, context } = await stack().open('/circle', tokens.u1)
    const row = page.getByRole('button', { name: 'Bo, 1 unread' })
    await row.waitFor()
    await page.getByText('See you at six').waitFor()
    // The reach callback is given a page of its own and waits there for the same row, so that page
    // is in the state being scanned.
    await scan(page, 'circle', {
      reach: (twin) => twin.getByRole('button', { name: 'Bo, 1 unread' }).waitFor(),
    })

    await page.getByRole('textbox', { name: 'Search' }).fill('@b')
    await page.getByText('People').waitFor()
    await page.getByText('@bo').waitFor()
    const searched = (await stack().requests()).filter((r) => r.path === '/search')
    assert.ok(searched.some((r) => new URLSearchParams(r.query).get('q') === 'b'))
    await page.getByRole('button', { name: 'Clear search' }).click()

    await row.click()
    await page.waitForURL((url) => url.pathname === '/circle/c1')
    await context.close()
  })

  it('pins a held chat from its card', async () => {
    const tokens = await seed()
    const { page, context } = await stack().open('/circle', tokens.u1)
    // Rests the pointer on the row past its hold time, so its card opens.
    const holdRow = async (on: typeof page) => {
      const row = on.getByRole('button', { name: 'Bo, 1 unread' })
      await row.waitFor()
      const box = await row.boundingBox()
      assert.ok(box, 'the row is on the screen')
      // A raw mouse press needs screen coordinates, so it aims at the middle of the row's box.
      // Down, 500 ms, then up makes a hold; a plain click on this row opens the chat instead, as
      // the case above shows.
      await on.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await on.mouse.down()
      await on.waitForTimeout(500)
      await on.mouse.up()
      await on.getByRole('button', { name: 'Pin to top' }).waitFor()
    }
    await holdRow(page)
    await scan(page, 'chat hold card', { reach: holdRow })
    await page.getByRole('button', { name: 'Pin to top' }).click()
    // Reads the record afresh at each call, so until can poll it. The recorded body is text, hence
    // the match on the quoted key.
    const places = async () =>
      (await stack().requests()).filter(
        (r) => r.method === 'POST' && r.path === '/circle' && r.body.includes('"place"'),
      )
    await until(async () => (await places()).length > 0, 'the pin to reach the server')
    // The wait above ends at the first pin; this count then fails if the one click had already
    // sent two.
    assert.equal((await places()).length, 1)
    await page.getByRole('button', { name: 'Pin to top' }).waitFor({ state: 'detached' })
    await context.close()
  })

  it('lists Friends and removes one after the confirm', async () => {
    const tokens = await seed()
    const { page, context } = await stack().open('/circle/friends', tokens.u1)
    await page.getByText('1 friend', { exact: true }).waitFor()
    await page.getByText('@bo').waitFor()
    await scan(page, 'friends', { reach: (twin) => twin.getByText('@bo').waitFor() })
    // Once Bo's app holds its event stream open, Bo reads online, dot and all.
    const bo = await stack().open('/circle', tokens.u2)
    await until(
      async () => (await stack().control<{ open: number }>('streams', { memberId: 'u2' })).open > 0,
      "Bo's event stream",
    )
    // The reload comes after Bo's stream is known to be open, so the list Ada loads can already
    // count him as online.
    await page.reload()
    await page.getByText('online', { exact: true }).waitFor()
    assert.equal(await page.getByLabel('Online', { exact: true }).count(), 1)
    await bo.context.close()
    await page.getByRole('button', { name: 'Remove Bo as a friend' }).click()
    await page.getByText('Remove Bo as a friend?').waitFor()
    // Names match by substring unless exact is set, and "Remove" is also part of "Remove Bo as a
    // friend".
    await page.getByRole('button', { name: 'Remove', exact: true }).click()
    await page.getByText('No Friends yet').waitFor()
    await context.close()
  })

  it('accepts a friend request, then answers an invite', async () => {
    const tokens = await seed()
    await stack().control('circle', { friendAsks: [{ from: 'u3', to: 'u1' }] })
    await asMember(tokens.u2, 'POST', '/cluster', { action: 'create', name: 'Elm', handle: 'elm' })
    // The planted invite has to name a Cluster that exists, so Bo makes Elm first and its id is
    // read back here.
    const { cluster } = (await asMember(tokens.u2, 'GET', '/cluster', undefined)) as {
      cluster: { id: string }
    }
    await stack().control('notifications', {
      memberId: 'u1',
      notifications: [
        {
          kind: 'cluster_invite',
          person: { name: 'Bo' },
          ask: { type: 'invite', clusterId: cluster.id, requestId: 'q1' },
        },
      ],
    })
    const { page, context } = await stack().open('/requests', tokens.u1)
    await page.getByText('wants to be friends').waitFor()
    await scan(page, 'requests', {
      reach: (twin) => twin.getByText('wants to be friends').waitFor(),
    })
    await page.getByRole('button', { name: 'Accept' }).click()
    // With nothing left to answer there, the folders choose Invites by themselves.
    await page.getByText('Bo invited you').waitFor()
    await page.getByRole('button', { name: 'Join' }).click()
    // Nothing waits anywhere now: the automatic choice goes back to Requests.
    await page.getByText('No requests').waitFor()
    const { mine } = (await asMember(tokens.u1, 'GET', '/cluster', undefined)) as {
      mine: { id: string }[]
    }
    // Asks the server, with Ada's token, whether Join really put her in Elm.
    assert.equal(mine[0]?.id, cluster.id)

    await page.goto(`${stack().url}/circle/friends`)
    // Two friends: Bo from the seed and Cy, just accepted.
    await page.getByText('2 friends').waitFor()
    await context.close()
  })
})
