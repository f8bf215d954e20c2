/*
 * Follows two members across many screens, with a browser page for each, to check that what one
 * does reaches the other. The first case moves Bo from his own Cluster into Ada's and ends with
 * him leading it; the second takes the pair from strangers to Friends whose chat offers calls. The
 * steps build on one another, so a count or label waited for late in a case depends on the actions
 * before it. asMember makes API calls for set-up and for facts the screens do not show.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { PAIR, scan, useStack } from './harness.ts'

describe('two members meet through a Cluster and through Search', () => {
  const stack = useStack()

  // Insists on status 200, so a refused set-up call fails here under its method and path, not
  // later as a missing button. Without a body argument none is sent, as a GET requires.
  async function asMember(token: string, method: string, path: string, body?: unknown) {
    const reply = await fetch(`${stack().url}/api/app${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    assert.equal(reply.status, 200, `${method} ${path}`)
    return (await reply.json()) as Record<string, unknown>
  }

  // Reads the id of the Cluster this token's member is in now, so it has to run after that member
  // has made or joined one.
  async function clusterIdOf(token: string): Promise<string> {
    const { cluster } = (await asMember(token, 'GET', '/cluster')) as { cluster: { id: string } }
    return cluster.id
  }

  // The pattern is anchored at the start and left open at the end, so the button's name may go on
  // after the count.
  const notified = (page: Page) => page.getByRole('button', { name: /^Notifications, 1 unread/ })

  it('takes a sole Owner from their own Cluster into another, which they come to lead', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    const [ada, bo] = [tokens.u1, tokens.u2]
    await asMember(ada, 'POST', '/cluster', { action: 'create', name: 'Alder', handle: 'alder' })
    const alderId = await clusterIdOf(ada)
    // Alder enters the Clash at the start so that the rankings board has a row for it once a Card
    // is approved.
    await asMember(ada, 'POST', '/cluster', { action: 'enterClash', clusterId: alderId })
    // Bo is Owner and sole member of Rowan, which is what makes the page ask him to leave it, and
    // warn that it closes, before his request goes out.
    await asMember(bo, 'POST', '/cluster', { action: 'create', name: 'Rowan', handle: 'rowan' })

    // Bo finds Alder in Search and asks to join, leaving Rowan (which closes) first.
    const b = await stack().open('/search', bo)
    await b.page.getByPlaceholder('Search creators, Clusters, Cards…').fill('alder')
    await b.page.getByRole('heading', { name: 'Clusters' }).waitFor()
    await b.page.getByRole('button', { name: /^Alder/ }).click()
    await b.page.waitForURL((url) => url.pathname === '/cluster/alder')
    await b.page.getByRole('button', { name: 'Ask to join Alder' }).click()
    await b.page.getByRole('button', { name: 'Send request' }).click()
    await b.page.getByText('Leave Rowan first?').waitFor()
    await b.page.getByText('You are its only member, so it closes, with its posts.').waitFor()
    await b.page.getByRole('button', { name: 'Leave and continue' }).click()
    await b.page.getByRole('button', { name: 'Requested' }).waitFor()
    // Rowan's end is checked through the API: a search for its name must come back empty.
    const found = (await asMember(bo, 'GET', '/cluster?q=rowan')) as { clusters: unknown[] }
    assert.deepEqual(found.clusters, [], 'Rowan closed with its last member')

    // Ada lets Bo in from Members.
    const a = await stack().open('/cluster', ada)
    await a.page.getByRole('button', { name: '1/30 Members' }).click()
    await a.page.waitForURL((url) => url.pathname === '/cluster-members')
    await a.page.getByText('Asking to join').waitFor()
    await a.page.getByText('wants to join').waitFor()
    await a.page.getByRole('button', { name: 'Accept' }).click()
    // The seats go from the 1/30 on the home button to 2 / 30 once Bo is accepted.
    await a.page.getByText('2 / 30 seats').waitFor()
    await a.page.getByText('Asking to join').waitFor({ state: 'detached' })

    // Bo's page, read again, has Bo inside.
    await b.page.reload()
    await b.page.getByRole('tab', { name: 'Members' }).click()
    await b.page.getByRole('button', { name: 'Leave Cluster' }).waitFor()
    // count() reads the page at once without waiting, so it follows the wait for Leave Cluster,
    // which shows that the reloaded page has drawn Bo as a member.
    assert.equal(await b.page.getByRole('button', { name: 'Requested' }).count(), 0)

    // Bo writes a draft, Ada approves it from her home.
    await asMember(bo, 'POST', '/cluster', {
      action: 'post',
      clientKey: 'first-draft',
      clusterId: alderId,
      type: 'scroll',
      title: 'Under the alders',
      body: 'Roots by the water.',
      mediaIds: [],
      seconds: 0,
    })
    await a.page.getByRole('button', { name: 'Go back' }).click()
    await a.page.getByRole('tab', { name: 'Drafts, 1' }).click()
    await a.page.getByText('Under the alders').waitFor()
    await a.page.getByRole('button', { name: 'Approve for Cards' }).click()
    await a.page.getByText('Share this post to Cards?').waitFor()
    await a.page.getByRole('button', { name: 'Share', exact: true }).click()
    // With its one draft approved, the tab loses its count and "Drafts, 1" becomes "Drafts". Exact
    // matching matters here, because a substring match would accept the old label and end the wait
    // too early.
    await a.page.getByRole('tab', { name: 'Drafts', exact: true }).waitFor()

    // The board counts Alder's approved Card.
    await a.page.getByRole('tab', { name: 'Clash' }).click()
    await a.page.getByRole('button', { name: 'Rank 1. See the Rankings' }).click()
    await a.page.waitForURL((url) => url.pathname === '/cluster-rankings')
    // The home stays mounted under the pushed board: its heading reads Alder too.
    await a.page.getByText('Alder', { exact: true }).last().waitFor()
    // One approved post gives 1 of 20 Cards.
    await a.page.getByText('You · 1/20 Cards').waitFor()

    // Ada hands Alder to Bo and leaves.
    await a.page.getByRole('button', { name: 'Go back' }).click()
    await a.page.getByRole('button', { name: '2/30 Members' }).click()
    await a.page.getByRole('button', { name: /Appoint a new leader/ }).click()
    // Exact, because "Bo" is short enough to sit inside other button names.
    await a.page.getByRole('button', { name: 'Bo', exact: true }).click()
    await a.page.getByRole('button', { name: 'Make leader' }).click()
    await a.page.getByText('New leader', { exact: true }).waitFor()
    await a.page.getByRole('button', { name: 'OK' }).click()
    // Leaving comes after the hand-over, so Alder still has an Owner when Ada goes.
    await a.page.getByRole('button', { name: 'Leave Cluster' }).click()
    await a.page.getByText('Leave Alder?').waitFor()
    await a.page.getByRole('button', { name: 'Leave', exact: true }).click()
    await a.page.waitForURL((url) => url.pathname === '/cluster')
    // Back in no Cluster, Ada sees Alder listed with one member: it outlived her leaving, where
    // Rowan closed with Bo's.
    await a.page.getByText('@alder · 1/30').waitFor()

    // Bo gets a new page, because the one in b was loaded before he became Owner.
    const mine = await stack().open('/cluster-members?c=alder', bo)
    await mine.page.getByText('You · Owner').waitFor()
    await scan(mine.page, 'members after the hand-over')
    for (const opened of [a, b, mine]) await opened.context.close()
  })

  it('makes two members Friends from a person page, and their chat then offers calls', async () => {
    // Adds a username to each member of the pair, the name in lower case: Ada becomes ada.
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR.map((member) => ({ ...member, username: member.name.toLowerCase() })),
    })
    const [ada, bo] = [tokens.u1, tokens.u2]

    // Bo finds Ada through Circle's people search and asks from her page.
    const b = await stack().open('/circle', bo)
    await b.page.getByRole('textbox', { name: 'Search' }).fill('Ada')
    await b.page.getByText('People').waitFor()
    // Exact, so that a longer button name containing "Ada" is not taken for her search result.
    await b.page.getByRole('button', { name: 'Ada', exact: true }).click()
    await b.page.waitForURL((url) => url.pathname === '/person/u1')
    await b.page.getByRole('button', { name: 'Send friend request' }).click()
    await b.page.getByText('Request sent.').waitFor()

    // Ada's bell tells her; she accepts in Requests.
    const a = await stack().open('/circle', ada)
    // Waiting on the bell first shows that Bo's request reached Ada as a notification, apart from
    // the count on the Requests button.
    await notified(a.page).waitFor()
    await a.page.getByRole('button', { name: 'Requests, 1 waiting' }).click()
    await a.page.waitForURL((url) => url.pathname === '/requests')
    await a.page.getByText('wants to be friends').waitFor()
    await a.page.getByRole('button', { name: 'Accept' }).click()
    await a.page.getByText('No requests').waitFor()

    // Friendship has to hold from both sides, so the same checks run on each page with the other
    // member's name. The "as const" keeps each pair a tuple, which gives page and other their own
    // types.
    for (const [page, other] of [
      [a.page, 'Bo'],
      [b.page, 'Ada'],
    ] as const) {
      await page.goto(`${stack().url}/circle/friends`)
      await page.getByText('1 friend', { exact: true }).waitFor()
      // Online, the other reads "online" in place of their handle.
      await page.getByText(other, { exact: true }).waitFor()
      // The dashboard writes "1 Friend" with a capital, and as a button, where the Friends list
      // has plain text "1 friend".
      await page.goto(`${stack().url}/dashboard`)
      await page.getByRole('button', { name: '1 Friend', exact: true }).waitFor()
    }

    // Bo's chat with Ada, opened from her page, offers both calls.
    await b.page.goto(`${stack().url}/person/u1`)
    await b.page.getByRole('button', { name: 'Message', exact: true }).click()
    // The chat's id is not known beforehand, so just the start of the path is checked.
    await b.page.waitForURL((url) => url.pathname.startsWith('/circle/'))
    await b.page.getByRole('button', { name: 'Voice call' }).waitFor()
    // The voice call has its own button, while the video call appears once More is open.
    await b.page.getByRole('button', { name: 'More', exact: true }).click()
    await b.page.getByText('Video call').waitFor()
    for (const opened of [a, b]) await opened.context.close()
  })
})
