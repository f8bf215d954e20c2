/*
 * Drives the event stream with a fake request, fake timers and mocked token and account modules,
 * from opening through delivery and reconnecting to refusal and a change of member. The stream
 * keeps its state at module level, where it outlasts a test, so tests subscribe through listen and
 * afterEach stops whatever is left. A test usually listens, lets the token read settle with pass,
 * then plays the server on the latest request. App state and account changes go straight to the
 * callbacks the stream registered with its first listener.
 */
import { AppState, type AppStateStatus } from 'react-native'

import { type AuthValue, subscribeAuth } from './auth'
import { onNudge } from './eventStream'
import { makeUser } from './fixtures'
import { getToken, peekToken } from './token'
import { onRefusedToken } from './tokenRefusal'

// Jest hoists these two calls above the imports, so the stream already loads with the mocks.
jest.mock('./token', () => ({ getToken: jest.fn(), peekToken: jest.fn() }))
jest.mock('./auth', () => ({ subscribeAuth: jest.fn() }))

// A streaming request driven by the test: headers, chunks of text, the end.
class FakeXhr {
  /**
   * Filled by send, not by the constructor, so a request counts once it has really gone out.
   */
  static made: FakeXhr[] = []
  readyState = 0
  status = 0
  responseText = ''
  url = ''
  aborted = false
  headers: Record<string, string> = {}
  onreadystatechange: (() => void) | null = null
  onprogress: (() => void) | null = null
  onerror: (() => void) | null = null

  open(method: string, url: string): void {
    this.url = `${method} ${url}`
    this.readyState = 1
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  send(): void {
    FakeXhr.made.push(this)
  }

  /**
   * Reports state 4 only from state 2 or 3. A request still at 1 ends without a callback, so the
   * stream must end that connection itself after aborting. The zeroed status keeps an aborted 200
   * from passing for progress.
   */
  abort(): void {
    this.aborted = true
    if (this.readyState > 1 && this.readyState < 4) {
      this.readyState = 4
      this.status = 0
      this.onreadystatechange?.()
    }
  }

  /**
   * State 2 is below LOADING, so a 200 alone brings no ":opened" and does not reset the delays;
   * the first chunk does.
   */
  respond(status: number): void {
    this.status = status
    this.readyState = 2
    this.onreadystatechange?.()
  }

  // Browsers report a chunk both as a state change and as progress.
  chunk(text: string): void {
    this.readyState = 3
    // Grows like a real response text; the stream slices off what it has read, so the second
    // callback below finds nothing new and no nudge is heard twice.
    this.responseText += text
    this.onreadystatechange?.()
    this.onprogress?.()
  }

  /**
   * Leaves the status as respond set it: the stream looks for a 401 at state 4.
   */
  finish(): void {
    this.readyState = 4
    this.onreadystatechange?.()
  }

  /**
   * Both callbacks fire for one failure. The first ends the connection, and the second finds it no
   * longer current, so the delay doubles once and not twice.
   */
  fail(): void {
    this.readyState = 4
    this.status = 0
    this.onreadystatechange?.()
    this.onerror?.()
  }
}

// What each test started, stopped after it so that the next starts from a closed stream.
let stops: (() => void)[] = []

/**
 * A test may also call the returned function itself: the second call from afterEach finds the
 * listener gone and does nothing.
 */
function listen(hear: (nudge: string) => void = () => {}): () => void {
  const stop = onNudge(hear)
  stops.push(stop)
  return stop
}

function setAppState(state: AppStateStatus): void {
  // Set before the callback runs, because the stream reads currentState again when it opens.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true })
  // The stream watches the app state from its first listener on.
  const watch = jest.mocked(AppState.addEventListener).mock.calls[0]?.[1]
  // Missing until something has listened; then only the value above changes. The stream registers
  // once per run, so clearing this mock's calls between tests would lose the callback.
  watch?.(state)
}

// What the account store tells its listeners; the session token has moved on before.
function accountBecomes(value: AuthValue, token: string | null): void {
  // Both are set before the callback, which compares peekToken's answer at once and may start an
  // opening that calls getToken straight away.
  jest.mocked(getToken).mockResolvedValue(token)
  jest.mocked(peekToken).mockReturnValue(token)
  // The stream follows the account from its first listener on.
  jest.mocked(subscribeAuth).mock.calls[0]?.[0](value)
}

function latest(): FakeXhr {
  return FakeXhr.made[FakeXhr.made.length - 1]
}

// Lets the token read settle and runs the timers due in `ms`.
async function pass(ms = 0): Promise<void> {
  // The async form also flushes promises, so even 0 ms carries an opening past its wait for the
  // token.
  await jest.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  jest.useFakeTimers()
  FakeXhr.made = []
  // The stream looks up the global at each opening, so replacing it after the import is enough.
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest
  jest.mocked(getToken).mockResolvedValue('tok')
  jest.mocked(peekToken).mockReturnValue('tok')
  setAppState('active')
})

// Listeners leave first, so the return to the foreground opens nothing and only resets the attempt
// count, which closing leaves alone. Real timers come last, so that the stream clears its fake
// ones.
afterEach(() => {
  for (const stop of stops) stop()
  stops = []
  // Coming back to the foreground also starts the delays over.
  setAppState('active')
  jest.useRealTimers()
})

describe('opening', () => {
  it('asks for the stream with the token and the stream headers', async () => {
    listen()
    await pass()
    expect(FakeXhr.made).toHaveLength(1)
    expect(latest().url).toBe('GET https://vostrel.test/api/app/events')
    expect(latest().headers).toEqual({
      Authorization: 'Bearer tok',
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
    })
  })

  it('stays closed without a token', async () => {
    jest.mocked(getToken).mockResolvedValue(null)
    listen()
    // An opening that finds no token schedules no retry, so a minute of timers brings no request.
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(0)
  })

  it('shares one connection between listeners', async () => {
    listen()
    // Both openings pass the first check and wait for the token; the check repeated after the wait
    // makes the second give up.
    listen()
    await pass()
    expect(FakeXhr.made).toHaveLength(1)
  })
})

describe('delivery', () => {
  it('hears ":opened" once per connection, before its nudges, then each nudge in order', async () => {
    const heard: string[] = []
    listen((nudge) => heard.push(nudge))
    await pass()
    latest().respond(200)
    // Ends inside an event: "data: inb" waits in the buffer until "ox" and the blank line complete
    // it.
    latest().chunk('data: chats\n\ndata: conv:c1\n\ndata: inb')
    latest().chunk('ox\n\n')
    latest().finish()
    await pass(1000)
    latest().respond(200)
    latest().chunk('data: calls\n\n')
    expect(heard).toEqual([':opened', 'chats', 'conv:c1', 'inbox', ':opened', 'calls'])
  })

  it('keeps telling the others when one listener fails', async () => {
    const heard: string[] = []
    // Added first because listeners are told in the order they were added, so its error comes
    // before the other's turn.
    listen(() => {
      throw new Error('listener fault')
    })
    listen((nudge) => heard.push(nudge))
    await pass()
    latest().respond(200)
    latest().chunk('data: chats\n\n')
    expect(heard).toEqual([':opened', 'chats'])
  })

  it('tells nothing of a refused stream', async () => {
    const heard: string[] = []
    listen((nudge) => heard.push(nudge))
    await pass()
    latest().respond(401)
    // Even at state 3 the text is read only under status 200.
    latest().chunk('data: chats\n\n')
    expect(heard).toEqual([])
  })
})

describe('reconnecting', () => {
  // How long after each end the next request came.
  async function gaps(end: (xhr: FakeXhr) => void, times: number): Promise<number[]> {
    const seen: number[] = []
    for (let i = 0; i < times; i++) {
      const before = FakeXhr.made.length
      end(latest())
      let waited = 0
      // Steps of 500 ms meet each expected delay exactly. The limit ends the loop when no request
      // comes, which then shows as a gap of 60000.
      while (FakeXhr.made.length === before && waited < 60000) {
        await pass(500)
        waited += 500
      }
      seen.push(waited)
    }
    return seen
  }

  it('waits 1, 2, 4, 8, 16 and then 30 s after each failing answer', async () => {
    listen()
    await pass()
    const refuse = (xhr: FakeXhr) => {
      xhr.respond(503)
      xhr.finish()
    }
    // The delay is 1000 * 2 ** attempt: attempt 4 gives 16000, and attempt 5 would give 32000 but
    // is capped at 30000.
    expect(await gaps(refuse, 8)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
  })

  it('waits the same after transport errors', async () => {
    listen()
    await pass()
    expect(await gaps((xhr) => xhr.fail(), 3)).toEqual([1000, 2000, 4000])
  })

  it('comes back after 1 s each time a healthy stream is closed by the server', async () => {
    listen()
    await pass()
    const closeAfterData = (xhr: FakeXhr) => {
      xhr.respond(200)
      // A comment carries no nudge but still counts as progress, which sets the attempt count back
      // to 0 and the next delay to 1000.
      xhr.chunk(': open\n\n')
      xhr.finish()
    }
    expect(await gaps(closeAfterData, 4)).toEqual([1000, 1000, 1000, 1000])
  })
})

describe('a token the server refuses', () => {
  // Each test a token of its own: the stream remembers a refused token for the rest of the run.
  let refusals = 0
  let refused: string
  let told: string[]
  let stopHearing: () => void

  beforeEach(async () => {
    refusals += 1
    refused = `tok-refused-${refusals}`
    told = []
    stopHearing = onRefusedToken((token) => told.push(token))
    jest.mocked(getToken).mockResolvedValue(refused)
    jest.mocked(peekToken).mockReturnValue(refused)
    listen()
    await pass()
    latest().respond(401)
    // The refusal is noted only here, at state 4; the 401 at state 2 changes nothing yet.
    latest().finish()
  })
  afterEach(() => stopHearing())

  it('says so, and knocks no more with it: no wait, no return, no new listener', async () => {
    expect(told).toEqual([refused])
    // No reconnection waits.
    expect(jest.getTimerCount()).toBe(0)
    await pass(60000)
    // The return and the new listener each start an opening, which reads the token again and stops
    // because it equals the refused one.
    setAppState('background')
    setAppState('active')
    listen()
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
  })

  it('opens for the next member with their own token', async () => {
    // The token differs from the one last connected with, so the stream closes and opens again;
    // the remembered refusal does not match it.
    accountBecomes(makeUser({ id: 'u2' }), 'tok-b')
    await pass()
    expect(FakeXhr.made).toHaveLength(2)
    expect(latest().headers.Authorization).toBe('Bearer tok-b')
  })
})

describe('dropping a connection', () => {
  it('aborts after 70 s without progress, counted from the last progress', async () => {
    listen()
    await pass()
    const first = latest()
    first.respond(200)
    first.chunk(': open\n\n')
    // This chunk comes 1 ms before the stall timer and starts it over, so the abort falls 70000 ms
    // after it, not after the first chunk.
    await pass(69999)
    first.chunk('data: chats\n\n')
    await pass(69999)
    expect(first.aborted).toBe(false)
    await pass(1)
    expect(first.aborted).toBe(true)
    await pass(1000)
    expect(FakeXhr.made).toHaveLength(2)
  })

  it.each([
    { size: 524288, dropped: false },
    { size: 524289, dropped: true },
  ])('at $size characters: dropped $dropped', async ({ size, dropped }) => {
    const heard: string[] = []
    listen((nudge) => heard.push(nudge))
    await pass()
    const first = latest()
    first.respond(200)
    const nudge = 'data: chats\n\n'
    // Adds up to exactly `size`: the colon, the filler and a blank line make size - 13, and the
    // nudge is 13 long. The limit itself is allowed, one more is not.
    first.chunk(`:${'x'.repeat(size - nudge.length - 3)}\n\n${nudge}`)
    expect(first.aborted).toBe(dropped)
    // The nudge at the very end is heard in both cases, as the stream delivers before it checks
    // the size.
    expect(heard).toEqual([':opened', 'chats'])
    await pass(1000)
    expect(FakeXhr.made).toHaveLength(dropped ? 2 : 1)
  })
})

describe('listeners and the foreground', () => {
  it('closes with the last listener and reconnects no more', async () => {
    const stopA = listen()
    const stopB = listen()
    await pass()
    stopA()
    expect(latest().aborted).toBe(false)
    stopB()
    expect(latest().aborted).toBe(true)
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
  })

  it('cancels a pending reconnection when the only listener leaves', async () => {
    const stop = listen()
    await pass()
    latest().fail()
    // No request is open here, just the timer, and closing has to clear it.
    stop()
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
  })

  it('closes in the background without reconnecting, and reopens at once on return', async () => {
    listen()
    await pass()
    latest().respond(200)
    setAppState('background')
    expect(latest().aborted).toBe(true)
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
    setAppState('active')
    // No time needs to pass: the return opens directly instead of through a retry timer.
    await pass()
    expect(FakeXhr.made).toHaveLength(2)
  })

  it('does not open for a listener that comes while the app is in the background', async () => {
    listen()
    await pass()
    setAppState('background')
    listen()
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
  })

  it('starts the delays over on coming back to the foreground', async () => {
    listen()
    await pass()
    for (const wait of [1000, 2000, 4000]) {
      latest().fail()
      await pass(wait)
    }
    setAppState('background')
    setAppState('active')
    await pass()
    latest().fail()
    await pass(1000)
    // One first request, three retries, one on return and one after the last failure. Without the
    // reset that last wait would be 8000 ms, and the count would stay at 5.
    expect(FakeXhr.made).toHaveLength(6)
  })
})

describe('following the account', () => {
  const ada = makeUser({ id: 'u1' })
  const bea = makeUser({ id: 'u2', name: 'Bea' })

  async function openFor(): Promise<FakeXhr> {
    listen()
    await pass()
    // Brings the request to state 2, from where an abort calls back at once, so these tests also
    // cover the callback during a close.
    latest().respond(200)
    return latest()
  }

  it('closes when nobody is signed in any more, and stays closed', async () => {
    const first = await openFor()
    accountBecomes(null, null)
    expect(first.aborted).toBe(true)
    await pass(60000)
    expect(FakeXhr.made).toHaveLength(1)
  })

  it('gives another member a stream of their own, with their token', async () => {
    const first = await openFor()
    accountBecomes(bea, 'tok-b')
    expect(first.aborted).toBe(true)
    await pass()
    expect(FakeXhr.made).toHaveLength(2)
    expect(latest().headers.Authorization).toBe('Bearer tok-b')
  })

  it('opens for the listeners still there once a member signs in again', async () => {
    await openFor()
    // Signing out closes the stream but keeps the listeners, so the next sign-in has someone to
    // open for.
    accountBecomes(null, null)
    accountBecomes(ada, 'tok-2')
    await pass()
    expect(FakeXhr.made).toHaveLength(2)
    expect(latest().headers.Authorization).toBe('Bearer tok-2')
  })

  it('keeps the stream, and a pending wait, through a re-read of the same member', async () => {
    const first = await openFor()
    accountBecomes(ada, 'tok')
    expect(first.aborted).toBe(false)
    first.fail()
    // The owner token outlives the failed connection, so the re-read still matches it and leaves
    // the 1000 ms timer running.
    accountBecomes(ada, 'tok')
    await pass(999)
    expect(FakeXhr.made).toHaveLength(1)
    await pass(1)
    expect(FakeXhr.made).toHaveLength(2)
  })

  it('gives up an opening that was still reading the token of the member before', async () => {
    const answers: ((token: string) => void)[] = []
    const slowRead = () => new Promise<string>((resolve) => answers.push(resolve))
    // One-time answers go before the default that accountBecomes sets, so the second opening's
    // read is held as well.
    jest.mocked(getToken).mockImplementationOnce(slowRead).mockImplementationOnce(slowRead)
    listen()
    accountBecomes(bea, 'tok-b')
    expect(answers).toHaveLength(2)
    // The read begun for the member before answers first.
    answers[0]('tok')
    await pass()
    answers[1]('tok-b')
    await pass()
    expect(FakeXhr.made.map((xhr) => xhr.headers.Authorization)).toEqual(['Bearer tok-b'])
  })
})
