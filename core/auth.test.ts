import { act, renderHook, waitFor } from '@testing-library/react-native'

import type { SignedInUser } from './api'
import { makeUser } from './fixtures'

type Modules = {
  ApiError: typeof import('./ApiError').ApiError
  auth: typeof import('./auth')
  api: jest.Mocked<typeof import('./api')>
  token: jest.Mocked<typeof import('./token')>
  push: jest.Mocked<typeof import('./push')>
  refusal: typeof import('./tokenRefusal')
}

// The store resolves once per process, so every test loads a fresh copy.
function load(stored: string | null): Modules {
  let modules: Modules | undefined
  const react = jest.requireActual('react')
  jest.isolateModules(() => {
    // One React for the store's hook and the renderer.
    jest.doMock('react', () => react)
    jest.doMock('./api')
    jest.doMock('./token', () => ({
      getToken: jest.fn(async () => stored),
      setToken: jest.fn(async () => {}),
      peekToken: jest.fn(() => stored),
    }))
    jest.doMock('./push', () => ({ stopPush: jest.fn(async () => {}) }))
    modules = {
      ApiError: jest.requireActual('./ApiError').ApiError,
      auth: jest.requireActual('./auth'),
      api: jest.requireMock('./api'),
      token: jest.requireMock('./token'),
      push: jest.requireMock('./push'),
      refusal: jest.requireActual('./tokenRefusal'),
    }
  })
  return modules!
}

describe('first resolution', () => {
  it('gives none without a request when no token is stored', async () => {
    const { auth, api } = load(null)
    await expect(auth.getUser()).resolves.toBeNull()
    expect(api.apiMe).not.toHaveBeenCalled()
  })

  it('takes the member from GET /me and asks only once', async () => {
    const { auth, api } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await expect(auth.getUser()).resolves.toEqual(makeUser())
    await expect(auth.getUser()).resolves.toEqual(makeUser())
    expect(api.apiMe).toHaveBeenCalledTimes(1)
  })

  it.each([
    { status: 401, code: 'unauthorized', removed: true },
    { status: 0, code: 'NETWORK_ERROR', removed: false },
    { status: 503, code: 'APP_API_ERROR', removed: false },
  ])('signs out on $status; removes the token: $removed', async ({ status, code, removed }) => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockRejectedValue(new ApiError('refused', code, status))
    await expect(auth.getUser()).resolves.toBeNull()
    await expect(auth.getUser()).resolves.toBeNull()
    expect(api.apiMe).toHaveBeenCalledTimes(1)
    expect(token.setToken).toHaveBeenCalledTimes(removed ? 1 : 0)
  })
})

// Writes down the order in which the store reaches push, the server, the token and its listeners.
function trace({ auth, api, token, push }: Modules): string[] {
  const steps: string[] = []
  push.stopPush.mockImplementation(async () => {
    // A step that takes a moment: the next one must wait for it.
    await Promise.resolve()
    steps.push('push stopped')
  })
  api.apiLogout.mockImplementation(async () => {
    steps.push('logout')
  })
  api.apiDeleteAccount.mockImplementation(async () => {
    steps.push('delete')
  })
  token.setToken.mockImplementation(async (value) => {
    steps.push(`token ${value}`)
  })
  auth.subscribeAuth((value) => steps.push(`told ${value === null ? 'none' : value.name}`))
  return steps
}

describe('changes', () => {
  it('signs in with exactly the e-mail and password, stores the token and tells listeners', async () => {
    const { auth, api, token } = load(null)
    await auth.getUser()
    const listener = jest.fn()
    auth.subscribeAuth(listener)
    api.apiLogin.mockResolvedValue({ token: 'tok-2', user: makeUser({ id: 5 }) })
    await expect(auth.signIn('a@b.c', 'secret-pw')).resolves.toEqual(makeUser({ id: 5 }))
    expect(api.apiLogin).toHaveBeenCalledWith({ email: 'a@b.c', password: 'secret-pw' })
    expect(token.setToken).toHaveBeenCalledWith('tok-2')
    expect(listener.mock.calls).toEqual([[makeUser({ id: 5 })]])
    await expect(auth.getUser()).resolves.toEqual(makeUser({ id: 5 }))
  })

  it('leaves the store and token alone when sign-in is refused', async () => {
    const { auth, api, token, ApiError } = load(null)
    await auth.getUser()
    api.apiLogin.mockRejectedValue(new ApiError('Wrong e-mail or password.', 'bad_login', 401))
    await expect(auth.signIn('a@b.c', 'nope')).rejects.toThrow('Wrong e-mail or password.')
    expect(token.setToken).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('signs up, stores the token and tells listeners; onboarding then updates the member', async () => {
    const { auth, api, token } = load(null)
    await auth.getUser()
    const listener = jest.fn()
    auth.subscribeAuth(listener)
    api.apiRegister.mockResolvedValue({ token: 'new', user: makeUser({ onboarded: false }) })
    await auth.signUp('Ada', 'a@b.c', 'secret-pw')
    expect(api.apiRegister).toHaveBeenCalledWith({
      name: 'Ada',
      email: 'a@b.c',
      password: 'secret-pw',
    })
    expect(token.setToken).toHaveBeenCalledWith('new')
    api.apiOnboard.mockResolvedValue(makeUser())
    await auth.completeOnboarding({
      displayName: 'Ada',
      username: 'ada',
      dob: '2000-02-29',
      gender: 'female',
      legal: true,
    })
    expect(listener.mock.calls).toEqual([[makeUser({ onboarded: false })], [makeUser()]])
  })

  it('signs out even when the server cannot be reached', async () => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    api.apiLogout.mockRejectedValue(new ApiError('unreachable', 'NETWORK_ERROR', 0))
    await auth.signOut()
    expect(token.setToken).toHaveBeenCalledWith(null)
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('stops push before the logout request, then drops the token and the member', async () => {
    const modules = load('tok')
    modules.api.apiMe.mockResolvedValue(makeUser())
    await modules.auth.getUser()
    const steps = trace(modules)
    await modules.auth.signOut()
    expect(steps).toEqual(['push stopped', 'logout', 'token null', 'told none'])
  })

  it('deletes the account, then stops push, drops the token and tells listeners', async () => {
    const modules = load('tok')
    modules.api.apiMe.mockResolvedValue(makeUser())
    await modules.auth.getUser()
    const steps = trace(modules)
    await modules.auth.deleteAccount('DELETE', 'secret-pw')
    expect(modules.api.apiDeleteAccount).toHaveBeenCalledWith({
      confirm: 'DELETE',
      password: 'secret-pw',
    })
    expect(steps).toEqual(['delete', 'push stopped', 'token null', 'told none'])
    await expect(modules.auth.getUser()).resolves.toBeNull()
  })

  it('keeps everything when account deletion is refused', async () => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    api.apiDeleteAccount.mockRejectedValue(new ApiError('Wrong password.', 'bad_password', 403))
    await expect(auth.deleteAccount('DELETE', 'x')).rejects.toThrow('Wrong password.')
    expect(token.setToken).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toEqual(makeUser())
  })

  it('tells listeners of a re-read even when the member is unchanged', async () => {
    const { auth, api } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    const listener = jest.fn()
    auth.subscribeAuth(listener)
    await expect(auth.refreshUser()).resolves.toEqual(makeUser())
    expect(listener.mock.calls).toEqual([[makeUser()]])
  })

  it('keeps the held member when a re-read fails', async () => {
    const { auth, api, ApiError } = load('tok')
    api.apiMe
      .mockResolvedValueOnce(makeUser())
      .mockRejectedValueOnce(new ApiError('unreachable', 'NETWORK_ERROR', 0))
    await auth.getUser()
    await expect(auth.refreshUser()).resolves.toEqual(makeUser())
  })
})

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => {
    resolve = yes
  })
  return { promise, resolve }
}

const FORM = {
  displayName: 'Ada',
  username: 'ada',
  dob: '2000-02-29',
  gender: 'female',
  legal: true,
} as const

describe('a reply that lands after its session ended', () => {
  // Each starts a request about the member and lets its reply wait.
  const requests = [
    {
      name: 'refreshUser',
      start: ({ auth, api }: Modules, reply: Promise<SignedInUser>) => {
        api.apiMe.mockReturnValueOnce(reply)
        return auth.refreshUser()
      },
      dropped: 'resolves',
    },
    {
      name: 'completeOnboarding',
      start: ({ auth, api }: Modules, reply: Promise<SignedInUser>) => {
        api.apiOnboard.mockReturnValueOnce(reply)
        return auth.completeOnboarding(FORM)
      },
      dropped: 'rejects',
    },
    {
      name: 'updateProfile',
      start: ({ auth, api }: Modules, reply: Promise<SignedInUser>) => {
        api.apiUpdateMe.mockReturnValueOnce(reply)
        return auth.updateProfile({ name: 'Ada L' })
      },
      dropped: 'rejects',
    },
  ] as const

  // What ends the session while the reply waits, and who the store holds afterwards.
  const endings = [
    { ending: 'a sign-out', end: (m: Modules) => m.auth.signOut(), after: null },
    {
      ending: 'an account deletion',
      end: (m: Modules) => m.auth.deleteAccount('DELETE', 'pw'),
      after: null,
    },
    {
      ending: 'a sign-in as another member',
      end: (m: Modules) => {
        m.api.apiLogin.mockResolvedValueOnce({ token: 'tok-b', user: makeUser({ id: 'u2' }) })
        return m.auth.signIn('b@b.c', 'pw').then(() => {})
      },
      after: makeUser({ id: 'u2' }),
    },
  ]

  const cases = requests.flatMap((request) => endings.map((ending) => ({ ...request, ...ending })))

  it.each(cases)('$name is dropped after $ending', async ({ start, dropped, end, after }) => {
    const modules = load('tok')
    const { auth, api } = modules
    api.apiMe.mockResolvedValueOnce(makeUser({ onboarded: false }))
    await auth.getUser()
    const reply = deferred<SignedInUser>()
    const pending = start(modules, reply.promise)
    await end(modules)
    const listener = jest.fn()
    auth.subscribeAuth(listener)
    reply.resolve(makeUser({ name: 'Ada L' }))
    if (dropped === 'rejects') {
      await expect(pending).rejects.toMatchObject({ code: 'SESSION_CHANGED' })
    } else {
      await expect(pending).resolves.toEqual(after)
    }
    expect(listener).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toEqual(after)
  })

  it('drops a reply that lands while sign-out is still stopping push', async () => {
    const modules = load('tok')
    const { auth, api, push } = modules
    api.apiMe.mockResolvedValueOnce(makeUser({ onboarded: false }))
    await auth.getUser()
    const pushStopped = deferred<void>()
    push.stopPush.mockReturnValueOnce(pushStopped.promise)
    const reply = deferred<SignedInUser>()
    const onboarding = requests[1].start(modules, reply.promise)
    const seen: string[] = []
    auth.subscribeAuth((value) => seen.push(value === null ? 'none' : `${value.onboarded}`))
    const leaving = auth.signOut()
    reply.resolve(makeUser({ onboarded: true }))
    await expect(onboarding).rejects.toMatchObject({ code: 'SESSION_CHANGED' })
    pushStopped.resolve()
    await leaving
    expect(seen).toEqual(['none'])
  })

  it('does not let a sign-in that lands after sign-out store its token', async () => {
    const { auth, api, token } = load(null)
    await auth.getUser()
    const reply = deferred<{ token: string; user: SignedInUser }>()
    api.apiLogin.mockReturnValueOnce(reply.promise)
    const signingIn = auth.signIn('a@b.c', 'pw')
    await auth.signOut()
    reply.resolve({ token: 'late', user: makeUser() })
    await expect(signingIn).rejects.toMatchObject({ code: 'SESSION_CHANGED' })
    expect(token.setToken).not.toHaveBeenCalledWith('late')
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('keeps the token of a sign-in made while the start-up read was refused', async () => {
    const { auth, api, token, ApiError } = load('old')
    let refuse: (e: unknown) => void = () => {}
    api.apiMe.mockReturnValueOnce(new Promise((_, no) => (refuse = no)))
    const first = auth.getUser()
    await Promise.resolve()
    api.apiLogin.mockResolvedValueOnce({ token: 'new', user: makeUser({ id: 'u2' }) })
    await auth.signIn('b@b.c', 'pw')
    refuse(new ApiError('refused', 'unauthorized', 401))
    await expect(first).resolves.toEqual(makeUser({ id: 'u2' }))
    expect(token.setToken.mock.calls).toEqual([['new']])
    await expect(auth.getUser()).resolves.toEqual(makeUser({ id: 'u2' }))
  })
})

describe('a token the server refuses', () => {
  // Lets every step the store has begun run to its end.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

  async function signedIn(): Promise<Modules> {
    const modules = load('tok')
    modules.api.apiMe.mockResolvedValue(makeUser())
    await modules.auth.getUser()
    return modules
  }

  it('lets the member go as at sign-out, without the logout request, and then says so', async () => {
    const modules = await signedIn()
    const steps = trace(modules)
    modules.auth.onSessionRefused(() => steps.push('refused'))
    modules.refusal.reportRefusedToken('tok')
    await settled()
    expect(steps).toEqual(['push stopped', 'token null', 'told none', 'refused'])
    expect(modules.api.apiLogout).not.toHaveBeenCalled()
    await expect(modules.auth.getUser()).resolves.toBeNull()
  })

  it.each([
    {
      what: 'a visitor whose start-up read failed',
      given: async () => {
        const modules = load('tok')
        modules.api.apiMe.mockRejectedValue(new modules.ApiError('Down.', 'APP_API_ERROR', 503))
        await modules.auth.getUser()
        return { modules, leave: async () => {} }
      },
      stops: 0,
      refused: 0,
    },
    {
      what: 'a member signing out',
      given: async () => {
        const modules = await signedIn()
        return { modules, leave: () => modules.auth.signOut() }
      },
      stops: 1,
      refused: 0,
    },
    {
      what: 'a member deleting the account',
      given: async () => {
        const modules = await signedIn()
        return { modules, leave: () => modules.auth.deleteAccount('DELETE', 'pw') }
      },
      stops: 1,
      refused: 0,
    },
    {
      what: 'a member whose refusal is already being met',
      given: async () => {
        const modules = await signedIn()
        modules.refusal.reportRefusedToken('tok')
        return { modules, leave: async () => {} }
      },
      stops: 1,
      refused: 1,
    },
  ])('starts no second leave for $what', async ({ given, stops, refused }) => {
    const { modules, leave } = await given()
    const { auth, push, refusal } = modules
    const pushStopped = deferred<void>()
    push.stopPush.mockReturnValueOnce(pushStopped.promise)
    const leaving = leave()
    const told = jest.fn()
    auth.onSessionRefused(told)
    refusal.reportRefusedToken('tok')
    pushStopped.resolve()
    await leaving
    await settled()
    expect(push.stopPush).toHaveBeenCalledTimes(stops)
    expect(told).toHaveBeenCalledTimes(refused)
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('keeps a sign-in that lands while the refused session is let go', async () => {
    const { auth, api, push, token, refusal } = await signedIn()
    const pushStopped = deferred<void>()
    push.stopPush.mockReturnValueOnce(pushStopped.promise)
    const told = jest.fn()
    auth.onSessionRefused(told)
    refusal.reportRefusedToken('tok')
    api.apiLogin.mockResolvedValueOnce({ token: 'new', user: makeUser({ id: 'u2' }) })
    await auth.signIn('b@b.c', 'pw')
    pushStopped.resolve()
    await settled()
    expect(token.setToken.mock.calls).toEqual([['new']])
    expect(told).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toEqual(makeUser({ id: 'u2' }))
  })
})

describe('leaving when push cannot be stopped', () => {
  const faults = [
    {
      fault: 'throws',
      make: () => {
        throw new Error('no push service')
      },
    },
    { fault: 'rejects', make: () => Promise.reject(new Error('no push service')) },
  ]

  it.each(faults)('signOut completes when stopping push $fault', async ({ make }) => {
    const { auth, api, token, push } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    push.stopPush.mockImplementation(make)
    await expect(auth.signOut()).resolves.toBeUndefined()
    expect(api.apiLogout).toHaveBeenCalledTimes(1)
    expect(token.setToken).toHaveBeenCalledWith(null)
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it.each(faults)('deleteAccount completes when stopping push $fault', async ({ make }) => {
    const { auth, api, token, push } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    push.stopPush.mockImplementation(make)
    await expect(auth.deleteAccount('DELETE', 'pw')).resolves.toBeUndefined()
    expect(token.setToken).toHaveBeenCalledWith(null)
    await expect(auth.getUser()).resolves.toBeNull()
  })
})

describe('useAuth', () => {
  it('is loading on its first drawing only, then follows sign-out', async () => {
    const { auth, api } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    const { result } = renderHook(() => auth.useAuth())
    expect(result.current.loading).toBe(true)
    await waitFor(() => expect(result.current).toEqual({ user: makeUser(), loading: false }))
    await act(() => auth.signOut())
    expect(result.current).toEqual({ user: null, loading: false })
  })

  it('useAuthKnown is false on its first drawing, then true through sign-in and sign-out', async () => {
    const { auth, api } = load(null)
    const { result } = renderHook(() => auth.useAuthKnown())
    expect(result.current).toBe(false)
    await waitFor(() => expect(result.current).toBe(true))
    api.apiLogin.mockResolvedValue({ token: 'tok', user: makeUser() })
    await act(() => auth.signIn('a@b.c', 'pw'))
    await act(() => auth.signOut())
    expect(result.current).toBe(true)
  })
})
