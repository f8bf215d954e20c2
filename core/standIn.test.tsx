/*
 * Runs the app's client functions and the leave-first modal against a development server started
 * in this process, so replies, refusals and stored state are checked from end to end. Global fetch
 * is replaced by send, which moves each address from the app's origin to the server's own and goes
 * out through node:http. Setup steps pass a token explicitly through call, while the client
 * functions under test act as whoever was last given to setToken, so that must be set before they
 * run. One server lasts for the whole file, and each test begins from a reset with the client
 * signed out.
 */
import { request } from 'node:http'

import { Pressable, Text } from 'react-native'
import { render, screen, userEvent, waitFor } from '@testing-library/react-native'

import { cardAction, clusterAction, getCluster } from './api'
import { setToken } from './token'
import { useLeaveFirst } from './useLeaveFirst'
import { sendFile, type UploadFile } from './upload'
import { newUploadSession, uploadPost } from './uploadPost'

// The app's own client against the stand-in server, over real HTTP on a loopback port.

jest.mock('@/kit/secureStore', () => ({
  readSecret: jest.fn(async () => null),
  writeSecret: jest.fn(async () => {}),
  removeSecret: jest.fn(async () => {}),
}))
// Replaces sendFile alone, so the draft tests can supply the transfer. The address builders and
// uploadOutcome stay real through requireActual.
jest.mock('./upload', () => ({
  ...jest.requireActual<typeof import('./upload')>('./upload'),
  sendFile: jest.fn(),
}))

type StandIn = { url: string; close: () => Promise<void> }
const { startDevServer } = jest.requireActual<{
  startDevServer: (options: {
    port: number
    webRoot: string
    testControls: boolean
  }) => Promise<StandIn>
}>('../devserver/server.ts')

/**
 * Must be the origin the client builds its addresses on under test. Otherwise the replace in send
 * finds nothing and the request goes to the unchanged address.
 */
const APP_ORIGIN = 'https://vostrel.test'
let standIn: StandIn
const realFetch = global.fetch

// The client's fixed test address, sent on to the stand-in.
function send(url: string, init: RequestInit = {}): Promise<Response> {
  const target = url.replace(APP_ORIGIN, standIn.url)
  // Content-Length counts bytes, not characters, so the string becomes a Buffer first: "é" has
  // length 1 but takes 2 bytes. No body gives undefined here and a length of 0.
  const body = init.body == null ? undefined : Buffer.from(init.body as string)
  return new Promise((resolve, reject) => {
    const outgoing = request(
      target,
      {
        method: init.method ?? 'GET',
        headers: {
          ...(init.headers as Record<string, string>),
          'Content-Length': body?.length ?? 0,
        },
      },
      (incoming) => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const chunks: Buffer[] = []
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
        incoming.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: incoming.statusCode ?? 0,
            }),
          ),
        )
      },
    )
    // Only a transport failure rejects, as with fetch. A 403 or 409 still resolves, with its
    // status.
    outgoing.on('error', reject)
    outgoing.end(body)
  })
}

/**
 * Sends one request as the holder of the given token and leaves the client's stored token alone,
 * so several members can act within one test. A refusal comes back as a status and body instead of
 * throwing, but the reply has to be JSON.
 */
async function call(token: string, method: string, path: string, body?: object) {
  const response = await send(`${APP_ORIGIN}/api/app${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

/**
 * Not reset between tests, so no email repeats within the file. It is raised before the first
 * await in member, so members registered together through Promise.all also get different numbers,
 * such as ada1 and bo2.
 */
let people = 0
async function member(name: string): Promise<string> {
  people += 1
  const reply = await call('', 'POST', '/auth/register', {
    name,
    email: `${name.toLowerCase()}${people}@example.org`,
    password: 'password1',
  })
  return String(reply.body.token)
}

/**
 * Makes a Cluster and gives its id, taken from the first entry of the owner's own list, so the
 * owner must not be in another one yet. The handle is the name in lower case: "Ember" is later
 * looked up as "ember".
 */
async function clusterWith(owner: string, name: string, joiners: string[] = []): Promise<string> {
  const handle = name.toLowerCase()
  await call(owner, 'POST', '/cluster', { action: 'create', name, handle, about: '', tags: [] })
  const id = String(((await call(owner, 'GET', '/cluster')).body.mine as { id: string }[])[0].id)
  // Joining takes two steps: the joiner asks, then the owner accepts. The request is named by the
  // joiner's user id, which is why /me is read in between. After the loop each joiner is a full
  // member.
  for (const token of joiners) {
    await call(token, 'POST', '/cluster', { action: 'join', clusterId: id })
    const asking = String(((await call(token, 'GET', '/me')).body.user as { id: string }).id)
    await call(owner, 'POST', '/cluster', {
      action: 'answerJoin',
      clusterId: id,
      requestId: asking,
      accept: true,
    })
  }
  return id
}

/**
 * Goes through call, so looking at one member's list does not change who the client is signed in
 * as.
 */
async function mine(token: string) {
  return (await call(token, 'GET', '/cluster')).body.mine as { name: string; role: string }[]
}

/**
 * A hook needs a component to live in, and the question shows only if modal is rendered. Both
 * outcomes go to onDone, so a test reads a reply and an error in the same way.
 */
function Harness({ action, onDone }: { action: () => Promise<unknown>; onDone: jest.Mock }) {
  const { attempt, modal } = useLeaveFirst()
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => attempt(action).then(onDone, onDone)}>
        <Text>Go</Text>
      </Pressable>
      {modal}
    </>
  )
}

/**
 * The token is set before the press, so the action's requests go out as this member. This returns
 * while the question may still be open; onDone is called only once attempt has settled, hence the
 * waitFor in the tests.
 */
async function attemptAs(token: string, action: () => Promise<unknown>): Promise<jest.Mock> {
  await setToken(token)
  const onDone = jest.fn()
  render(<Harness action={action} onDone={onDone} />)
  await userEvent.press(screen.getByRole('button', { name: 'Go' }))
  return onDone
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from standIn.url.
  standIn = await startDevServer({ port: 0, webRoot: '/nonexistent', testControls: true })
})

afterAll(async () => {
  await standIn.close()
})

beforeEach(async () => {
  global.fetch = send as typeof fetch
  // Tests reuse handles such as "ember" and expect exact lists, so nothing may be left from the
  // test before.
  await send(`${standIn.url}/__test/reset`, { method: 'POST' })
  // The token sits in module state in token.ts and would otherwise carry over into the next test.
  await setToken(null)
})

afterEach(() => {
  global.fetch = realFetch
})

describe('the leave-first flow', () => {
  it('leaves the Cluster the member is in, then makes the new one', async () => {
    const ada = await member('Ada')
    const bo = await member('Bo')
    await clusterWith(ada, 'Ember', [bo])

    const onDone = await attemptAs(bo, () =>
      clusterAction('create', { name: 'Bolt', handle: 'bolt', about: '', tags: [] }),
    )
    expect(await screen.findByText('Leave Ember first?')).toBeOnTheScreen()
    expect(screen.getByText('You can be in one Cluster at a time.')).toBeOnTheScreen()
    await userEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))

    // onDone gets the create's own reply, so a single press of Go led through the question to the
    // finished create.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith({ handle: 'bolt' }))
    expect(await mine(bo)).toMatchObject([{ name: 'Bolt', role: 'owner' }])
    // The same leave seen from the other side: Ember had Ada and Bo, and now counts 1.
    expect(await mine(ada)).toMatchObject([{ name: 'Ember', members: 1 }])
  })

  it('keeps an Owner with members in their Cluster: the server asks them to appoint first', async () => {
    const [ada, bo, cy, dee] = await Promise.all(['Ada', 'Bo', 'Cy', 'Dee'].map(member))
    await clusterWith(ada, 'Ember', [bo, cy])
    const other = await clusterWith(dee, 'Tide')

    const onDone = await attemptAs(ada, () => clusterAction('join', { clusterId: other }))
    expect(
      await screen.findByText(
        'You can be in one Cluster at a time. As its Owner, you hand it to the next in line.',
      ),
    ).toBeOnTheScreen()
    await userEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))

    // Agreeing in the modal does not override the server. Its 409 comes out of attempt as a
    // rejection, which the harness hands to onDone.
    await waitFor(() =>
      expect(onDone).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'appoint_first', status: 409 }),
      ),
    )
    expect(await mine(ada)).toMatchObject([{ name: 'Ember', role: 'owner', members: 3 }])
    // The join must not have gone ahead after the refused leave, so Tide's owner sees no request
    // from Ada.
    const asking = (await call(dee, 'GET', '/cluster')).body.joinRequests as { name: string }[]
    expect(asking).toEqual([])
  })

  it('closes a sole Owner’s Cluster on leaving, and keeps it when the member declines', async () => {
    const [ada, dee] = await Promise.all(['Ada', 'Dee'].map(member))
    await clusterWith(ada, 'Ember')
    const other = await clusterWith(dee, 'Tide')

    const onDone = await attemptAs(ada, () => clusterAction('join', { clusterId: other }))
    expect(
      await screen.findByText(
        'You can be in one Cluster at a time. You are its only member, so it closes, with its posts.',
      ),
    ).toBeOnTheScreen()
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    // Declining settles attempt with undefined, not with an error, so a caller can tell it from a
    // failure.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(undefined))
    expect(await mine(ada)).toMatchObject([{ name: 'Ember' }])

    // The harness is still mounted, so this starts a second attempt with the same action, and
    // onDone's count goes on from 1 to 2.
    await userEvent.press(screen.getByRole('button', { name: 'Go' }))
    await userEvent.press(await screen.findByRole('button', { name: 'Leave and continue' }))
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(2))
    // Joining only files a request until Tide's owner accepts, so Ada is now in no Cluster at all.
    expect(await mine(ada)).toEqual([])
    // An empty list for Ada could also mean that she merely left. The lookup by handle shows that
    // Ember itself is gone.
    const found = await getCluster('ember')
    expect(found.clusters).toEqual([])
  })
})

describe('posting a draft with its files', () => {
  const PHOTOS: UploadFile[] = [
    { uri: 'file:///picked/1.jpg', mimeType: 'image/jpeg', name: 'sea 1.jpg' },
    { uri: 'file:///picked/2.jpg', mimeType: 'image/jpeg', name: 'sea 2.jpg' },
  ]

  beforeEach(() => {
    // The transfer itself is the platform's; here the bytes go up through the same link.
    jest.mocked(sendFile).mockImplementation(async (address, file, token) => {
      const response = await send(address, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': file.mimeType },
        body: `bytes of ${file.uri}`,
      })
      // The reply is read by the real rule, so a refused upload throws here just as it would in
      // the app.
      const { uploadOutcome } = jest.requireActual<typeof import('./upload')>('./upload')
      return uploadOutcome(response.status, await response.text())
    })
  })

  it('makes one draft for one client key, however often the post is sent', async () => {
    const ada = await member('Ada')
    const clusterId = await clusterWith(ada, 'Ember')
    await setToken(ada)
    // The session outlives the upload and still holds the client key the draft was made under,
    // which the repeated post needs.
    const session = newUploadSession()
    const first = await uploadPost({
      clusterId,
      type: 'shot',
      title: 'Sea',
      body: '',
      assets: PHOTOS,
      session,
      onProgress: () => {},
    })
    // The reply was lost on the way back; the composer sends the same post again.
    const again = await clusterAction('post', {
      clientKey: session.clientKey ?? '',
      clusterId,
      type: 'shot',
      title: 'Sea',
      body: '',
      mediaIds: [],
      seconds: 0,
    })
    // The repeat carries no media ids, yet it gets the first reply and the draft keeps both
    // pictures. The client key alone decides that it is the same post, and the repeat's fields
    // change nothing.
    expect(again).toEqual(first)
    const drafts = (await getCluster()).posts
    expect(drafts).toHaveLength(1)
    expect(drafts[0].media.map((item) => item.mime)).toEqual(['image/jpeg', 'image/jpeg'])
  })

  it('refuses uploads into a Cluster the member is not in, and files that are not media', async () => {
    const [ada, bo] = await Promise.all(['Ada', 'Bo'].map(member))
    const clusterId = await clusterWith(ada, 'Ember')
    // Takes the query as plain text instead of using postUploadAddress, so that a field can be
    // left out.
    const raw = (token: string, query: string, type: string, body = 'x') =>
      send(`${APP_ORIGIN}/api/app/uploads?${query}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
        body,
      }).then((response) => response.status)

    // Each request below differs in one respect from the last, which succeeds. That 200 shows the
    // refusals come from the changed part: the member, the token, the type, the empty body or the
    // absent name.
    const post = `clusterId=${clusterId}&type=shot&name=a.jpg`
    expect(await raw(bo, post, 'image/jpeg')).toBe(403)
    expect(await raw('', post, 'image/jpeg')).toBe(401)
    expect(await raw(ada, post, 'text/html')).toBe(415)
    // An image type is not enough in itself: SVG is refused although it begins with "image/".
    expect(await raw(ada, post, 'image/svg+xml')).toBe(415)
    expect(await raw(ada, post, 'image/jpeg', '')).toBe(400)
    expect(await raw(ada, `clusterId=${clusterId}&type=shot`, 'image/jpeg')).toBe(400)
    expect(await raw(ada, post, 'image/jpeg')).toBe(200)
  })

  it('removes only the member’s own unused uploads', async () => {
    const [ada, bo] = await Promise.all(['Ada', 'Bo'].map(member))
    const clusterId = await clusterWith(ada, 'Ember', [bo])
    const upload = async (token: string) =>
      JSON.parse(
        await (
          await send(`${APP_ORIGIN}/api/app/uploads?clusterId=${clusterId}&type=shot&name=a.jpg`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' },
            body: 'x',
          })
        ).text(),
      ).id as string
    const adas = await upload(ada)
    const bos = await upload(bo)
    // Bo names both uploads, but the count of 1 covers his own only.
    const removed = await call(bo, 'DELETE', '/uploads', { ids: [adas, bos] })
    expect(removed.body).toEqual({ deleted: 1 })
    // Ada's upload can still be posted, so Bo's request left it in place.
    const post = await call(ada, 'POST', '/cluster', {
      action: 'post',
      clientKey: 'draft_a_b',
      clusterId,
      type: 'shot',
      title: '',
      body: '',
      mediaIds: [adas],
      seconds: 0,
    })
    expect(post.status).toBe(200)
    // The client key differs from the post above, since the same key would count as a repeat of it
    // and not reach the check of the media id.
    const taken = await call(ada, 'POST', '/cluster', {
      action: 'post',
      clientKey: 'draft_c_d',
      clusterId,
      type: 'shot',
      title: '',
      body: '',
      mediaIds: [bos],
      seconds: 0,
    })
    expect(taken.status).toBe(400)
  })
})

describe('a Cluster season read through the client', () => {
  it('enters, approves a draft and reads it back as counted in the season', async () => {
    const [ada, bo] = await Promise.all(['Ada', 'Bo'].map(member))
    const clusterId = await clusterWith(ada, 'Birch', [bo])
    await setToken(bo)
    // Bo is a member but not the Owner, so he may write a draft but neither enter the season nor
    // publish.
    await expect(clusterAction('enterClash', { clusterId })).rejects.toMatchObject({ status: 403 })
    const { id } = await clusterAction('post', {
      clientKey: 'k1',
      clusterId,
      type: 'scroll',
      title: 'Rings',
      body: 'Words',
      mediaIds: [],
      seconds: 0,
    })
    await expect(cardAction(id ?? '', 'publish')).rejects.toMatchObject({ status: 403 })

    // From here the same client functions act as Ada, who enters first and then publishes Bo's
    // draft, giving the board its one card.
    await setToken(ada)
    await clusterAction('enterClash', { clusterId })
    await cardAction(id ?? '', 'publish')
    const data = await getCluster()
    expect(data.clash).toMatchObject({ status: 'open', entered: true, maxCards: 20 })
    expect(data.clash?.board).toMatchObject([{ id: clusterId, mine: true, cards: 1 }])
    // The post is read as Ada and was written by Bo, so mine is false here, while the board's mine
    // above speaks of her Cluster.
    expect(data.posts).toMatchObject([{ id, published: true, mine: false }])
    // A missing date parses to NaN, which is not greater than 0, so the check fails then too.
    expect(Date.parse(data.posts[0].publishedAt ?? '')).toBeGreaterThan(0)
  })
})
